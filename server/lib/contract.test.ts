// Requests read and replies written with the endpoint table's schemas.
import { z } from 'zod';
import { replySchemas } from '../../app/api/wire/replies';
import { wholeNumber } from '../../app/api/wire/requests';
import { ThemeSchema, UserSchema } from '../../app/api/wire/schemas';
import { Ada, startServer, type TestServer } from '../testing/harness';
import { refusalOf, replyWriter, validatorCompiler } from './contract';

/**
 * Already in the shape the user schema gives, so it is expected back unchanged; the cases below
 * spread it and alter one thing at a time.
 */
const user = {
  id: 7,
  name: 'Ada Lovelace',
  first_name: 'Ada',
  last_name: 'Lovelace',
  picture: '',
  provider: { facebook: null, twitter: { identity: 'ada', type: 'twitter' } },
  private_content: [1, 2],
};

describe('a reply written through its schema', () => {
  // The written text is parsed again, so the cases compare values and not the order of fields or
  // the way characters are escaped.
  const written = (schema: z.ZodType, value: unknown) =>
    JSON.parse(replyWriter(schema)(value)) as unknown;

  // Each row holds the case's name, the schema, the record handed to the writer and what must be
  // read back.
  it.each([
    ['a record as it is', UserSchema, user, user],
    ['an id sent as text', UserSchema, { ...user, id: '7' }, { ...user, id: '7' }],
    [
      'a field the contract does not name, left out',
      UserSchema,
      { ...user, password_hash: 'secret' },
      user,
    ],
    [
      'a text left out, as its default',
      ThemeSchema,
      { id: 1, color: '#8E24AA' },
      { id: 1, title: '', color: '#8E24AA' },
    ],
    [
      'texts that need escaping',
      ThemeSchema,
      { id: 1, title: 'a "quote" \\ \n \u2028 \ud800 <b>', color: '#fff' },
      { id: 1, title: 'a "quote" \\ \n \u2028 \ud800 <b>', color: '#fff' },
    ],
    [
      'what a loose record carries besides',
      replySchemas.FEED_DELETE,
      { id: 3, message: 'Post deleted.', detail: { 1: { answer: 4 } } },
      { id: 3, message: 'Post deleted.', detail: { 1: { answer: 4 } } },
    ],
    [
      'a number, a null and an absent optional field',
      replySchemas.EVENTS,
      { title: 'T', logo: '', date_from: 1, venue: '', latitude: 38.5, longitude: null },
      {
        title: 'T',
        logo: '',
        date_from: 1,
        venue: '',
        latitude: 38.5,
        longitude: null,
        details: '',
        phone: '',
        email: '',
        url: '',
        facebook_url: '',
        twitter_url: '',
        linkedin_ulr: '',
        gplus_url: '',
        instagram_url: '',
        color: '#233f8d',
        background_theme: '',
        link: '',
      },
    ],
  ])('writes %s', (_case, schema, value, expected) => {
    expect(written(schema, value)).toEqual(expected);
  });

  // The contract takes an id as a number or a text, so a missing one and a record both have to
  // stop the writer instead of producing a reply.
  it.each([
    ['an id left out', { name: 'Nobody', picture: '' }],
    ['an id that is a record', { ...user, id: { value: 7 } }],
  ])('fails on %s, as the server failing', (_case, value) => {
    expect(() => replyWriter(UserSchema)(value)).toThrow();
  });

  // Guards the writer against drifting from zod: the text id, the missing provider entry and the
  // unnamed field must come out the same both ways.
  it('writes as reading with the schema and stringifying does', () => {
    const value = { ...user, id: '7', provider: { facebook: null }, extra: [1] };
    expect(written(UserSchema, value)).toEqual(JSON.parse(JSON.stringify(UserSchema.parse(value))));
  });
});

