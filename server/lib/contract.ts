// The request and reply schemas of the endpoint table at work in Fastify: requests are read with
// them (a refusal names the field), replies are written through them.
import fastJson from 'fast-json-stringify';
import type { FastifySchemaCompiler, FastifySerializerCompiler } from 'fastify';
import { z } from 'zod';
import { refusalStatus } from '../../app/api/wire/requests';
import { HttpError } from './errors';

/** Issues where the value is not even of a kind the field takes. */
const malformed = new Set(['invalid_type', 'invalid_union', 'invalid_format', 'invalid_key']);

/**
 * The answer to a request a schema refused: its first issue's sentence, or the field's name and
 * the reason; 400 for a malformed value, 422 for one well formed but not acceptable.
 */
export function refusalOf(error: z.ZodError, part: string): HttpError {
  const [issue] = error.issues;
  const status = refusalStatus(issue.message);
  if (status !== undefined) return new HttpError(status, issue.message);
  const field = issue.path.length > 0 ? issue.path.map(String).join('.') : part;
  return new HttpError(malformed.has(issue.code) ? 400 : 422, `${field}: ${issue.message}`);
}

/** A repeated query key arrives as a list: the first value is the one that counts. */
function firstValues(query: unknown): unknown {
  if (query === null || typeof query !== 'object') return query;
  if (!Object.values(query).some(Array.isArray)) return query;
  return Object.fromEntries(
    Object.entries(query).map(([key, value]) => [key, Array.isArray(value) ? value[0] : value]),
  );
}

export const validatorCompiler: FastifySchemaCompiler<z.ZodType> = ({ schema, httpPart }) => {
  const part = httpPart ?? 'request';
  return (data: unknown) => {
    // The app sends its JSON Content-Type without a body on some requests: that is no fields.
    const given =
      httpPart === 'querystring' ? firstValues(data) : httpPart === 'body' ? (data ?? {}) : data;
    const read = schema.safeParse(given);
    return read.success ? { value: read.data } : { error: refusalOf(read.error, part) };
  };
};

type JsonSchema = { [keyword: string]: unknown };

const isSchema = (value: unknown): value is JsonSchema =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const primitives = new Set(['integer', 'number', 'string', 'boolean', 'null']);

/**
 * The JSON Schema the writer is built from. The value it writes is typed by the reply schema (the
 * handler's return type is the schema's output), so a choice between kinds (an id as a number or
 * text, a record or null) is told by the kind alone: the writer tests `typeof` instead of running
 * a validator on every such value.
 */
function writingSchema(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(writingSchema);
  if (!isSchema(schema)) return schema;
  const result: JsonSchema = {};
  for (const [keyword, value] of Object.entries(schema)) {
    if (keyword === 'properties' && isSchema(value)) {
      result[keyword] = Object.fromEntries(
        Object.entries(value).map(([name, property]) => [name, writingSchema(property)]),
      );
    } else if (['items', 'additionalProperties', 'anyOf', '$defs'].includes(keyword)) {
      result[keyword] =
        keyword === '$defs' && isSchema(value)
          ? Object.fromEntries(Object.entries(value).map(([id, def]) => [id, writingSchema(def)]))
          : writingSchema(value);
    } else result[keyword] = value;
  }
  const choices = result.anyOf;
  if (!Array.isArray(choices) || !choices.every(isSchema)) return result;
  const { anyOf: _anyOf, ...rest } = result;
  void _anyOf;
  const kinds = choices.map((choice) => choice.type);
  if (kinds.every((kind) => typeof kind === 'string' && primitives.has(kind))) {
    return { ...rest, type: [...new Set(kinds)] };
  }
  const others = choices.filter((choice) => choice.type !== 'null');
  if (choices.length === 2 && others.length === 1 && typeof others[0].type === 'string') {
    return { ...rest, ...others[0], type: [others[0].type, 'null'] };
  }
  return result;
}

/**
 * Writes a reply through its schema, with a writer built from the schema's JSON Schema: only the
 * fields the contract names are written (anything else the handler's record holds is left out), a
 * field left out that the schema gives a default is written with it, and a required field left out
 * fails the request (500). For the records the handlers make, whose type is the schema's output,
 * the JSON is the one reading them with the schema and stringifying them gives (server/lib/
 * contract.test.ts), in a third of the time: reading a large list per request with zod first
 * would double the cost of the feed's reply.
 */
export function replyWriter(schema: z.ZodType): (data: unknown) => string {
  return fastJson(
    writingSchema(
      z.toJSONSchema(schema, { io: 'output', target: 'draft-7', unrepresentable: 'any' }),
    ) as never,
  ) as (data: unknown) => string;
}

export const serializerCompiler: FastifySerializerCompiler<z.ZodType> = ({ schema }) =>
  replyWriter(schema);
