// The web build's text files compressed once, at the strongest settings, beside each file
// (`name.br`, `name.gz`): the server sends the copy a client accepts and never compresses a file
// per request.
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text and fonts; pictures and woff2 are compressed formats already. */
const compressible =
  /\.(?:js|mjs|css|html|json|map|svg|txt|xml|webmanifest|ttf|otf|eot|ico|wasm)$/i;

/** Smaller files gain less than the coding's header costs. */
const minBytes = 512;

const variants = [
  {
    extension: '.br',
    compress: (bytes: Buffer) =>
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  { extension: '.gz', compress: (bytes: Buffer) => gzipSync(bytes, { level: 9 }) },
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Writes the missing or outdated copies and removes those whose file is gone. */
export function precompressWebBuild(dir: string, progress = console.log): void {
  if (!existsSync(dir)) return;
  const files = filesUnder(dir);
  for (const file of files) {
    const variant = variants.find(({ extension }) => file.endsWith(extension));
    if (variant && !existsSync(file.slice(0, -variant.extension.length))) rmSync(file);
  }
  const sources = files.filter(
    (file) => compressible.test(file) && existsSync(file) && statSync(file).size >= minBytes,
  );
  let written = 0;
  for (const [index, file] of sources.entries()) {
    const changed = statSync(file).mtimeMs;
    const stale = variants.filter(({ extension }) => {
      const copy = file + extension;
      return !existsSync(copy) || statSync(copy).mtimeMs < changed;
    });
    if (stale.length === 0) continue;
    if (written === 0) progress('Compressing the web build (brotli and gzip)…');
    const bytes = readFileSync(file);
    for (const { extension, compress } of stale) {
      const packed = compress(bytes);
      // A copy no smaller than the file is not worth a header: the file is sent as it is.
      if (packed.length < bytes.length) writeFileSync(file + extension, packed);
      else rmSync(file + extension, { force: true });
    }
    written += 1;
    progress(`  ${index + 1}/${sources.length} ${file.slice(dir.length + 1)}`);
  }
}
