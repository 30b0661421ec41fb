/*
 * Checks how camelCase parameter records turn into the snake_case text sent to the server, from a
 * single key up to a whole request body. The first group pins the rule for one key, the second the
 * recursive walk through records and lists, and the last what encodeBody writes or hands through.
 * No case depends on another, so they can run in any order.
 */
import { encodeBody } from './client';
import { snakeCaseKey, toSnakeCase } from './snakeCase';

describe('snakeCaseKey', () => {
  // Capitals are replaced one by one, with no grouping of acronyms and no exception for the first
  // letter, so URL passes through _U_R_L to _u_r_l.
  it.each([
    ['userId', 'user_id'],
    ['oldRegistrationId', 'old_registration_id'],
    ['participantsIds', 'participants_ids'],
    ['accessTokenSecret', 'access_token_secret'],
    ['scheduleDate', 'schedule_date'],
    ['session_id', 'session_id'],
    ['email', 'email'],
    ['URL', '_u_r_l'],
  ])('%s → %s', (key, expected) => {
    expect(snakeCaseKey(key)).toBe(expected);
  });
});

describe('toSnakeCase', () => {
  it('converts keys of nested records and of records inside lists, keeping values', () => {
    const when = new Date(Date.UTC(2026, 0, 1));
    const converted = toSnakeCase({
      userId: 7,
      profileData: { firstName: 'Ana', lastName: 'Lima', tagList: ['someValue', 'otherValue'] },
      answerList: [{ questionId: 1, answerText: 'Yes' }, [{ innerKey: 1 }]],
      sentAt: when,
    });

    expect(converted).toEqual({
      user_id: 7,
      profile_data: { first_name: 'Ana', last_name: 'Lima', tag_list: ['someValue', 'otherValue'] },
      answer_list: [{ question_id: 1, answer_text: 'Yes' }, [{ inner_key: 1 }]],
      sent_at: when,
    });
    // toEqual above would accept an equal copy; toBe holds only if the very same Date came
    // through.
    expect((converted as { sent_at: unknown }).sent_at).toBe(when);
  });

  it('drops fields without a value and keeps null', () => {
    // toStrictEqual is needed here, because toEqual ignores keys whose value is undefined.
    expect(
      toSnakeCase({ userId: undefined, phoneNumber: null, nested: { a: undefined } }),
    ).toStrictEqual({ phone_number: null, nested: {} });
  });

  it('leaves the record it was given unchanged', () => {
    const record = { userId: 7, nested: { firstName: 'Ana' } };
    toSnakeCase(record);
    expect(record).toEqual({ userId: 7, nested: { firstName: 'Ana' } });
  });

  it('keeps a "__proto__" key as data instead of changing the prototype', () => {
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would set the
    // prototype.
    const record = JSON.parse('{"__proto__": {"polluted": true}}');
    const converted = toSnakeCase(record) as Record<string, unknown>;
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    expect((converted as { polluted?: unknown }).polluted).toBeUndefined();
    expect(JSON.stringify(converted)).toBe('{"__proto__":{"polluted":true}}');
  });
});

describe('encodeBody', () => {
  it('writes a record as JSON with snake_case keys, in the record order', () => {
    expect(encodeBody({ userId: 7, oldRegistrationId: '', registrationId: 'tok' })).toBe(
      '{"user_id":7,"old_registration_id":"","registration_id":"tok"}',
    );
  });

  it('passes already encoded bodies and the absent body through', () => {
    const blob = new Blob(['x']);
    expect(encodeBody(blob)).toBe(blob);
    expect(encodeBody('raw')).toBe('raw');
    expect(encodeBody(undefined)).toBeUndefined();
  });
});
