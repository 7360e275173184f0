import { describe, expect, it } from 'vitest';
import { splitAtTurns, type BusySample } from './turns';

/** Back-to-back seconds from 0 with these task times. */
const seconds = (...busy: number[]): BusySample[] =>
  busy.map((busyMs, at) => ({ from: at * 1000, to: (at + 1) * 1000, busyMs }));

const SPAN = { beforeMs: 100, afterMs: 1100 };

describe('splitAtTurns', () => {
  it.each([
    {
      case: 'no turn: all of it is between turns',
      samples: seconds(2, 1, 3),
      turnsAt: [],
      expected: { turns: 0, busyMs: 6, betweenMs: 6, perTurnMs: undefined },
    },
    {
      // The turn at 1950 reaches 3050: seconds 1, 2 and 3 are its; 1 ms a second is left.
      case: 'a turn spanning three seconds',
      samples: seconds(1, 6, 5, 2, 1),
      turnsAt: [1950],
      expected: { turns: 1, busyMs: 15, betweenMs: 5, perTurnMs: 10 },
    },
    {
      // Spans of -200 to 1000 and 2000 to 3200: seconds 0, 2 and 3 are theirs, not 1.
      case: 'spans that end or begin where a second does',
      samples: seconds(7, 1, 7, 3, 1),
      turnsAt: [-100, 2100],
      expected: { turns: 1, busyMs: 19, betweenMs: 5, perTurnMs: 14 },
    },
    {
      // The turn before the window ends in its first second, the one in its last second ends
      // after it: both keep their seconds from the rate between turns, only the second counts.
      case: 'turns at the ends of the window',
      samples: seconds(9, 2, 2, 9),
      turnsAt: [-500, 3950],
      expected: { turns: 1, busyMs: 22, betweenMs: 8, perTurnMs: 14 },
    },
  ])('$case', ({ samples, turnsAt, expected }) => {
    expect(splitAtTurns(samples, turnsAt, SPAN)).toEqual(expected);
  });

  it('takes the rate between turns over the time, not the count, of the samples', () => {
    const samples = [
      { from: 0, to: 500, busyMs: 1 },
      { from: 500, to: 2000, busyMs: 10 },
      { from: 2000, to: 4000, busyMs: 2 },
    ];
    // 3 ms in the 2.5 s no turn reaches: 4.8 ms over 4 s, 8.2 ms for the one turn.
    const split = splitAtTurns(samples, [1000], { beforeMs: 0, afterMs: 900 });
    expect(split.betweenMs).toBeCloseTo(4.8);
    expect(split.perTurnMs).toBeCloseTo(8.2);
  });

  it('refuses a window with no time between turns, or none at all', () => {
    expect(() => splitAtTurns(seconds(5, 5), [900], SPAN)).toThrow();
    expect(() => splitAtTurns([], [], SPAN)).toThrow();
  });
});
