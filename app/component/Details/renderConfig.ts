// How server HTML is drawn: the event's fonts and colours per tag, and the fonts the renderer
// may use. The renderer drops any font it was not told about, so each of ours is named here.
import {
  defaultSystemFonts,
  type FallbackFontsDefinitions,
  type MixedStyleRecord,
} from '@native-html/render';

import { platformTraits } from '../../platform/constants';
import { Fonts, type Styles } from '../../theme';

/** A font family as the renderer knows it: the first name of a web font list. */
const firstName = (family: string) => family.split(',')[0].replace(/["']/g, '').trim();

export const systemFonts = [...defaultSystemFonts, ...Object.values(Fonts).map(firstName)];

/**
 * Each of our fonts stands for its full list, so the browser keeps its look-alikes; the generic
 * families of server styles become ours.
 */
export const fallbackFonts: FallbackFontsDefinitions & Record<string, string> = {
  'sans-serif': Fonts.regular,
  serif: Fonts.title,
  monospace: platformTraits().monospaceFont,
  ...Object.fromEntries(Object.values(Fonts).map((family) => [firstName(family), family])),
};

export function tagStyles(styles: Styles): {
  base: MixedStyleRecord[string];
  tags: MixedStyleRecord;
} {
  const { fontFamily, fontSize, color } = styles.body;
  const body = { fontFamily: fontFamily && firstName(fontFamily), fontSize, color };
  return {
    base: { fontFamily: body.fontFamily, color },
    tags: {
      a: { fontFamily: body.fontFamily, fontSize, color: styles.PrimaryColor },
      li: body,
      u: body,
      i: body,
      p: { ...body, marginTop: 2 },
      b: {
        fontFamily: styles.title.fontFamily && firstName(styles.title.fontFamily),
        fontSize,
        color,
      },
    },
  };
}
