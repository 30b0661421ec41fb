// Pictures of the demo event, drawn in code: avatars, logos, banners, photos.
import { encodePng, hexColour, mix, type Rgb } from '../lib/png';

export const palette = [
  '#039BE5',
  '#3949AB',
  '#8E24AA',
  '#e53935',
  '#00897B',
  '#7CB342',
  '#FDD835',
  '#FB8C00',
  '#6D4C41',
  '#546E7A',
];

const white: Rgb = [255, 255, 255];
/**
 * Divides each distance by its radius, so the edge lies at exactly 1 and counts as inside; both
 * radii must be non-zero.
 */
const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A head-and-shoulders silhouette on a coloured disc background. */
export function avatar(index: number): Buffer {
  const base = hexColour(palette[index % palette.length]);
  // The share takes 0.55, 0.65 or 0.75, so avatars 0 and 10 have the same base colour but
  // different light tones.
  const light = mix(base, white, 0.55 + (index % 3) * 0.1);
  const size = 128;
  return encodePng(size, size, (x, y) => {
    if (inEllipse(x, y, 64, 50, 24, 26)) return light;
    // The shoulders are centred below the 128-pixel canvas, so only the top of the ellipse shows,
    // from y 88; the head ends at y 76, leaving a gap.
    if (inEllipse(x, y, 64, 132, 48, 44)) return light;
    return mix(base, [0, 0, 0], (y / size) * 0.25);
  });
}

/** A logo mark (disc, diamond, rings or bars) on white. */
export function logo(index: number, width = 480, height = 240): Buffer {
  // Steps of 3 through ten colours visit every entry before repeating, and the accent lies 4
  // entries further on, so the two entries always differ: index 2 takes 6 and 0.
  const colour = hexColour(palette[(index * 3) % palette.length]);
  const accent = hexColour(palette[(index * 3 + 4) % palette.length]);
  const cx = width / 2;
  const cy = height / 2;
  const r = height * 0.32;
  return encodePng(width, height, (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const distance = Math.hypot(dx, dy);
    // Four shapes against ten colour pairs repeat only after 20 logos. A pixel outside its shape
    // breaks out to the white return.
    switch (index % 4) {
      case 0:
        if (distance < r) return dx + dy > 0 ? colour : accent;
        break;
      case 1:
        if (Math.abs(dx) + Math.abs(dy) < r * 1.2) return Math.abs(dx) < r * 0.3 ? accent : colour;
        break;
      case 2:
        // Four bands, each r / 4 wide: 0 and 2 get the colour here, 1 and 3 fall to the accent on
        // the next line.
        if (distance < r && Math.floor(distance / (r / 4)) % 2 === 0) return colour;
        if (distance < r) return accent;
        break;
      default:
        // The shift by r * 1.6 counts stripes from the left edge. The 3.2r width holds 6.4 stripes
        // of r / 2, and the even ones are drawn: four bars, the last one narrower.
        if (
          Math.abs(dy) < r &&
          Math.abs(dx) < r * 1.6 &&
          Math.floor((dx + r * 1.6) / (r / 2)) % 2 === 0
        ) {
          return mix(colour, accent, (dy + r) / (2 * r));
        }
    }
    return white;
  });
}

/** A wide picture: a diagonal gradient with soft circles, for banners and session headers. */
export function banner(index: number, width: number, height: number): Buffer {
  const a = hexColour(palette[index % palette.length]);
  const b = hexColour(palette[(index + 3) % palette.length]);
  // Fixed arithmetic instead of random numbers, so an index always gives the same picture. Index 1
  // puts the centres at 97%, 8% and 19% of the width.
  const circles = [0, 1, 2].map((k) => ({
    x: (((index * 97 + k * 211) % 100) / 100) * width,
    y: (((index * 53 + k * 137) % 100) / 100) * height,
    r: height * (0.25 + k * 0.12),
  }));
  return encodePng(width, height, (x, y) => {
    let colour = mix(a, b, (x / width + y / height) / 2);
    for (const circle of circles) {
      // Each circle mixes into the colour left by the one before, so overlaps add up.
      if (Math.hypot(x - circle.x, y - circle.y) < circle.r) colour = mix(colour, white, 0.18);
    }
    return colour;
  });
}

/** A landscape "photo": sky, sun, hills. */
export function photo(index: number, width = 640, height = 400): Buffer {
  const sky = mix(hexColour('#87b7e8'), hexColour(palette[index % palette.length]), 0.25);
  const ground = mix(hexColour('#3d7a3a'), hexColour(palette[(index + 5) % palette.length]), 0.2);
  const sunX = width * (0.2 + ((index * 37) % 60) / 100);
  return encodePng(width, height, (x, y) => {
    // The hill line stays between 54% and 70% of the height, while the sun's lower edge is at 38%,
    // so the hills never cover it.
    const hill =
      height * 0.62 + Math.sin((x / width) * Math.PI * (2 + (index % 3)) + index) * height * 0.08;
    if (y > hill) return mix(ground, [0, 0, 0], ((y - hill) / height) * 0.8);
    if (Math.hypot(x - sunX, y - height * 0.28) < height * 0.1) return hexColour('#ffe08a');
    return mix(white, sky, 0.4 + (y / height) * 0.6);
  });
}

/** A one-page PDF with a title and a few lines of text. */
export function pdf(title: string, lines: string[]): Buffer {
  // Backslashes and parentheses would break a PDF string, so they are escaped. Everything outside
  // printable ASCII becomes "?", which keeps one byte per character for the lengths and offsets
  // below.
  const clean = (value: string) =>
    value.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const text = [
    'BT /F1 22 Tf 60 760 Td',
    `(${clean(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.map((line) => `0 -22 Td (${clean(line)}) Tj`),
    'ET',
  ].join('\n');
  // The position in this list is the object number, starting at 1, and references such as "4 0 R"
  // depend on it; reordering means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the first
    // offset is 9, the length of the header line.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An xref entry must be exactly 20 bytes, so the zero padding and the space before the newline
  // both matter.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
