// Draws the app's own pictures (walkthrough illustrations, tab icons, logo) as SVG and renders
// them with the system Chromium, so every picture in assets/ is ours and can be redrawn.
// Run: npx tsx assets/generate.ts [file ...]   (only the files named, when any are;
// CHROMIUM_PATH overrides /usr/bin/chromium)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import sharp from 'sharp';

/**
 * The same value as PrimaryColor in app/theme/constants.ts, but written out separately, so a
 * change there does not reach the pictures.
 */
const navy = '#233f8d';
const blue = '#3d5fc4';
const sky = '#e9effc';
const mist = '#d7e2f8';
const green = '#12a86e';
const coral = '#ff7a59';
const sun = '#ffc83d';
const ink = '#1f2a44';
const line = '#c9d3e8';

/**
 * One output file: its path relative to this folder, its pixel size and its finished SVG. The
 * extension picks the encoding, and width and height must equal the size given to svg(), because
 * they set the viewport and the clip of the screenshot.
 */
type Picture = {
  file: string;
  width: number;
  height: number;
  svg: string;
  // Icons keep a transparent background so the tab bar can tint them.
  transparent?: boolean;
  // The App Store refuses an icon with an alpha channel.
  opaque?: boolean;
};

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel. The body goes in as raw
 * markup, unescaped.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// A soft backdrop that fills the whole canvas, so any crop of the picture looks intentional.
