// Reads the app's picture forms: text parts, "provider[network][field]" parts and one "image".
import type { FastifyRequest } from 'fastify';
import { HttpError } from './errors';

export type ProviderFields = Record<string, string>;

export type PictureForm = {
  fields: Record<string, string>;
  providers: { facebook?: ProviderFields; twitter?: ProviderFields };
  image?: Buffer;
};

/**
 * "provider[twitter][token]" gives the groups "twitter" and "token"; another network or an
 * upper-case letter does not match.
 */
const providerPart = /^provider\[(facebook|twitter)\]\[([a-z0-9_]+)\]$/;

export async function readPictureForm(request: FastifyRequest): Promise<PictureForm> {
  if (!request.isMultipart()) {
    throw new HttpError(415, 'This form must be sent as multipart/form-data.');
  }
  const form: PictureForm = { fields: {}, providers: {} };
  try {
    await collect(request, form);
  } catch (error) {
    const status = (error as { statusCode?: unknown }).statusCode;
    // Errors that already carry a status below 500 keep it; the rest, including those with a 5xx
    // status, become the 400 below.
    if (error instanceof HttpError || (typeof status === 'number' && status < 500)) throw error;
    // The parser's own failures (a wrong boundary, a cut-off body) are the sender's.
    throw new HttpError(400, 'The form could not be read: it is not valid multipart/form-data.');
  }
  return form;
}

async function collect(request: FastifyRequest, form: PictureForm): Promise<void> {
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The first "image" file wins. Other files are still drained, because the parser cannot move
      // on to the next part while a file's stream stands unread.
      if (part.fieldname === 'image' && !form.image) form.image = await part.toBuffer();
      else part.file.resume();
      continue;
    }
    const value = typeof part.value === 'string' ? part.value : String(part.value ?? '');
    const provider = providerPart.exec(part.fieldname);
    if (provider) {
      const network = provider[1] as 'facebook' | 'twitter';
      // Spreading copies the fields gathered so far, or nothing for the network's first one; a
      // repeated field takes its last value.
      form.providers[network] = { ...form.providers[network], [provider[2]]: value };
    } else if (/^[a-z0-9_]+$/.test(part.fieldname)) {
      // Names outside this pattern are dropped without an error.
      form.fields[part.fieldname] = value;
    }
  }
}
