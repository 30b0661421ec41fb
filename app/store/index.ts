export { REHYDRATE, INITIALIZED } from './actionTypes';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export {
  useRequestOutcome,
  type OutcomeRecord,
  type RequestOutcomeHandlers,
} from './useRequestOutcome';
export { useRequestOnShow } from './useRequestOnShow';
export {
  makeErrorHandler,
  makeHandler,
  replaceHandlerTables,
  requestKey,
  send,
  type RequestStarter,
} from './lifecycle';
export { followConnection } from './connection';
export { makeStore, type AppStore, type MadeStore } from './makeStore';
export { clearPersistedSlices, storageKey, type KeyValueStorage } from './persistence';
export type {
  FeedbackFormSlice,
  FeedbacksSlice,
  ForgotPasswordSlice,
  LivepollsSlice,
  NoAnswer,
  NotesSlice,
} from './reducers/forms';
export type { ListedConversation, MessagesListSlice } from './reducers/messagesList';
export { postStatusOf, type FeedPost, type FeedsSlice, type PostStatus } from './reducers/feeds';
export type { ConnectionSlice } from './reducers/connection';
export { entryOf, type ItemMap, type ItemRecord } from './reducers/itemMap';
export {
  conversationOf,
  type ConversationData,
  type ConversationRecord,
  type MessageDetailsSlice,
  type PageRecord,
  type SentMessage,
} from './reducers/messageDetails';
export { isSignedIn, type UserData, type UserSlice } from './reducers/user';
export {
  excludedSlices,
  initialState,
  persistedSlices,
  rootReducer,
  type EventData,
  type EventsSlice,
  type RootState,
  type SliceName,
} from './rootReducer';
export { selectCommon, type Common } from './selectCommon';
export { makeSliceReducer } from './sliceReducer';
export { Task } from './task';
export type { ActionOf, AppActionType, OutgoingMessage } from './actions';
export type {
  AppAction,
  AppDispatch,
  ErrorCallback,
  FunctionAction,
  Id,
  Identified,
  Params,
  RequestFailure,
  RequestHandler,
  RequestHandlerTable,
  RequestName,
  RequestSpelling,
  SliceRecord,
  StandIn,
  SuccessCallback,
  WireRecord,
} from './types';
