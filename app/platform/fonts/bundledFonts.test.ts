/*
 * Ties three lists together: the families the theme's styles use, bundledFonts.json, and the
 * expo-font plugin entry in the app config. The JSON list must cover the theme, and the plugin
 * must carry the whole list for Android but only the fonts not marked systemOnIos for iOS. For
 * those iOS fonts the file itself is parsed, because the name stored inside it has to equal the
 * family.
 */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import appConfig from '../../../app.config';
import { buildStyles } from '../../theme';
import bundledFonts from './bundledFonts.json';

const root = join(__dirname, '../../..');

type FontPlugin = {
  ios: { fonts: string[] };
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[] };
};

function fontPlugin(): FontPlugin {
  const plugins = appConfig({ config: {} } as never).plugins ?? [];
  // A plugin can be listed as a bare name or as a name with options; only the second form carries
  // font lists.
  const entry = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
  if (!Array.isArray(entry)) throw new Error('no expo-font plugin');
  return entry[1] as FontPlugin;
}

/** The PostScript name (name id 6) in a TrueType file's name table: the name iOS knows it by. */
function postScriptName(file: string): string {
  const data = readFileSync(file);
  const tables = data.readUInt16BE(4);
  for (let index = 0; index < tables; index += 1) {
    // The table directory starts at byte 12 with 16-byte records: a four-letter tag first, the
    // table's offset 8 bytes in.
    const record = 12 + 16 * index;
    if (data.toString('latin1', record, record + 4) !== 'name') continue;
    const table = data.readUInt32BE(record + 8);
    const strings = table + data.readUInt16BE(table + 4);
    for (let entry = 0; entry < data.readUInt16BE(table + 2); entry += 1) {
      // Name records take 12 bytes each after a 6-byte header: platform at 0, name id at 6, length
      // at 8, offset into the strings at 10. Platform 3 is Windows, whose names are big-endian
      // UTF-16.
      const at = table + 6 + 12 * entry;
      if (data.readUInt16BE(at) !== 3 || data.readUInt16BE(at + 6) !== 6) continue;
      const text = data.subarray(
        strings + data.readUInt16BE(at + 10),
        strings + data.readUInt16BE(at + 10) + data.readUInt16BE(at + 8),
      );
      // Node decodes only little-endian UTF-16, hence the swap; it changes data in place, which is
      // not read again.
      return text.swap16().toString('utf16le');
    }
  }
  throw new Error(`${file} has no PostScript name`);
}

const themeFamilies = () => {
  const families = Object.values(buildStyles())
    .map((style) =>
      style && typeof style === 'object'
        ? (style as { fontFamily?: unknown }).fontFamily
        : undefined,
    )
    .filter((family): family is string => typeof family === 'string');
  return [...new Set(families)].sort();
};

describe('bundled fonts', () => {
  it('ships a file for every family the theme draws with', () => {
    const bundled = bundledFonts.map((font) => font.family);
    // Without this, an empty theme list would let the loop below pass with nothing checked.
    expect(themeFamilies().length).toBeGreaterThan(0);
    for (const family of themeFamilies()) expect(bundled).toContain(family);
  });

  it('builds each family into Android under the theme name, from a file that exists', () => {
    const { android } = fontPlugin();
    expect(android.fonts.map((font) => font.fontFamily)).toEqual(
      bundledFonts.map((font) => font.family),
    );
    for (const font of android.fonts) {
      expect(font.fontDefinitions).toHaveLength(1);
      expect(existsSync(join(root, font.fontDefinitions[0].path))).toBe(true);
    }
  });

  it('gives iOS only the faces it lacks, each file named inside as the theme names it', () => {
    const { ios } = fontPlugin();
    const lacking = bundledFonts.filter((font) => !font.systemOnIos);
    expect(ios.fonts).toEqual(lacking.map((font) => `node_modules/${font.file}`));
    for (const font of lacking) {
      expect(postScriptName(join(root, 'node_modules', font.file))).toBe(font.family);
    }
  });
});
