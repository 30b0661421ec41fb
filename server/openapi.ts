// GET /openapi.json: the API as an OpenAPI 3.1 document, made from the routes' own declarations
// (their zod schemas), so the document is the contract the app speaks and cannot drift from what
// the server checks and sends. Only the routes of the endpoint table are in it.
import fastifySwagger, { type SwaggerTransform } from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import { createJsonSchemaTransform } from 'fastify-type-provider-zod';
import type { RequestName } from '../app/api/wire/endpoints';
import { acting } from './routes/acting';

const apiPrefix = '/v1_1/:eventId/';

const zodToJson = createJsonSchemaTransform({ skipList: [] });

/**
 * Documents the routes declared from the endpoint table (they carry its request name as their
 * operation id) and hides every other one: the development endpoints, the files, the web app.
 * A picture form's fields are its multipart body.
 */
const documented: SwaggerTransform = (document) => {
  const { schema, url } = document;
  if (!schema || !url.startsWith(apiPrefix) || typeof schema.operationId !== 'string') {
    return { schema: { hide: true }, url };
  }
  const { form, ...declared } = schema;
  const readable = {
    ...declared,
    ...(form === undefined ? {} : { body: form }),
    security: sessionsOf(schema.operationId as RequestName),
  };
  return zodToJson({ ...document, schema: readable } as Parameters<typeof zodToJson>[0]);
};

const credentials = { appCredentials: [] };
const withSession = { appCredentials: [], personSession: [] };

/** A request for a person needs their session; a viewer's read takes one or none. */
function sessionsOf(name: RequestName) {
  const kind = acting[name]?.kind ?? 'public';
  if (kind === 'person') return [withSession];
  if (kind === 'viewer') return [withSession, credentials];
  return [credentials];
}

export async function publishContract(app: FastifyInstance): Promise<void> {
  await app.register(fastifySwagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Quorvia event server',
        description:
          "The REST contract of the attendee app, as this server checks and answers it. Paths are under /v1_1/{eventId}/; every request carries the app's HTTP Basic credentials. A failure answers its status with { message }.",
        version: '1.1',
      },
      components: {
        securitySchemes: {
          appCredentials: { type: 'http', scheme: 'basic' },
          personSession: {
            type: 'apiKey',
            in: 'header',
            name: 'X-Session-Token',
            description:
              "The person's session, answered in this header by a sign-in: a request that acts for a person needs their own (401 without, 403 with another person's).",
          },
        },
      },
      security: [{ appCredentials: [] }],
    },
    transform: documented,
  });
  // Public documentation, outside the API's credentials like the web app's files.
  app.get('/openapi.json', { schema: { hide: true } }, async () => app.swagger());
}
