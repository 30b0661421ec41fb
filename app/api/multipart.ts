// The four requests that carry a picture go out as multipart forms. The body is put together
// here, as one Blob, because the platforms' own FormData senders choose their own boundary
// (and axios drops a Content-Type set for FormData), while the server expects this one.
import { snakeCaseKey } from './snakeCase';
import type { ApiParams } from './types';
import {
  isRecord,
  MultipartBoundary,
  MultipartContentType,
  type MultipartRequestName,
} from './wire';

export { MultipartBoundary, MultipartContentType } from './wire';

export type TextPart = { kind: 'text'; name: string; value: string };
export type PicturePart = {
  kind: 'picture';
  name: 'image';
  uri: string;
  mime: string;
  filename: string;
};
export type FormPart = TextPart | PicturePart;

/** Reads a picture URI (file:, content:, blob: or data:) into its bytes. */
export type PictureReader = (uri: string) => Promise<Blob>;

export const readPictureWithFetch: PictureReader = async (uri) => {
  const response = await fetch(uri);
  return response.blob();
};

type Picture = { path: string; mime?: unknown };

function pictureOf(value: unknown): Picture | undefined {
  if (!isRecord(value) || typeof value.path !== 'string' || value.path === '') return undefined;
  return { path: value.path, mime: value.mime };
}

const safeMime = /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/i;

function pictureMime(picture: Picture): string {
  return typeof picture.mime === 'string' && safeMime.test(picture.mime)
    ? picture.mime
    : 'application/octet-stream';
}

// The extension comes from the path; a web picker hands out blob: and data: URIs that have
// none, and then the picture's type names it instead.
function pictureExtension(picture: Picture, mime: string): string {
  const lastSegment = picture.path.split(/[/:]/).pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  const fromPath = dot >= 0 ? lastSegment.slice(dot + 1) : '';
  if (/^[a-z0-9]{1,10}$/i.test(fromPath)) return fromPath;
  const subtype = mime.split('/')[1]?.replace(/[^a-z0-9].*$/i, '') ?? '';
  if (subtype === 'jpeg') return 'jpg';
  return /^[a-z0-9]{1,10}$/i.test(subtype) && mime !== 'application/octet-stream' ? subtype : 'jpg';
}

function picturePart(value: unknown, nowMs: number): PicturePart[] {
  const picture = pictureOf(value);
  if (!picture) return [];
  const mime = pictureMime(picture);
  const seconds = Math.floor(nowMs / 1000);
  return [
    {
      kind: 'picture',
      name: 'image',
      uri: picture.path,
      mime,
      filename: `${seconds}.${pictureExtension(picture, mime)}`,
    },
  ];
}

function isPrimitive(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function text(name: string, value: string | number | boolean): TextPart {
  return { kind: 'text', name, value: String(value) };
}

/** Every text, number or boolean field but `image` and `provider`, in the record's order. */
function fieldParts(record: ApiParams): TextPart[] {
  return Object.entries(record)
    .filter(([key, value]) => key !== 'image' && key !== 'provider' && isPrimitive(value))
    .map(([key, value]) => text(snakeCaseKey(key), value as string | number | boolean));
}

function providerValue(value: unknown): string | undefined {
  if (value === null || value === undefined || value === false || value === 0 || value === '') {
    return undefined;
  }
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  if (Array.isArray(value)) return value.length === 0 ? undefined : value.map(String).join(',');
  if (isRecord(value)) return JSON.stringify(value);
  if (typeof value === 'number' && Number.isNaN(value)) return undefined;
  return String(value);
}

function providerEntryParts(entry: unknown, prefix: string): TextPart[] {
  if (!isRecord(entry)) return [];
  return Object.entries(entry).flatMap(([key, value]) => {
    const written = providerValue(value);
    return written === undefined ? [] : [text(`${prefix}[${snakeCaseKey(key)}]`, written)];
  });
}

function providerParts(record: ApiParams): TextPart[] {
  const provider = isRecord(record.provider) ? record.provider : {};
  return [
    ...providerEntryParts(provider.facebook, 'provider[facebook]'),
    ...providerEntryParts(provider.twitter, 'provider[twitter]'),
  ];
}

function textOf(value: unknown): string {
  return isPrimitive(value) ? String(value) : '';
}

/** Sign-up and profile update: the record's own fields, the picture, then the connections. */
export function profileForm(record: ApiParams, nowMs: number): FormPart[] {
  return [...fieldParts(record), ...picturePart(record.image, nowMs), ...providerParts(record)];
}

export const signUpForm = profileForm;
export const userUpdateForm = profileForm;

/** A new post: the picture, its text, then the connections to share it with. */
export function feedPostForm(record: ApiParams, nowMs: number): FormPart[] {
  return [
    ...picturePart(record.image, nowMs),
    text('text', textOf(record.text)),
    ...providerParts(record),
  ];
}

/** A post edit: the new picture, the text, and whether the old picture goes. */
export function feedEditForm(record: ApiParams, nowMs: number): FormPart[] {
  return [
    ...picturePart(record.image, nowMs),
    text('text', textOf(record.text)),
    text('remove_image', record.removeImage === true),
  ];
}

export type FormBuilder = (record: ApiParams, nowMs: number) => FormPart[];

/** How each picture request lays out its form. */
export const formOf: Readonly<Record<MultipartRequestName, FormBuilder>> = {
  SIGNUP: profileForm,
  USER_UPDATE: profileForm,
  FEED_POST: feedPostForm,
  FEED_EDIT: feedEditForm,
};

// Names and file names sit inside a quoted header value: escape as browsers do for forms.
function quoted(value: string): string {
  return value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

export class FormEncodingError extends Error {}

/** The form as one body, delimited by the fixed boundary. */
export async function encodeForm(
  parts: FormPart[],
  readPicture: PictureReader = readPictureWithFetch,
): Promise<Blob> {
  const delimiter = `--${MultipartBoundary}`;
  const chunks: (string | Blob)[] = [];
  for (const part of parts) {
    if (part.kind === 'text') {
      // A value holding the delimiter would end its part early and could forge others.
      if (part.value.includes(delimiter)) {
        throw new FormEncodingError(`The field ${part.name} contains text that cannot be sent.`);
      }
      chunks.push(
        `${delimiter}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"\r\n\r\n`,
        part.value,
        '\r\n',
      );
    } else {
      const bytes = await readPicture(part.uri).catch(() => {
        throw new FormEncodingError('The picture could not be read.');
      });
      chunks.push(
        `${delimiter}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"; ` +
          `filename="${quoted(part.filename)}"\r\nContent-Type: ${part.mime}\r\n\r\n`,
        bytes,
        '\r\n',
      );
    }
  }
  chunks.push(`${delimiter}--\r\n`);
  return new Blob(chunks, { type: MultipartContentType });
}