function backdrop(width: number, height: number, tint: string, seed: number): string {
  const blobs: string[] = [];
  // A seeded generator instead of Math.random, so a rerun draws the same blobs and leaves the
  // files unchanged. The seed must not be 0, which would stay 0 for good.
  let state = seed;
  const random = () => {
    // The product stays below about 3.6e13, well inside exact integers. Seed 7 gives 117649 first,
    // or 0.00005 after the division, which puts the first blob of a 1600 wide picture at x = 0.
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  // Each blob takes four numbers in a fixed order: x, y, radius (30 to 140) and opacity (0.18 to
  // 0.43). Another call in between would move all the blobs after it. With i % 3, five of the 14
  // are tinted and nine are white.
  for (let i = 0; i < 14; i++) {
    const x = random() * width;
    const y = random() * height;
    const r = 30 + random() * 110;
    blobs.push(
      `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(0)}" fill="${i % 3 === 0 ? tint : '#ffffff'}" opacity="${(0.18 + random() * 0.25).toFixed(2)}"/>`,
    );
  }
  const dots: string[] = [];
  // A dot every 80 units, starting 40 in from the edge: 20 columns by 12 rows, or 240 dots, on a
  // 1600 by 1000 picture.
  for (let x = 40; x < width; x += 80) {
    for (let y = 40; y < height; y += 80) {
      dots.push(`<circle cx="${x}" cy="${y}" r="3" fill="${navy}" opacity="0.07"/>`);
    }
  }
  // Later shapes cover earlier ones: gradient, dots, blobs, then the ground shadow 250 below the
  // middle. The id "sky" has to be unique within a picture, so a scene takes one backdrop.
  return `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${sky}"/>
        <stop offset="1" stop-color="${mist}"/>
      </linearGradient>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#sky)"/>
    ${dots.join('')}
    ${blobs.join('')}
    <ellipse cx="${width / 2}" cy="${height / 2 + 250}" rx="420" ry="40" fill="${navy}" opacity="0.08"/>`;
}

// A round avatar: a figure cut to its coloured disc.
function avatar(
  id: string,
  x: number,
  y: number,
  radius: number,
  disc: string,
  shirt: string,
  skin: string,
): string {
  // Sizes are worked out for a disc of radius 92 and scaled from there. At that size the shirt's
  // hem falls 120 * 0.95 - 14 = 100 below the centre, past the disc's edge, so the clip ends the
  // figure and no gap shows. Two avatars in one picture need different ids, or both would use the
  // first one's clip.
  const scale = radius / 92;
  return `<clipPath id="${id}"><circle cx="${x}" cy="${y}" r="${radius}"/></clipPath>
    <circle cx="${x}" cy="${y}" r="${radius}" fill="${disc}"/>
    <g clip-path="url(#${id})">${person(x, y - 14 * scale, scale * 0.95, shirt, skin)}</g>`;
}

// Shrinks a scene about the picture's centre: a phone card shows only its middle half.
function compact(scale: number): string {
  // The steps apply from right to left: move the centre to the origin, scale, move back. At 0.9
  // the point (600, 300) lands on (620, 320). The centre is fixed at (800, 500), so this suits
  // only 1600 by 1000 scenes.
  return `translate(800 500) scale(${scale}) translate(-800 -500)`;
}

/**
 * Drawn around the middle of the head, so x and y place the head and not the figure's centre; the
 * shoulders reach 120 units below it. The hair comes last to cover the top of the head.
 */
function person(x: number, y: number, scale: number, shirt: string, skin: string): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M-60 120 Q-60 40 0 40 Q60 40 60 120 Z" fill="${shirt}"/>
    <circle cx="0" cy="0" r="34" fill="${skin}"/>
    <path d="M-34 -4 Q-32 -40 0 -40 Q32 -40 34 -4 Q20 -22 0 -22 Q-20 -22 -34 -4 Z" fill="${ink}"/>
  </g>`;
}

function schedules(): string {
  // Rows are 60 high and 80 apart, leaving gaps of 20. The second bar is 70 shorter than the
  // first, so a width must stay above 70. The widest first bar ends at 648 + 240 = 888, short of
  // the clock at 925 - 12 = 913.
  const rows = [
    { y: 420, color: green, width: 210 },
    { y: 500, color: coral, width: 170 },
    { y: 580, color: blue, width: 240 },
  ]
    .map(
      (row) => `
      <rect x="620" y="${row.y}" width="330" height="60" rx="10" fill="${sky}"/>
      <rect x="620" y="${row.y}" width="10" height="60" rx="5" fill="${row.color}"/>
      <rect x="648" y="${row.y + 14}" width="${row.width}" height="12" rx="6" fill="${ink}" opacity="0.75"/>
      <rect x="648" y="${row.y + 36}" width="${row.width - 70}" height="10" rx="5" fill="${line}"/>
      <circle cx="925" cy="${row.y + 30}" r="12" fill="none" stroke="${row.color}" stroke-width="4"/>
      <path d="M925 ${row.y + 23} V${row.y + 30} H931" stroke="${row.color}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  // The navy header rounds only its upper corners, with the card's own radius of 24, so it sits
  // flush on the white card drawn before it. Everything but the backdrop is inside the compact
  // group, so the backdrop still fills the canvas.
  return svg(
    1600,
    1000,
    `${backdrop(1600, 1000, blue, 7)}
    <g transform="${compact(0.9)}">
    <rect x="600" y="300" width="370" height="370" rx="24" fill="#ffffff"/>
    <path d="M600 324 Q600 300 624 300 H946 Q970 300 970 324 V390 H600 Z" fill="${navy}"/>
    <rect x="660" y="272" width="16" height="56" rx="8" fill="${ink}"/>
    <rect x="894" y="272" width="16" height="56" rx="8" fill="${ink}"/>
    <rect x="640" y="335" width="150" height="16" rx="8" fill="#ffffff"/>
    <rect x="640" y="361" width="90" height="12" rx="6" fill="#ffffff" opacity="0.6"/>
    ${rows}
    <g>
      ${avatar('speaker', 1030, 400, 78, sun, navy, '#f3c6a5')}
    </g>
    <g transform="translate(545 560) rotate(-18)">
      <rect x="-26" y="-70" width="52" height="92" rx="26" fill="${ink}"/>
      <rect x="-18" y="-62" width="36" height="60" rx="18" fill="${blue}"/>
      <path d="M-40 0 Q-40 50 0 50 Q40 50 40 0" stroke="${ink}" stroke-width="8" fill="none" stroke-linecap="round"/>
      <rect x="-4" y="50" width="8" height="40" fill="${ink}"/>
      <rect x="-30" y="88" width="60" height="10" rx="5" fill="${ink}"/>
    </g>
    </g>`,
  );
}

/**
 * The two badges are drawn around their own origin and placed by translate, which is why their
 * circles have no cx or cy. The avatars carry the ids "guest" and "host" to keep their clips
 * apart.
 */
