import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyBaseLogger, FastifyInstance, FastifyRequest, RawServerDefault } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { endpoints, type RequestName } from '../../app/api/wire/endpoints';
import { replySchemas, type ReplySchemas } from '../../app/api/wire/replies';
import {
  requestSchemas,
  wholeNumberRefusal,
  type RequestSchemas,
} from '../../app/api/wire/requests';
import { FailureSchema } from '../../app/api/wire/schemas';
import type { Context } from '../context';
import { badRequest } from '../lib/errors';
import { makeLinker, type Linker } from '../lib/urls';

declare module 'fastify' {
  interface FastifySchema {
    /** A picture form's text fields, read by the route once the form has been parsed. */
    form?: unknown;
  }
}

/** The API's routes, declared with zod schemas: handlers read typed queries and bodies. */
export type Api = FastifyInstance<
  RawServerDefault,
  IncomingMessage,
  ServerResponse,
  FastifyBaseLogger,
  ZodTypeProvider
>;

export const linkerFor = (ctx: Context, request: FastifyRequest): Linker =>
  makeLinker(request, ctx.settings.publicUrl);

const EventParams = z.object({ eventId: z.string().describe('The event id') });

/** Nothing more: a route without a body or form declares neither. */
type NoPart = Record<never, never>;

type Parts<N extends RequestName> = (RequestSchemas[N] extends { body: infer B }
  ? { body: B }
  : NoPart) &
  (RequestSchemas[N] extends { form: infer F }
    ? { form: F; consumes: readonly ['multipart/form-data'] }
    : NoPart);

export type Declared<N extends RequestName, S extends 200 | 201> = {
  operationId: N;
  summary: string;
  params: typeof EventParams;
  querystring: RequestSchemas[N]['querystring'];
  response: { [K in S]: ReplySchemas[N] } & {
    '4xx': typeof FailureSchema;
    '5xx': typeof FailureSchema;
  };
} & Parts<N>;

const routeOf = (name: RequestName) =>
  `${endpoints[name].method} ${endpoints[name].path.split('?')[0]}`;

/**
 * The schema of the route that answers the request `name` of the endpoint table: its query, body
 * or form, and its reply on `status` (a failure is `{ message }`). Requests of the table that the
 * same route answers are named in its summary.
 */
export function declared<N extends RequestName, S extends 200 | 201 = 200>(
  name: N,
  status: S = 200 as S,
): Declared<N, S> {
  const request: { querystring: z.ZodObject; body?: z.ZodType; form?: z.ZodObject } =
    requestSchemas[name];
  const sharing = (Object.keys(endpoints) as RequestName[]).filter(
    (other) => routeOf(other) === routeOf(name),
  );
  return {
    operationId: name,
    summary: sharing.join(', '),
    params: EventParams,
    querystring: request.querystring,
    ...(request.body ? { body: request.body } : {}),
    ...(request.form ? { form: request.form, consumes: ['multipart/form-data'] } : {}),
    response: { [status]: replySchemas[name], '4xx': FailureSchema, '5xx': FailureSchema },
  } as unknown as Declared<N, S>;
}

/**
 * An id the app may put in the query or in the body (the query counts first); refused as
 * malformed when neither has it.
 */
export function given(label: string, ...values: (number | undefined)[]): number {
  const value = values.find((each) => each !== undefined);
  if (value === undefined) throw badRequest(wholeNumberRefusal(label));
  return value;
}
