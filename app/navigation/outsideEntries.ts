// Screens that something outside the app asks to open: a notification that arrives or is
// tapped names a conversation or a live poll. Its parameters are checked here, once, where they
// enter; parameters that do not hold up drop the entry, so no screen is ever drawn with them.
import { isRecord } from '../api/wire';
import type { Id } from '../store/types';
import type { RouteParams, StackEntryOf } from './routeParams';

type Fields = { readonly [field: string]: unknown };

/** A server id: a whole number, or the digits of one. `allowZero` for a conversation to come. */
export function idOf(value: unknown, allowZero = false): Id | undefined {
  const least = allowZero ? 0 : 1;
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= least ? value : undefined;
  }
  if (typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) >= least) {
    return value;
  }
  return undefined;
}

const optionalText = (value: unknown): string | undefined | null =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : null;

/** Ids joined by commas without blanks, as a conversation's participants are written. */
const participantsPattern = /^\d{1,15}(,\d{1,15}){1,49}$/;

function conversationParams(fields: Fields): RouteParams<'MessageDetails'> | undefined {
  const id = idOf(fields.id, true);
  const name = optionalText(fields.name);
  const { participantsIds } = fields;
  if (id === undefined || name === null) return undefined;
  if (typeof participantsIds !== 'string' || !participantsPattern.test(participantsIds)) {
    return undefined;
  }
  return { id, name: name ?? '', participantsIds };
}

/** The options of a poll: a JSON text of a list of texts, or none at all. */
function readableAnswers(answers: unknown): boolean {
  if (answers === undefined || answers === null) return true;
  if (typeof answers !== 'string') return false;
  try {
    const options: unknown = JSON.parse(answers);
    return Array.isArray(options) && options.every((option) => typeof option === 'string');
  } catch {
    return false;
  }
}

function pollParams(fields: Fields): RouteParams<'LivePoll'> | undefined {
  const id = idOf(fields.id);
  const question = optionalText(fields.question);
  const scheduleId = fields.schedule_id === undefined ? undefined : idOf(fields.schedule_id);
  if (id === undefined || question === null || !readableAnswers(fields.answers)) return undefined;
  if (fields.schedule_id !== undefined && scheduleId === undefined) return undefined;
  return {
    id,
    ...(question === undefined ? {} : { question }),
    ...(typeof fields.answers === 'string' ? { answers: fields.answers } : {}),
    ...(scheduleId === undefined ? {} : { schedule_id: scheduleId }),
  };
}

/**
 * The keyless entry that opens a conversation with `params` as received from outside, or
 * nothing when they do not name one. Only the fields the route takes are kept, in a record of
 * their own; the same holds for `livePollEntry`.
 */
export function conversationEntry(params: unknown): StackEntryOf<'MessageDetails'> | undefined {
  const checked = isRecord(params) ? conversationParams(params) : undefined;
  return checked && { name: 'MessageDetails', props: checked };
}

export function livePollEntry(params: unknown): StackEntryOf<'LivePoll'> | undefined {
  const checked = isRecord(params) ? pollParams(params) : undefined;
  return checked && { name: 'LivePoll', props: checked };
}
