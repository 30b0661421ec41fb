/*
 * Checks the participants key for both argument orders, text sorting that puts 10 before 9, and
 * mixed id types.
 */
import { participantsString } from './participants';

describe('the participants string', () => {
  it.each([
    [9, 10, '10,9'],
    [10, 9, '10,9'],
    [12, 9, '12,9'],
    [3, 7, '3,7'],
    [10, 2, '10,2'],
    [5, 4, '4,5'],
    ['12', 9, '12,9'],
  ])('%p and %p give %p', (me, other, key) => {
    expect(participantsString(me, other)).toBe(key);
  });
});
