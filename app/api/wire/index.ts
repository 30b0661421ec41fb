// The wire model shared by the app and the event server: records, checks, endpoints, values.
export * from './endpoints';
export * from './guards';
export type * from './records';
export type * from './requests';
export * from './values';
