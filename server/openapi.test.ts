// The published OpenAPI document against the app's endpoint table: every request of the table is
// an operation of the document, with its query parameters, its body and its reply, and the
// document holds no other operation.
import { endpoints, requestNames, type RequestName } from '../app/api/wire';
import { acting } from './routes/acting';
import { startServer, type TestServer } from './testing/harness';

type Schema = { [keyword: string]: unknown };
type Operation = {
  operationId?: string;
  parameters?: { in: string; name: string; required?: boolean; schema?: Schema }[];
  requestBody?: { content: Record<string, { schema?: Schema }> };
  responses: Record<string, { content?: Record<string, { schema?: Schema }> }>;
  security?: Record<string, string[]>[];
};
type Document = { openapi: string; paths: Record<string, Record<string, Operation>> };

/**
 * Both are filled in `beforeAll`, after the cases have been collected, so they may be read only
 * inside a running test. The case names come from `requestNames`, which needs no server.
 */
let server: TestServer;
let document: Document;
beforeAll(async () => {
  server = await startServer();
  const answer = await server.raw('openapi.json');
  expect(answer.status).toBe(200);
  document = (await answer.json()) as Document;
});
afterAll(() => server.close());

/** Where the table's request goes in the document, and the query keys its template fills. */
function placeOf(name: RequestName) {
  // The table keeps path and query template in one string: `a/b?x=1&y=2` gives the path `a/b` and
  // the keys `x` and `y`. A path without "?" gets an empty template.
  const [path, template = ''] = endpoints[name].path.split('?');
  // Splitting an empty string still yields one empty string, so without this check a request with
  // no query would be expected to document a parameter with an empty name.
  const keys = template === '' ? [] : template.split('&').map((pair) => pair.split('=')[0]);
  return {
    path: `/v1_1/{eventId}/${path}`,
    method: endpoints[name].method.toLowerCase(),
    keys: [...new Set(keys)],
  };
}

/**
 * Answers undefined when the path or the method is not in the document, so a missing operation
 * fails an expectation in the test instead of throwing here.
 */
const operationOf = (name: RequestName): Operation | undefined => {
  const { path, method } = placeOf(name);
  return document.paths[path]?.[method];
};

/**
 * The media type under which the document must describe each kind of body. The kind `none` has no
 * entry, as the test handles it before looking here.
 */
const bodyMedia = { record: 'application/json', multipart: 'multipart/form-data' } as const;

describe('GET /openapi.json', () => {
  it('is an OpenAPI 3.1 document served without the API credentials', async () => {
    const answer = await server.raw('openapi.json');
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(document.openapi).toMatch(/^3\.1\./);
  });

  it.each(requestNames)('documents %s with its query, body and reply', (name) => {
    const operation = operationOf(name);
    expect(operation).toBeDefined();
    // The expectation above has already failed the test in this case; the return only narrows the
    // type for the lines below.
    if (!operation) return;
    const { keys } = placeOf(name);
    const parameters = operation.parameters ?? [];
    const inQuery = parameters.filter((parameter) => parameter.in === 'query');
    // The table's keys must all be documented, but the operation may have further query
    // parameters. `arrayContaining` ignores order, so the sort only makes a failure easier to
    // read.
    expect(inQuery.map((parameter) => parameter.name).sort()).toEqual(expect.arrayContaining(keys));
    for (const parameter of inQuery) expect(parameter.schema).toEqual(expect.any(Object));
    expect(parameters).toContainEqual(
      expect.objectContaining({ in: 'path', name: 'eventId', required: true }),
    );

    const { body } = endpoints[name];
    if (body === 'none') expect(operation.requestBody).toBeUndefined();
    else {
      const media = operation.requestBody?.content[bodyMedia[body]];
      expect(media?.schema).toMatchObject({ type: 'object', properties: expect.any(Object) });
    }

    // Exactly one success status is required, whichever 2xx it is, so `success[0]` below is the
    // one reply the app can get when the request succeeds.
    const success = Object.keys(operation.responses).filter((status) => /^2\d\d$/.test(status));
    expect(success).toHaveLength(1);
    const reply = operation.responses[success[0]].content?.['application/json']?.schema;
    expect(reply).toEqual(expect.any(Object));
    // An empty schema `{}` accepts any value and would pass the check above, so the reply must
    // hold at least one keyword.
    expect(Object.keys(reply ?? {}).length).toBeGreaterThan(0);
    const kind = endpoints[name].reply;
    expect(reply?.type).toBe(kind === 'list' ? 'array' : 'object');
  });

  it('documents the answer of a failure as { message }', () => {
    // The range key is accepted in either letter case.
    const failure =
      operationOf('LOGIN')?.responses['4XX'] ?? operationOf('LOGIN')?.responses['4xx'];
    expect(failure?.content?.['application/json']?.schema).toMatchObject({
      type: 'object',
      properties: { message: { type: 'string' } },
      required: ['message'],
    });
  });

  it('holds no operation outside the endpoint table', () => {
    // The other direction of the check: the cases above find every table request in the document,
    // this one finds every documented operation in the table. Requests sharing a method and path
    // fall together in the set.
    const table = new Set(
      requestNames.map((name) => `${placeOf(name).method} ${placeOf(name).path}`),
    );
    const documented = Object.entries(document.paths).flatMap(([path, operations]) =>
      Object.keys(operations).map((method) => `${method} ${path}`),
    );
    expect(documented.filter((operation) => !table.has(operation))).toEqual([]);
    // An empty document would pass the line above, having nothing outside the table.
    expect(documented.length).toBeGreaterThan(0);
  });
});

describe("the document's sessions", () => {
  // Each entry of `security` is one sufficient way in, and the schemes within an entry are needed
  // together. `{ appCredentials: [], personSession: [] }` becomes "appCredentials +
  // personSession"; sorting makes the key order irrelevant.
  const ways = (name: RequestName) =>
    (operationOf(name)?.security ?? []).map((way) => Object.keys(way).sort().join(' + '));

  it.each(requestNames)('%s names the session exactly when its person needs one', (name) => {
    // The order of the alternatives counts, since `toEqual` compares arrays by position: for a
    // viewer, `sessionsOf` lists the way with a session first.
    const expected = {
      person: ['appCredentials + personSession'],
      viewer: ['appCredentials + personSession', 'appCredentials'],
      public: ['appCredentials'],
    }[acting[name].kind];
    expect(ways(name)).toEqual(expected);
  });
});
