import { isRecord } from '../api/wire';
import type { AppAction } from '../store/actions';
import { buildStyles, type Styles } from './buildStyles';
import type { ColourScheme } from './palette';

export const REHYDRATE = 'persist/REHYDRATE';
export const EVENTS_GET = 'EVENTS_GET';
export const COLOUR_SCHEME_CHANGED = 'COLOUR_SCHEME_CHANGED';

export const initialStyles: Styles = buildStyles();

function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The sheet of an event record: its colour and background picture when it has them. */
function stylesOfEvent(color: unknown, backgroundTheme: unknown, scheme: ColourScheme): Styles {
  return buildStyles({ PrimaryColor: text(color), backgroundTheme: text(backgroundTheme) }, scheme);
}

/**
 * The `styles` slice: rebuilt from the stored event at restore, from each new event, and in the
 * look the system asks for, which it keeps through both.
 */
export function stylesReducer(state: Styles = initialStyles, action: AppAction): Styles {
  switch (action.type) {
    case REHYDRATE: {
      // The stored event was only checked to be a record.
      const stored = field(field(action.payload, 'events'), 'data');
      return stylesOfEvent(
        field(stored, 'color'),
        field(stored, 'background_theme'),
        state.palette.scheme,
      );
    }
    case EVENTS_GET:
      return stylesOfEvent(action.data.color, action.data.background_theme, state.palette.scheme);
    case COLOUR_SCHEME_CHANGED: {
      if (action.scheme === state.palette.scheme) return state;
      const { PrimaryColor, backgroundTheme } = state;
      return buildStyles({ PrimaryColor, backgroundTheme }, action.scheme);
    }
    default:
      return state;
  }
}
