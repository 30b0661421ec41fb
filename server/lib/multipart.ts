// Reads the app's picture forms: their text parts, checked by the form's schema, and one "image".
import type { FastifyRequest } from 'fastify';
import type { z } from 'zod';
import { refusalOf } from './contract';
import { HttpError } from './errors';

export type PictureForm<F> = { fields: F; image?: Buffer };

/** Text parts: snake_case names, and `provider[network][field]` for the linked accounts. */
const partName = /^(?:[a-z0-9_]+|provider\[(?:facebook|twitter)\]\[[a-z0-9_]+\])$/;

export async function readPictureForm<S extends z.ZodObject>(
  request: FastifyRequest,
  schema: S,
): Promise<PictureForm<z.output<S>>> {
  if (!request.isMultipart()) {
    throw new HttpError(415, 'This form must be sent as multipart/form-data.');
  }
  const texts: Record<string, string> = {};
  let image: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname === 'image' && !image) image = await part.toBuffer();
        else part.file.resume();
      } else if (partName.test(part.fieldname)) {
        texts[part.fieldname] =
          typeof part.value === 'string' ? part.value : String(part.value ?? '');
      }
    }
  } catch (error) {
    const status = (error as { statusCode?: unknown }).statusCode;
    if (error instanceof HttpError || (typeof status === 'number' && status < 500)) throw error;
    // The parser's own failures (a wrong boundary, a cut-off body) are the sender's.
    throw new HttpError(400, 'The form could not be read: it is not valid multipart/form-data.');
  }
  const read = schema.safeParse(texts);
  if (!read.success) throw refusalOf(read.error, 'form');
  return { fields: read.data, image };
}
