// Values the app and the event server must agree on, defined once for both.
import type { SessionRole } from './records';

/** Every picture form is delimited by this boundary. */
export const MultipartBoundary = '7b4fcfad-9401-45d4-a635-c86d5c4ad8f5';
export const MultipartContentType = `multipart/form-data; boundary=${MultipartBoundary}`;

export type IndustryChoice = { value: string; label: string };

/** The sign-up form's industry choices, in the order the form lists them. */
export const Industry = [
  { value: 'media', label: 'Advertising, Content and Media' },
  { value: 'bigdata', label: 'Big Data' },
  { value: 'ecommerce', label: 'eCommerce' },
  { value: 'education', label: 'Education' },
  { value: 'enterprise', label: 'Enterprise' },
  { value: 'entertainment', label: 'Entertainment' },
  { value: 'fashion', label: 'Fashion' },
  { value: 'gaming', label: 'Gaming and VR' },
  { value: 'hr', label: 'HR and Recruitment' },
  { value: 'it', label: 'Information Technology' },
  { value: 'legalaccounting', label: 'Legal Accounting and Services' },
  { value: 'security', label: 'Security' },
  { value: 'social', label: 'Social' },
  { value: 'sports', label: 'Sports' },
  { value: 'travel', label: 'Travel' },
] as const satisfies readonly IndustryChoice[];

export type IndustryValue = (typeof Industry)[number]['value'];

export const industryValues: readonly IndustryValue[] = Industry.map((choice) => choice.value);

/** The password reset's answers: the app moves on when it reads exactly these. */
export const ResetMailSent = 'Check your email for further instructions.';
export const PasswordChanged = 'Password changed.';

/** A session's role lists, in the order its row shows their people. */
export const SessionRoles = [
  'chairperson',
  'keynote_speaker',
  'panelist',
  'moderators',
  'speakers',
  'presenter',
] as const satisfies readonly SessionRole[];
