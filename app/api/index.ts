export { client, httpClient, RequestTimeoutMs, type HttpClient } from './client';
export {
  apiHandlers,
  createApiHandlers,
  endpoints,
  UnreadableReply,
  type RequestName,
} from './catalogue';
export {
  errorMessageOf,
  isUnreachable,
  NoInternetMessage,
  shownErrorMessage,
  TimeoutMessage,
  toApiFailure,
} from './failure';
export { toSnakeCase, snakeCaseKey } from './snakeCase';
export { loadWireSchemas, type WireSchemas } from './wireSchemas';
export { paginated, type Page } from './paginated';
export {
  encodeForm,
  feedEditForm,
  feedPostForm,
  FormEncodingError,
  MultipartBoundary,
  MultipartContentType,
  profileForm,
  readPictureWithFetch,
  signUpForm,
  userUpdateForm,
  type FormPart,
  type PictureReader,
} from './multipart';
export type { ApiFailure, ApiFailureResponse, ApiHandler, ApiParams } from './types';
