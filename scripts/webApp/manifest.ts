// What makes the web app installable: its manifest, icons and favicon, drawn from the app's logo.
import sharp from 'sharp';

export type WebAppIdentity = {
  name: string;
  shortName: string;
  description: string;
  themeColor: string;
  backgroundColor: string;
};

export const iconSizes = [192, 512] as const;

export const iconFile = (size: number) => `icons/app-${size}.png`;

export function webManifest(identity: WebAppIdentity): string {
  return `${JSON.stringify(
    {
      name: identity.name,
      short_name: identity.shortName,
      description: identity.description,
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: identity.themeColor,
      background_color: identity.backgroundColor,
      icons: iconSizes.map((size) => ({
        src: `/${iconFile(size)}`,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose: 'any',
      })),
    },
    null,
    2,
  )}\n`;
}

/** The logo at each icon size, as PNG files. */
export async function drawIcons(logo: Buffer): Promise<Map<string, Buffer>> {
  const icons = new Map<string, Buffer>();
  for (const size of iconSizes) {
    icons.set(iconFile(size), await sharp(logo).resize(size, size).png().toBuffer());
  }
  return icons;
}

/**
 * A favicon.ico holding one PNG image (browsers read PNG inside ICO), so the address browsers
 * ask for on their own finds the logo too.
 */
export async function drawFavicon(logo: Buffer, size = 48): Promise<Buffer> {
  const png = await sharp(logo).resize(size, size).png().toBuffer();
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

/** index.html with the manifest, the icons and the theme colour linked in its head. */
export function linkedIndex(html: string, themeColor: string): string {
  const links = [
    `<link rel="manifest" href="/manifest.webmanifest" />`,
    `<link rel="icon" href="/favicon.ico" sizes="48x48" />`,
    `<link rel="icon" type="image/png" href="/${iconFile(192)}" sizes="192x192" />`,
    `<link rel="apple-touch-icon" href="/${iconFile(192)}" />`,
    `<meta name="theme-color" content="${themeColor}" />`,
  ];
  if (html.includes('rel="manifest"')) return html;
  return html.replace('</head>', `    ${links.join('\n    ')}\n  </head>`);
}
