/*
 * Hands parameters of many shapes to the two entry builders and checks the outcome: an entry
 * holding just the fields its route takes, or undefined. Each row pairs a label with an input, and
 * the tables of accepted inputs add the expected props. The builders are called directly, without
 * a store or a navigator, so a failing row points at the parameter checks themselves.
 */
import { conversationEntry, livePollEntry } from './outsideEntries';

describe('conversationEntry', () => {
  it.each([
    [
      'a known conversation',
      { id: 31, name: 'Bo Berg', participantsIds: '12,7' },
      { id: 31, name: 'Bo Berg', participantsIds: '12,7' },
    ],
    [
      'one still to be created',
      { id: 0, name: 'Bo Berg', participantsIds: '12,7' },
      { id: 0, name: 'Bo Berg', participantsIds: '12,7' },
    ],
    [
      'an id written as text',
      { id: '31', name: 'Bo', participantsIds: '10,2' },
      { id: '31', name: 'Bo', participantsIds: '10,2' },
    ],
    [
      'no name, which titles the screen with nothing',
      { id: 31, participantsIds: '12,7' },
      { id: 31, name: '', participantsIds: '12,7' },
    ],
    [
      'fields the route does not take, which are left behind',
      { id: 31, name: 'Bo', participantsIds: '12,7', onPress: 'x', stackLength: 9 },
      { id: 31, name: 'Bo', participantsIds: '12,7' },
    ],
  ])('opens %s', (_case, params, props) => {
    // `toStrictEqual` also fails on a key that is present with the value undefined, so the entry
    // must have no `key` field at all, not merely an empty one.
    expect(conversationEntry(params)).toStrictEqual({ name: 'MessageDetails', props });
  });

  // The inputs share no shape, hence `unknown`. The bad ids fail in `idOf`: -1 is below the least
  // value of 0, 3.5 and NaN are not safe integers, and 'abc', '__proto__' and '' are not one to
  // fifteen digits. '12' fails the participants pattern because it needs a comma and a second id.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', '{"id":31}'],
    ['a list', [31, 'Bo', '12,7']],
    ['no id', { name: 'Bo', participantsIds: '12,7' }],
    ['a negative id', { id: -1, name: 'Bo', participantsIds: '12,7' }],
    ['a fractional id', { id: 3.5, name: 'Bo', participantsIds: '12,7' }],
    ['an id that is not a number', { id: Number.NaN, name: 'Bo', participantsIds: '12,7' }],
    ['an id of letters', { id: 'abc', name: 'Bo', participantsIds: '12,7' }],
    ['an id that names a prototype', { id: '__proto__', name: 'Bo', participantsIds: '12,7' }],
    ['an empty id', { id: '', name: 'Bo', participantsIds: '12,7' }],
    ['an id as a record', { id: { id: 31 }, name: 'Bo', participantsIds: '12,7' }],
    ['a name that is not text', { id: 31, name: { first: 'Bo' }, participantsIds: '12,7' }],
    ['no participants', { id: 31, name: 'Bo' }],
    ['one participant alone', { id: 31, name: 'Bo', participantsIds: '12' }],
    ['participants as a list', { id: 31, name: 'Bo', participantsIds: [12, 7] }],
    ['participants with blanks', { id: 31, name: 'Bo', participantsIds: '12, 7' }],
    ['participants that are not ids', { id: 31, name: 'Bo', participantsIds: '12,x' }],
  ])('drops %s', (_case, params) => {
    expect(conversationEntry(params)).toBeUndefined();
  });
});

describe('livePollEntry', () => {
  // The rows below spread this record and change one field, so a dropped entry can be put down to
  // that field. `answers` is JSON text, not a list.
  const poll = { id: 4, question: 'Best talk?', answers: '["Keynote","Panel"]', schedule_id: 45 };

  it.each([
    ['a whole poll', poll, poll],
    ['a poll without options', { id: 4, question: 'Ready?' }, { id: 4, question: 'Ready?' }],
    ['a poll with an empty list of options', { id: 4, answers: '[]' }, { id: 4, answers: '[]' }],
    ['ids written as text', { id: '4', schedule_id: '45' }, { id: '4', schedule_id: '45' }],
    ['a poll with fields of its own', { ...poll, created: 1 }, poll],
  ])('opens %s', (_case, params, props) => {
    // Strict equality matters for the optional fields: a poll without options must come back with
    // no `answers` key, which is why `pollParams` spreads in just the fields it has.
    expect(livePollEntry(params)).toStrictEqual({ name: 'LivePoll', props });
  });

  // An id of 0 is dropped here though a conversation accepts it, since `pollParams` calls `idOf`
  // without `allowZero`. A missing `schedule_id` is fine, but an unreadable one drops the whole
  // poll.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a list', [poll]],
    ['no id', { question: 'Best talk?' }],
    ['an id of 0', { ...poll, id: 0 }],
    ['a question that is not text', { ...poll, question: 42 }],
    ['options that are not JSON', { ...poll, answers: '[Keynote, Panel' }],
    ['options that are not a list', { ...poll, answers: '{"a":"Keynote"}' }],
    ['options that are not texts', { ...poll, answers: '["Keynote",{"b":1}]' }],
    ['options as a list rather than its text', { ...poll, answers: ['Keynote'] }],
    ['a session id of letters', { ...poll, schedule_id: 'talk' }],
  ])('drops %s', (_case, params) => {
    expect(livePollEntry(params)).toBeUndefined();
  });
});
