// The handler table: one handler per request NAME, built from the endpoint table, each
// performing its request through the one client and checking the answer's shape.
import type { AxiosResponse } from 'axios';

import { client, type HttpClient } from './client';
import { toApiFailure } from './failure';
import {
  encodeForm,
  formOf,
  MultipartContentType,
  readPictureWithFetch,
  type PictureReader,
} from './multipart';
import { paginated } from './paginated';
import { pathTemplate } from './query';
import { loadWireSchemas } from './wireSchemas';
import type { ApiHandler, ApiParams } from './types';
import {
  endpoints,
  requestNames,
  type Endpoint,
  type MultipartRequestName,
  type RequestName,
} from './wire';
import { t } from '../i18n';

export { endpoints, type RequestName } from './wire';

/**
 * What a request reports when the answer came with a success status but is not what the
 * request expects: cut off on the way, empty, or of another shape. Such an answer is never
 * handed on as data, so it cannot take the place of the record a slice holds.
 */
export const unreadableReply = () => t('api.unreadable');

class UnreadableReplyError extends Error {
  constructor() {
    super(unreadableReply());
  }
}

export type HandlerDependencies = {
  client: HttpClient;
  readPicture: PictureReader;
  now: () => number;
};

async function send(
  name: RequestName,
  endpoint: Endpoint,
  params: ApiParams,
  deps: HandlerDependencies,
): Promise<AxiosResponse> {
  const url = pathTemplate(endpoint.path)(params);
  switch (endpoint.body) {
    case 'none':
      return deps.client.request({ method: endpoint.method, url });
    case 'record':
      return deps.client.post(url, params);
    case 'multipart': {
      const form = formOf[name as MultipartRequestName];
      const body = await encodeForm(form(params, deps.now()), deps.readPicture);
      return deps.client.post(url, body, { headers: { 'Content-Type': MultipartContentType } });
    }
  }
}

async function perform(
  name: RequestName,
  endpoint: Endpoint,
  params: ApiParams,
  deps: HandlerDependencies,
): Promise<unknown> {
  const [response, { readReply, replySchemas }] = await Promise.all([
    send(name, endpoint, params, deps),
    loadWireSchemas(),
  ]);
  // axios hands over a body it could not parse as its text: that is no answer either.
  const read = readReply(replySchemas[name], response.data);
  if (!read.ok) throw new UnreadableReplyError();
  return endpoint.reply === 'paginated' ? paginated(read.data, response.headers) : read.data;
}

function handlerFor(name: RequestName, deps: HandlerDependencies): ApiHandler {
  const endpoint: Endpoint = endpoints[name];
  return (onError, onSuccess, params) => {
    // Exactly one callback, once: a callback that throws is not reported as a failed request.
    perform(name, endpoint, params ?? {}, deps).then(onSuccess, (error: unknown) =>
      onError(toApiFailure(error)),
    );
  };
}

export function createApiHandlers(
  overrides: Partial<HandlerDependencies> = {},
): Readonly<Record<RequestName, ApiHandler>> {
  const deps: HandlerDependencies = {
    client,
    readPicture: readPictureWithFetch,
    now: Date.now,
    ...overrides,
  };
  const entries = requestNames.map((name) => [name, handlerFor(name, deps)]);
  return Object.freeze(Object.fromEntries(entries)) as Record<RequestName, ApiHandler>;
}

/** The table the request lifecycle consults, one handler per request NAME. */
export const apiHandlers: Readonly<Record<RequestName, ApiHandler>> = createApiHandlers();
