/*
 * Pins down what the shared checks accept by running hand-picked values through them and comparing
 * the exact results, lists included.
 */
import { isId, isIdentified, isRecord, recordsOf } from './guards';

describe('the shared checks', () => {
  // %j prints NaN as null, so the NaN row and the null row run under the same title.
  it.each<[unknown, boolean, boolean]>([
    // value, is a record, is an identified record
    [{ id: 7 }, true, true],
    [{ id: '12' }, true, true],
    [{ id: -1 }, true, true],
    [{ id: '' }, true, false],
    [{ id: Number.NaN }, true, false],
    [{ id: null }, true, false],
    [{ name: 'Ada' }, true, false],
    [[{ id: 7 }], false, false],
    [null, false, false],
    ['{"id":7', false, false],
    [7, false, false],
  ])('%j: record %s, identified %s', (value, record, identified) => {
    expect(isRecord(value)).toBe(record);
    expect(isIdentified(value)).toBe(identified);
  });

  it('takes numbers and non-empty text as ids', () => {
    // Zero counts as an id, so a truthiness test would not do; Infinity fails the finite check.
    expect([0, 12, '12', 'abc', '', Infinity, true, undefined].map(isId)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('keeps only the records of a list', () => {
    expect(recordsOf([{ id: 1 }, null, 'x', [2], { title: 'A' }])).toEqual([
      { id: 1 },
      { title: 'A' },
    ]);
    // Input that is no list gives an empty list, even a lone record.
    expect(recordsOf({ id: 1 })).toEqual([]);
  });
});
