/*
 * Checks how parameter values are written into a path: first queryValue on single values and
 * lists, then whole templates, where pathTemplate puts each placeholder's field through it.
 */
import { pathTemplate, queryValue } from './query';

describe('queryValue', () => {
  // Members are encoded one by one and then joined, with each encoded comma turned back. So
  // ['3,7', 9] comes out as 3,7,9, the same as a list of three members.
  it.each<[string, unknown, string]>([
    ['a number in decimal', 42, '42'],
    ['a list of identifiers joined by commas', [3, 7], '3,7'],
    ['a list already written as text, commas kept', '3,7', '3,7'],
    ['a list member that holds commas itself', ['3,7', 9], '3,7,9'],
    ['a space percent-encoded', 'Ana Lima', 'Ana%20Lima'],
    ['an ampersand, which would start a pair', '1&user_id=2', '1%26user_id%3D2'],
    ['a hash, which would end the query', 'a#b', 'a%23b'],
    ['a percent sign, which would start an escape', '100%', '100%25'],
    ['text beyond ASCII', 'José', 'Jos%C3%A9'],
    ['nothing for an absent value', undefined, ''],
    ['nothing for null', null, ''],
  ])('writes %s', (_, value, written) => {
    expect(queryValue(value)).toBe(written);
  });
});

describe('pathTemplate', () => {
  // Encoding & and = as %26 and %3D keeps the second row at one pair. In the third row both id
  // pairs survive, because each placeholder is replaced where it stands and repeated names are not
  // merged.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'the participants of a conversation, given as text',
      'messages/view?user_id={userId}&id={id}&participants_ids={participantsIds}',
      { userId: 7, id: 20, participantsIds: '3,7' },
      'messages/view?user_id=7&id=20&participants_ids=3,7',
    ],
    [
      'a value that tries to add a pair of its own',
      'users/view?id={id}',
      { id: '1&user_id=2' },
      'users/view?id=1%26user_id%3D2',
    ],
    [
      'the same field twice',
      'schedules/questions-vote?id={id}&user_id={userId}&id={scheduleId}',
      { id: 12, userId: 7, scheduleId: 12 },
      'schedules/questions-vote?id=12&user_id=7&id=12',
    ],
  ])('fills %s', (_, template, params, path) => {
    expect(pathTemplate(template)(params)).toBe(path);
  });
});
