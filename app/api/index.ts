export { client, httpClient, RequestTimeoutMs, type HttpClient } from './client';
export {
  apiHandlers,
  createApiHandlers,
  endpoints,
  unreadableReply,
  type RequestName,
} from './catalogue';
export {
  errorMessageOf,
  isUnreachable,
  noInternetMessage,
  shownErrorMessage,
  timeoutMessage,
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
