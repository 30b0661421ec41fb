// GET /openapi.json: the API as an OpenAPI 3.1 document, made from the routes' own declarations
// (their zod schemas), so the document is the contract the app speaks and cannot drift from what
// the server checks and sends. Only the routes of the endpoint table are in it.
import fastifySwagger, { type SwaggerTransform } from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import { createJsonSchemaTransform } from 'fastify-type-provider-zod';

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
  const readable = form === undefined ? declared : { ...declared, body: form };
  return zodToJson({ ...document, schema: readable } as Parameters<typeof zodToJson>[0]);
};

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
      components: { securitySchemes: { appCredentials: { type: 'http', scheme: 'basic' } } },
      security: [{ appCredentials: [] }],
    },
    transform: documented,
  });
  // Public documentation, outside the API's credentials like the web app's files.
  app.get('/openapi.json', { schema: { hide: true } }, async () => app.swagger());
}
