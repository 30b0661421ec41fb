import { readableOn } from '../component/invertColor';
import { DarkText, ErrorText, GreyColor, InactiveText, White } from './constants';

export type ColourScheme = 'light' | 'dark';

/** The colours every screen draws with, besides the event's own. */
export type Palette = {
  scheme: ColourScheme;
  /** Behind every screen. */
  ground: string;
  /** Cards, bars at the bottom, dialogs and panels over the ground. */
  surface: string;
  /** Text people read. */
  text: string;
  /** Lesser text: inactive labels, times, counts. */
  secondaryText: string;
  errorText: string;
  /** Lines between rows. */
  separator: string;
  /** The faint line above a card's controls. */
  faintLine: string;
  /** The event's colour as text or icon on the surface. */
  accent: string;
};

/** The light look: the colours the app has always drawn with. */
function lightPalette(eventColour: string): Palette {
  return {
    scheme: 'light',
    ground: White,
    surface: White,
    text: DarkText,
    secondaryText: InactiveText,
    errorText: ErrorText,
    separator: GreyColor,
    faintLine: '#f5f5f5',
    accent: eventColour,
  };
}

/** Behind every screen in the dark look, the page's own ground too. */
export const DarkGround = '#121212';
const darkSurface = '#1e1e1e';

/**
 * The dark look: light text on a dark ground. The event's colour stays for bars; as text or
 * icon it is lightened where it would not read on the dark surface.
 */
function darkPalette(eventColour: string): Palette {
  return {
    scheme: 'dark',
    ground: DarkGround,
    surface: darkSurface,
    text: '#e6e6e6',
    secondaryText: '#a8a8a8',
    errorText: readableOn(ErrorText, darkSurface),
    separator: '#3d3d3d',
    faintLine: '#2a2a2a',
    accent: readableOn(eventColour, darkSurface),
  };
}

export function paletteOf(scheme: ColourScheme, eventColour: string): Palette {
  return scheme === 'dark' ? darkPalette(eventColour) : lightPalette(eventColour);
}
