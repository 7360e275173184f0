import { describe, expect, it } from 'vitest';
import { swipeEnd, withinMiddle } from './notice_track';

describe('the notice track', () => {
  it.each([
    // from, to, count of notices: [from, to] as the track moves
    [4, 5, 4, [4, 5]],
    [7, 8, 4, [3, 4]],
    [4, 3, 4, [8, 7]],
    [6.5, 8, 4, [2.5, 4]],
    [3, 2, 2, [3, 2]],
    [2, 1, 2, [4, 3]],
  ])('moves from %d to %d among %d notices as %j', (from, to, count, expected) => {
    expect(withinMiddle(from, to, count)).toEqual(expected);
  });

  it.each([
    ['a short slow move goes back', 4, 0.1, 0.05, 4],
    ['a fifth of a card goes on', 4, 0.2, 0, 5],
    ['a fifth of a card the other way goes back one', 4, -0.2, 0, 3],
    ['a short fast flick goes on', 4, 0.05, 0.5, 5],
    ['a short fast flick the other way goes back one', 4, -0.05, -0.5, 3],
    ['a move begun mid-turn goes on from the nearer card', 4.7, 0.3, 0, 6],
  ])('%s', (_, from, moved, pxPerMs, expected) => {
    expect(swipeEnd(from, moved, pxPerMs)).toBe(expected);
  });
});
