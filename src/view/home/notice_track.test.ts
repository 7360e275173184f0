/*
 * Checks the arithmetic that picks a move's start and end, then drags a real track with a mouse.
 * The drag cases share one setup that leaves the track held between two cards. They end the drag
 * in different ways and expect the same of each: rest on a card, one release of the hold, and no
 * response to later moves.
 */
import { describe, expect, it } from 'vitest';
import { NoticeTrack, swipeEnd, trackAt, withinMiddle } from './notice_track';

describe('the notice track', () => {
  // With four notices the middle round is 4 to 7: a move from 7 to 8 ends past it, so both ends
  // lose 4 and become 3 and 4. With two it is 2 to 3, so 3 to 2 stays as it is.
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

  // The start is rounded before the step is added: 4.7 becomes 5, and a move of 0.3 goes on to 6.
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

describe('a drag of the notice track', () => {
  function pointer(type: string, x: number, buttons: number): PointerEvent {
    return new PointerEvent(type, {
      pointerId: 1,
      pointerType: 'mouse',
      isPrimary: true,
      clientX: x,
      clientY: 10,
      buttons,
      bubbles: true,
    });
  }

  function dragged() {
    const view = document.createElement('div');
    const track = document.createElement('div');
    view.append(track);
    document.body.append(view);
    // Gives a card step of 0.8 * 400 + 12 = 332 px, so the 100 px drag below is about 0.3 of a
    // card, past the 0.2 that moves on.
    Object.defineProperty(view, 'clientWidth', { value: 400 });
    const holds: boolean[] = [];
    const made = new NoticeTrack(view, track, 4, (held) => holds.push(held));
    view.dispatchEvent(pointer('pointerdown', 300, 1));
    view.dispatchEvent(pointer('pointermove', 200, 1));
    return { view, track, holds, made };
  }

  it.each([
    ['let go outside the view', () => document.body.dispatchEvent(pointer('pointerup', 0, 0))],
    [
      'cancelled outside the view',
      () => document.body.dispatchEvent(pointer('pointercancel', 0, 0)),
    ],
    [
      'moved with no button held',
      (view: HTMLElement) => view.dispatchEvent(pointer('pointermove', 100, 0)),
    ],
    [
      'robbed of its capture',
      (view: HTMLElement) => view.dispatchEvent(pointer('lostpointercapture', 100, 0)),
    ],
  ])('ends when %s: on a card, and the mouse moves it no more', (_, end) => {
    const { view, track, holds, made } = dragged();
    expect(track.style.transform).not.toBe(trackAt(4));
    end(view);
    // One `true` from the drag's start and one `false` from its end; ending twice would add
    // another.
    expect(holds).toEqual([true, false]);
    const rest = track.style.transform;
    // A cancelled drag returns to 4, the others go on to 5.
    expect([trackAt(4), trackAt(5)]).toContain(rest);
    view.dispatchEvent(pointer('pointermove', 0, 1));
    expect(track.style.transform).toBe(rest);
    made.dispose();
    view.remove();
  });
});
