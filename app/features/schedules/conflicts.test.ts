/*
 * Checks the overlap search through the text a session row would show. Each case lists sessions
 * day by day; clashes wraps them in schedule days, runs findConflicts and turns the result into a
 * map from title to the titles it overlaps, so an empty map means no clash.
 */
import type { Session } from '../../api/wire';
import { fakeScheduleDay, fakeSession } from '../../testing/records';
import { findConflicts, overlapTitles } from './conflicts';

const fakeDay = (date: number, content: Session[]) => fakeScheduleDay({ date, content });

/**
 * Hours are offsets from a fixed base: 9.5 is half an hour after 9, and 25 simply runs on past 24.
 */
const at = (hour: number) => 1_552_000_000 + hour * 3600;
const session = (title: string, from: number, to: number, subscribed = true): Session =>
  fakeSession({ title, time_from: at(from), time_to: at(to), subscribed });

/**
 * Results are keyed by title, so titles must differ within a case. Ids must differ too, because
 * findConflicts skips an id it has already seen.
 */
const clashes = (sessions: Session[][]) => {
  const conflicts = findConflicts(sessions.map((content, day) => fakeDay(day, content)));
  return Object.fromEntries(
    sessions
      .flat()
      .map((s) => [s.title, overlapTitles(conflicts, s)] as const)
      .filter(([, titles]) => titles !== undefined),
  );
};

describe('findConflicts', () => {
  // In the chain case A (9 to 10) takes B at 9.5 and stops at C, since 10.5 is not before 10; B
  // (9.5 to 11) then takes C. A start equal to the other's end stops the search as well.
  it.each<[string, Session[][], Record<string, string>]>([
    ['two that overlap', [[session('A', 9, 11), session('B', 10, 12)]], { A: 'B', B: 'A' }],
    [
      'one inside another',
      [[session('Long', 9, 17), session('Short', 12, 13)]],
      { Long: 'Short', Short: 'Long' },
    ],
    ['one that starts as the other ends', [[session('A', 9, 10), session('B', 10, 11)]], {}],
    ['an overlapping one not subscribed', [[session('A', 9, 11), session('B', 10, 12, false)]], {}],
    [
      'three at once, named earliest first',
      [[session('C', 10, 12), session('A', 9, 11), session('B', 9.5, 10.5)]],
      { A: 'B, C', B: 'A, C', C: 'A, B' },
    ],
    [
      'a chain: A with B, B with C, not A with C',
      [[session('A', 9, 10), session('B', 9.5, 11), session('C', 10.5, 12)]],
      { A: 'B', B: 'A, C', C: 'B' },
    ],
    // Days are the server's grouping; times are what clash.
    [
      'sessions filed under two days',
      [[session('Late', 22, 25)], [session('Early', 24, 26)]],
      { Late: 'Early', Early: 'Late' },
    ],
    [
      'a session without an end',
      [
        [
          session('A', 9, 11),
          fakeSession({ title: 'B', time_from: at(10), time_to: Number.NaN, subscribed: true }),
        ],
      ],
      {},
    ],
    ['a session ending before it starts', [[session('A', 9, 11), session('B', 10.5, 10)]], {}],
  ])('%s', (_case, sessions, expected) => {
    expect(clashes(sessions)).toEqual(expected);
  });

  it('does not clash a session with itself when the programme lists it twice', () => {
    // One object under two days has one id; without the skip of seen ids it would overlap itself,
    // as 9 is before 10.
    const twice = session('Twice', 9, 10);
    expect(clashes([[twice], [twice]])).toEqual({});
  });

  it('counts only subscribed exactly true', () => {
    // Same hours as A, so it would clash if any truthy value counted as subscribed.
    const truthy = fakeSession({
      time_from: at(9),
      time_to: at(11),
      subscribed: 1 as unknown as boolean,
    });
    expect(clashes([[session('A', 9, 11), truthy]])).toEqual({});
  });
});
