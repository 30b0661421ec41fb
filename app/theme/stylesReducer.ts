import { isRecord } from '../api/wire';
import { buildStyles, type Styles } from './buildStyles';

type AnyAction = { type: string; [field: string]: unknown };

export const REHYDRATE = 'persist/REHYDRATE';
export const EVENTS_GET = 'EVENTS_GET';

export const initialStyles: Styles = buildStyles();

function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The sheet of an event record: its colour and background picture when it has them. */
function stylesOfEvent(event: unknown): Styles {
  return buildStyles({
    PrimaryColor: text(field(event, 'color')),
    backgroundTheme: text(field(event, 'background_theme')),
  });
}

/** The `styles` slice: rebuilt from the stored event at restore, and from each new event. */
export function stylesReducer(state: Styles = initialStyles, action: AnyAction): Styles {
  switch (action.type) {
    case REHYDRATE:
      return stylesOfEvent(field(field(action.payload, 'events'), 'data'));
    case EVENTS_GET:
      return stylesOfEvent(action.data);
    default:
      return state;
  }
}
