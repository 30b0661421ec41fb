// Reads the app's picture forms: text parts, "provider[network][field]" parts and one "image".
import type { FastifyRequest } from 'fastify';
import { HttpError } from './errors';

export type ProviderFields = Record<string, string>;

export type PictureForm = {
  fields: Record<string, string>;
  providers: { facebook?: ProviderFields; twitter?: ProviderFields };
  image?: Buffer;
};

const providerPart = /^provider\[(facebook|twitter)\]\[([a-z0-9_]+)\]$/;

export async function readPictureForm(request: FastifyRequest): Promise<PictureForm> {
  if (!request.isMultipart()) {
    throw new HttpError(415, 'This form must be sent as multipart/form-data.');
  }
  const form: PictureForm = { fields: {}, providers: {} };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname === 'image' && !form.image) form.image = await part.toBuffer();
      else part.file.resume();
      continue;
    }
    const value = typeof part.value === 'string' ? part.value : String(part.value ?? '');
    const provider = providerPart.exec(part.fieldname);
    if (provider) {
      const network = provider[1] as 'facebook' | 'twitter';
      form.providers[network] = { ...form.providers[network], [provider[2]]: value };
    } else if (/^[a-z0-9_]+$/.test(part.fieldname)) {
      form.fields[part.fieldname] = value;
    }
  }
  return form;
}