function engage(): string {
  return svg(
    1600,
    1000,
    `${backdrop(1600, 1000, green, 11)}
    <g transform="${compact(0.82)}">
    <g>
      <path d="M560 300 H920 Q950 300 950 330 V500 Q950 530 920 530 H640 L590 580 L600 530 H560 Q530 530 530 500 V330 Q530 300 560 300 Z" fill="${navy}"/>
      <rect x="575" y="350" width="300" height="18" rx="9" fill="#ffffff"/>
      <rect x="575" y="392" width="330" height="18" rx="9" fill="#ffffff" opacity="0.7"/>
      <rect x="575" y="434" width="220" height="18" rx="9" fill="#ffffff" opacity="0.7"/>
    </g>
    <g>
      <path d="M720 560 H1040 Q1070 560 1070 590 V700 Q1070 730 1040 730 H1010 L1020 780 L970 730 H720 Q690 730 690 700 V590 Q690 560 720 560 Z" fill="#ffffff"/>
      <rect x="735" y="605" width="260" height="16" rx="8" fill="${ink}" opacity="0.7"/>
      <rect x="735" y="645" width="200" height="16" rx="8" fill="${line}"/>
      <circle cx="745" cy="696" r="10" fill="${line}"/>
      <circle cx="775" cy="696" r="10" fill="${line}"/>
      <circle cx="805" cy="696" r="10" fill="${line}"/>
    </g>
    <g>
      ${avatar('guest', 520, 620, 70, sun, green, '#c68b62')}
    </g>
    <g>
      ${avatar('host', 1075, 400, 70, green, coral, '#f3c6a5')}
    </g>
    <g transform="translate(1000 260)">
      <circle r="54" fill="${coral}"/>
      <path d="M0 22 C-40 -4 -34 -34 -14 -34 C-6 -34 0 -28 0 -22 C0 -28 6 -34 14 -34 C34 -34 40 -4 0 22 Z" fill="#ffffff"/>
    </g>
    <g transform="translate(560 760)">
      <circle r="40" fill="${blue}"/>
      <path d="M-16 6 V-4 Q-16 -8 -12 -8 H-6 L2 -22 Q8 -24 8 -16 V-8 H16 Q22 -8 20 -2 L16 12 Q14 16 10 16 H-12 Q-16 16 -16 12 Z" fill="#ffffff"/>
    </g>
    </g>`,
  );
}

/**
 * The bell is laid out around (0, 0) and moved to (800, 440), so its halves mirror each other by
 * sign. The badge comes after the bell to lie on top. The y of the "3" is its baseline, 18 below
 * the badge's centre at -110, which puts the digit in the middle of the circle.
 */
function alerts(): string {
  return svg(
    1600,
    1000,
    `${backdrop(1600, 1000, coral, 23)}
    <g transform="translate(800 440)">
      <path d="M-190 -120 Q-230 -40 -200 40" stroke="${navy}" stroke-width="14" fill="none" stroke-linecap="round" opacity="0.35"/>
      <path d="M-240 -150 Q-290 -40 -250 70" stroke="${navy}" stroke-width="14" fill="none" stroke-linecap="round" opacity="0.2"/>
      <path d="M190 -120 Q230 -40 200 40" stroke="${navy}" stroke-width="14" fill="none" stroke-linecap="round" opacity="0.35"/>
      <path d="M240 -150 Q290 -40 250 70" stroke="${navy}" stroke-width="14" fill="none" stroke-linecap="round" opacity="0.2"/>
      <circle cx="0" cy="-150" r="22" fill="${ink}"/>
      <path d="M-130 80 Q-110 50 -110 -20 Q-110 -140 0 -140 Q110 -140 110 -20 Q110 50 130 80 Z" fill="${sun}"/>
      <path d="M-40 -110 Q-80 -90 -82 -20" stroke="#ffffff" stroke-width="14" fill="none" stroke-linecap="round" opacity="0.6"/>
      <rect x="-150" y="76" width="300" height="26" rx="13" fill="${navy}"/>
      <path d="M-40 102 Q-40 146 0 146 Q40 146 40 102 Z" fill="${navy}"/>
      <circle cx="110" cy="-110" r="46" fill="${coral}" stroke="#ffffff" stroke-width="10"/>
      <text x="110" y="-92" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold" font-size="52" fill="#ffffff">3</text>
    </g>
    <g>
      <rect x="560" y="640" width="480" height="96" rx="18" fill="#ffffff"/>
      <circle cx="612" cy="688" r="28" fill="${green}"/>
      <path d="M598 688 L608 698 L626 678" stroke="#ffffff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="660" y="664" width="260" height="16" rx="8" fill="${ink}" opacity="0.75"/>
      <rect x="660" y="698" width="340" height="14" rx="7" fill="${line}"/>
    </g>`,
  );
}

// The unused backgrounds: a quiet gradient in the same family as the foreground pictures.
function background(tint: string, seed: number): string {
  // On this tall canvas the dots form 13 columns by 24 rows, while the blobs remain 14, so the
  // picture is sparser than the wide ones.
  return svg(1080, 1920, backdrop(1080, 1920, tint, seed));
}