describe('the server answers through the reply schemas', () => {
  let server: TestServer;
  // One server is started for the whole block; its tests send nothing but GET requests.
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  const answer = async (path: string) => (await server.api<unknown>('GET', path)).body;

  // The names index the reply schemas, and "as const" keeps them literal so that the lookup is
  // typed.
  it.each([
    ['FEED', `feeds?user_id=${Ada}`],
    ['SCHEDULE', `schedules?user_id=${Ada}`],
    ['SPEAKER', 'speakers'],
    ['SPONSOR', 'sponsors'],
    ['USER', 'users'],
    ['FEED_LIKE', `feeds/like?user_id=${Ada}&id=3`],
  ] as const)('%s is written as its schema reads it', async (name, path) => {
    const body = await answer(path);
    const schema = replySchemas[name] as z.ZodType;
    // Writing the received body once more must match zod's reading of it. The JSON round trip on
    // the expected side drops undefined fields, which a body cannot carry.
    expect(JSON.parse(replyWriter(schema)(body))).toEqual(
      JSON.parse(JSON.stringify(schema.parse(body))),
    );
    // The body itself must already equal its own reading: a field the schema does not name, or a
    // default not filled in, would show up here.
    expect(body).toEqual(JSON.parse(JSON.stringify(schema.parse(body))));
  });

  it('leaves out what the contract does not name, the kept programme included', async () => {
    const [post] = (await answer(`feeds?user_id=${Ada}`)) as Record<string, unknown>[];
    expect(post).not.toHaveProperty('user_id');
    const [day] = (await answer(`schedules?user_id=${Ada}`)) as {
      content: { keynote_speaker?: Record<string, unknown>[] }[];
    }[];
    // Takes the first speaker of the first day that has one, so the server's test data must
    // include a session with a speaker on that day.
    const speaker = day.content.flatMap((session) => session.keynote_speaker ?? [])[0];
    expect(speaker).toMatchObject({ name: expect.any(String) });
    expect(speaker).not.toHaveProperty('first_name');
  });
});

describe('a request read with its schema', () => {
  // Called the way Fastify calls it; the compiler uses only the schema and the part, while the
  // method and address complete the argument.
  const query = validatorCompiler({
    schema: z.object({ id: wholeNumber('session id'), name: z.string().optional() }),
    method: 'GET',
    url: '/',
    httpPart: 'querystring',
  });
  const body = validatorCompiler({
    schema: z.object({ text: z.string().optional() }),
    method: 'POST',
    url: '/',
    httpPart: 'body',
  });

  // The first value is picked before the schema runs, so "12" is what gets read as the number 12.
  it('takes the first of a repeated query key', () => {
    expect(query({ id: ['12', '13'], name: ['a', 'b'] })).toEqual({
      value: { id: 12, name: 'a' },
    });
  });

  // The null becomes an empty record, which passes because the schema's one field is optional.
  it('reads a body that is not there as no fields', () => {
    expect(body(null)).toEqual({ value: {} });
  });

  // The first message is the schema's own sentence and is passed on as it stands; the second is
  // zod's, so the field's name is put in front.
  it.each([
    [{ id: 'twelve' }, 400, 'The session id must be a whole number.'],
    [{ id: 12, name: 3 }, 400, 'name: Invalid input: expected string, received number'],
  ])('refuses %j with %d and the field', (given, status, message) => {
    const result = query(given) as { error?: { status: number; message: string } };
    expect(result.error).toMatchObject({ status, message });
  });

  // 5 is a number but above the maximum of 3, so the issue is not among the malformed kinds and
  // the status is 422 instead of 400.
  it('refuses a value of the right kind that is not acceptable with 422', () => {
    const schema = z.object({ count: z.number().max(3) });
    const read = schema.safeParse({ count: 5 });
    // Fails the test if the value is accepted; the condition below, needed for the type, would
    // otherwise skip the check silently.
    expect(read.success).toBe(false);
    if (!read.success) {
      expect(refusalOf(read.error, 'body')).toMatchObject({
        status: 422,
        message: expect.stringMatching(/^count: /),
      });
    }
  });
});