// Tab and bar icons: one dark glyph on a transparent square (tinted by the app at run time).
function icon(body: string): string {
  // The group sets stroke and fill for the shapes inside it. A stroke of 7 reaches 3.5 units
  // beyond its path, so paths must keep at least that far from the edge of the 96 square or they
  // are cut.
  return svg(
    96,
    96,
    `<g fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
}

/**
 * The key becomes the file name: feed is written to icons/feed.png. Renaming a key therefore
 * leaves the old file in place and writes a new one.
 */
const icons: Record<string, string> = {
  feed: icon(
    `<rect x="14" y="16" width="68" height="64" rx="10"/><circle cx="34" cy="38" r="8"/><path d="M14 68 L38 50 L54 62 L66 52 L82 64"/>`,
  ),
  sessions: icon(
    `<rect x="12" y="18" width="72" height="64" rx="10"/><path d="M12 38 H84 M32 10 V26 M64 10 V26"/><path d="M28 54 H40 M56 54 H68 M28 68 H40"/>`,
  ),
  messages: icon(
    `<path d="M16 20 H80 Q86 20 86 26 V62 Q86 68 80 68 H40 L22 82 V68 H16 Q10 68 10 62 V26 Q10 20 16 20 Z"/><path d="M28 38 H68 M28 52 H56"/>`,
  ),
  notification: icon(
    `<path d="M22 68 Q28 60 28 42 Q28 18 48 18 Q68 18 68 42 Q68 60 74 68 Z"/><path d="M40 78 Q48 88 56 78 M48 10 V18"/>`,
  ),
  menu: icon(`<path d="M16 26 H80 M16 48 H80 M16 70 H80"/>`),
  add: icon(`<path d="M48 16 V80 M16 48 H80"/>`),
};

/**
 * The ring, handle and dot repeat the shapes of glyph() in white and yellow, so a change to the
 * mark has to be made in both places. The plate keeps a margin of 16 on each side.
 */
function logo(): string {
  return svg(
    512,
    512,
    `<defs>
      <linearGradient id="face" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${blue}"/>
        <stop offset="1" stop-color="${navy}"/>
      </linearGradient>
    </defs>
    <rect x="16" y="16" width="480" height="480" rx="112" fill="url(#face)"/>
    <circle cx="246" cy="238" r="120" fill="none" stroke="#ffffff" stroke-width="44"/>
    <path d="M300 296 L378 374" stroke="#ffffff" stroke-width="48" stroke-linecap="round"/>
    <circle cx="246" cy="238" r="34" fill="${sun}"/>`,
  );
}

/** The logo's magnifier over the programme, on the logo's 512 grid, in one colour. */
function glyph(stroke: string, dot: string): string {
  // With the strokes counted, the mark covers about 104 to 402 across and 96 to 398 down, so it
  // has a margin of its own inside the 512 grid.
  return `<circle cx="246" cy="238" r="120" fill="none" stroke="${stroke}" stroke-width="44"/>
    <path d="M300 296 L378 374" stroke="${stroke}" stroke-width="48" stroke-linecap="round"/>
    <circle cx="246" cy="238" r="34" fill="${dot}"/>`;
}

/** The glyph scaled about the centre of a square of `size`, to `share` of its side. */
function centredGlyph(size: number, share: number, stroke: string, dot: string): string {
  // The share applies to the whole 512 grid, not to the visible mark. A size of 1024 with share
  // 0.78 gives scale 1.56 and offset 112.64; with share 0.5 it gives scale 1 and offset 256.
  const scale = (size * share) / 512;
  const offset = (size - 512 * scale) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${glyph(stroke, dot)}</g>`;
}

/**
 * The coordinates 0 to 1 are relative to the painted shape, so the same gradient runs corner to
 * corner at whatever size it fills.
 */
const face = `<defs>
  <linearGradient id="face" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${blue}"/>
    <stop offset="1" stop-color="${navy}"/>
  </linearGradient>
</defs>`;

// The stores' icon: the whole square painted (each platform cuts its own corners), 1024 px.
function storeIcon(): string {
  return svg(
    1024,
    1024,
    `${face}<rect width="1024" height="1024" fill="url(#face)"/>${centredGlyph(1024, 0.78, '#ffffff', sun)}`,
  );
}

// Android's adaptive icon: the glyph alone inside the middle two thirds the launcher never
// masks, over the event's colour (app.config.ts).
function adaptiveForeground(): string {
  // At this share the mark covers about 360 to 658 across, well within the middle two thirds, 171
  // to 853. No ground is painted, so the rest stays transparent.
  return svg(1024, 1024, centredGlyph(1024, 0.5, '#ffffff', sun));
}

// Android draws a notification's small icon from its shape alone: white on transparent.
function notificationIcon(): string {
  // The dot is white too, since only shape counts here. At scale 0.169 the ring is still about 7
  // px thick and the gap to the dot about 11 px, so the two remain distinct.
  return svg(96, 96, centredGlyph(96, 0.9, '#ffffff', '#ffffff'));
}

// The splash's picture, over the event's colour.
function splashIcon(): string {
  return svg(512, 512, centredGlyph(512, 1, '#ffffff', sun));
}

/**
 * The SVG strings are all built when the module loads, even if only some files are then drawn. The
 * sizes repeat those inside the drawing functions and have to be changed together with them.
 */
const pictures: Picture[] = [
  { file: 'icons/app-icon.png', width: 1024, height: 1024, svg: storeIcon(), opaque: true },
  {
    file: 'icons/adaptive-icon.png',
    width: 1024,
    height: 1024,
    svg: adaptiveForeground(),
    transparent: true,
  },
  {
    file: 'icons/notification-icon.png',
    width: 96,
    height: 96,
    svg: notificationIcon(),
    transparent: true,
  },
  { file: 'icons/splash-icon.png', width: 512, height: 512, svg: splashIcon(), transparent: true },
  // The walkthrough's pictures are the first screen's largest paint: flat drawings, which WebP
  // keeps at a third of a JPEG's size.
  { file: 'img/walkthrough_1.webp', width: 1600, height: 1000, svg: schedules() },
  { file: 'img/walkthrough_2.webp', width: 1600, height: 1000, svg: engage() },
  { file: 'img/walkthrough_3.webp', width: 1600, height: 1000, svg: alerts() },
  { file: 'img/bg_walkthrough_1.jpg', width: 1080, height: 1920, svg: background(blue, 3) },
  { file: 'img/bg_walkthrough_2.jpg', width: 1080, height: 1920, svg: background(green, 5) },
  { file: 'img/bg_walkthrough_3.jpg', width: 1080, height: 1920, svg: background(coral, 9) },
  { file: 'icons/logo.png', width: 512, height: 512, svg: logo(), transparent: true },
  ...Object.entries(icons).map(([name, body]) => ({
    file: `icons/${name}.png`,
    width: 96,
    height: 96,
    svg: body,
    transparent: true,
  })),
];

async function main(): Promise<void> {
  // playwright-core brings no browser of its own, so it needs the path of an installed one.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    // Names must match the listed paths exactly, as in icons/logo.png; one that matches nothing is
    // passed over silently.
    const named = process.argv.slice(2);
    for (const picture of pictures.filter(
      ({ file }) => named.length === 0 || named.includes(file),
    )) {
      // A fresh page per picture gives it a viewport of its exact size and keeps ids such as "sky"
      // and "face" from meeting those of another picture.
      const page = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
      });
      // Without margin:0 the browser's default body margin would push the drawing down and to the
      // right, out of the clip.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      );
      // Screenshots come as PNG or JPEG, so a .webp picture is taken as lossless PNG first and
      // loses quality only once, in the conversion below.
      const type = picture.file.endsWith('.jpg') ? 'jpeg' : 'png';
      // Playwright refuses a quality for PNG, hence the undefined. omitBackground drops the page's
      // white ground; without it the icons would come out as white squares.
      const drawn = await page.screenshot({
        type,
        quality: type === 'jpeg' ? 86 : undefined,
        omitBackground: picture.transparent === true,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      // WebP is converted, an opaque picture is flattened onto navy before its alpha channel is
      // dropped, and the others keep the screenshot's bytes. The extension is tested first, so
      // opaque has no effect on a .webp file.
      const bytes = picture.file.endsWith('.webp')
        ? await sharp(drawn).webp({ quality: 80 }).toBuffer()
        : picture.opaque
          ? await sharp(drawn).flatten({ background: navy }).removeAlpha().png().toBuffer()
          : drawn;
      // Resolved from this script's folder, whatever directory it is run from. An existing file is
      // overwritten, but the icons and img folders must already be there.
      writeFileSync(join(__dirname, picture.file), bytes);
      await page.close();
      console.log(`drew ${picture.file}`);
    }
  } finally {
    // Runs after a failure too, so no Chromium process is left behind; this also closes a page
    // left open by the error. Files written before the failure stay.
    await browser.close();
  }
}

// The browser is already closed by the time this runs. The exit code 1 tells a calling script that
// the drawing failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
