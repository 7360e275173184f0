/** The track of the notice carousel: where it stands, its moves and the finger that moves it. */

import { prefersReducedMotion } from '../../framework/reduced_motion';

export const TURN_MS = 800;
export const GAP_PX = 12;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A finger this far, as a share of a card, or this fast (px/ms) moves on by one. */
const SWIPE_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.4;
/** A finger that stood still this long before letting go was not flicking. */
const FLICK_WITHIN_MS = 100;
/** Before this many pixels a finger's move is neither a swipe nor a scroll yet. */
const SLOP_PX = 6;

/**
 * The track holds three rounds of the notices, cards 80% of the view wide with the one at
 * `position` (an index into the rounds, fractional while a finger holds it) in the middle.
 */
export function trackAt(position: number): string {
  const at = Number(position.toFixed(4));
  return `translateX(calc(10% - ${at} * (80% + ${GAP_PX}px)))`;
}

/**
 * A move from `from` by whole cards to `to`, both shifted by a round where the end would leave
 * the middle round: the same notices stand there, so the move looks the same and every rest is
 * in the middle round.
 */
export function withinMiddle(from: number, to: number, count: number): [number, number] {
  if (to < count) return [from + count, to + count];
  if (to >= 2 * count) return [from - count, to - count];
  return [from, to];
}

/** Where a finger's move ends: one card on in the way it went far or fast enough, or back. */
export function swipeEnd(from: number, movedCards: number, pxPerMs: number): number {
  const start = Math.round(from);
  if (movedCards >= SWIPE_SHARE || pxPerMs >= FLICK_PX_PER_MS) return start + 1;
  if (movedCards <= -SWIPE_SHARE || pxPerMs <= -FLICK_PX_PER_MS) return start - 1;
  return start;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  from: number;
  readonly cardPx: number;
  swiping: boolean;
  lastX: number;
  lastAt: number;
  pxPerMs: number;
}

/**
 * Moves `track` (three rounds of `count` cards) inside `view` on a turn or a finger. At rest it
 * runs nothing; a move is one compositor animation of the track's transform, or none when the
 * device asks for less motion.
 */
export class NoticeTrack {
  private position: number;
  private move: Animation | undefined;
  private drag: Drag | undefined;
  private readonly removers: (() => void)[] = [];
  private readonly onDragEnd = (event: PointerEvent) =>
    this.up(event, event.type === 'pointercancel');

  constructor(
    private readonly view: HTMLElement,
    private readonly track: HTMLElement,
    private readonly count: number,
    /** Told when a finger takes hold of the track, and when it lets go. */
    private readonly onHold: (held: boolean) => void = () => undefined,
    /** Told the index of the notice that comes to rest in the middle. */
    private readonly onShow: (index: number) => void = () => undefined,
  ) {
    this.position = count;
    track.style.transform = trackAt(count);
    const listen = <K extends keyof HTMLElementEventMap>(
      type: K,
      handler: (event: HTMLElementEventMap[K]) => void,
    ) => {
      view.addEventListener(type, handler);
      this.removers.push(() => view.removeEventListener(type, handler));
    };
    listen('pointerdown', (event) => this.down(event));
    listen('pointermove', (event) => this.moveBy(event));
    listen('lostpointercapture', (event) => this.up(event));
  }

  /** On to the next card (or back, with -1). */
  turn(by: 1 | -1 = 1): void {
    if (this.drag?.swiping === true) return;
    const from = this.move === undefined ? this.position : this.shownPosition();
    this.moveTo(from, Math.round(this.position) + by);
  }

  dispose(): void {
    this.move?.cancel();
    for (const remove of this.removers) remove();
    const drag = this.drag;
    this.endDrag();
    if (drag?.swiping === true) this.onHold(false);
  }

  private moveTo(from: number, to: number): void {
    const [start, end] = withinMiddle(from, to, this.count);
    this.position = end;
    this.move?.cancel();
    this.track.style.transform = trackAt(end);
    this.onShow(end - this.count);
    if (start === end || typeof this.track.animate !== 'function' || prefersReducedMotion()) {
      this.move = undefined;
      return;
    }
    const move = this.track.animate([{ transform: trackAt(start) }, { transform: trackAt(end) }], {
      duration: TURN_MS,
      easing: FAST_OUT_SLOW_IN,
    });
    this.move = move;
    move.onfinish = () => {
      if (this.move === move) this.move = undefined;
    };
  }

  /** Where the track is drawn now, mid-move included. */
  private shownPosition(): number {
    const shown = new DOMMatrixReadOnly(getComputedStyle(this.track).transform).m41;
    const width = this.view.clientWidth;
    return (0.1 * width - shown) / (0.8 * width + GAP_PX);
  }

  private down(event: PointerEvent): void {
    if (!event.isPrimary || this.drag !== undefined) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    this.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      from: 0,
      cardPx: 0.8 * this.view.clientWidth + GAP_PX,
      swiping: false,
      lastX: event.clientX,
      lastAt: event.timeStamp,
      pxPerMs: 0,
    };
    // Wherever the button is let go: outside the view, the view hears nothing of it.
    window.addEventListener('pointerup', this.onDragEnd, true);
    window.addEventListener('pointercancel', this.onDragEnd, true);
  }

  private endDrag(): void {
    this.drag = undefined;
    window.removeEventListener('pointerup', this.onDragEnd, true);
    window.removeEventListener('pointercancel', this.onDragEnd, true);
  }

  private moveBy(event: PointerEvent): void {
    const drag = this.drag;
    if (drag === undefined || event.pointerId !== drag.pointerId) return;
    if (event.buttons === 0) {
      // Let go where the view couldn't hear it: it ends where it was last seen.
      this.up(event);
      return;
    }
    const dx = event.clientX - drag.startX;
    if (!drag.swiping) {
      const dy = event.clientY - drag.startY;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP_PX) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        this.endDrag();
        return;
      }
      drag.swiping = true;
      // From where the track is drawn: a turn may have begun since the finger came down.
      drag.from = this.move === undefined ? this.position : this.shownPosition();
      this.move?.cancel();
      this.move = undefined;
      this.view.setPointerCapture?.(event.pointerId);
      this.onHold(true);
    }
    const elapsed = event.timeStamp - drag.lastAt;
    if (elapsed > 0) drag.pxPerMs = (drag.lastX - event.clientX) / elapsed;
    drag.lastX = event.clientX;
    drag.lastAt = event.timeStamp;
    this.track.style.transform = trackAt(drag.from - dx / drag.cardPx);
  }

  private up(event: PointerEvent, cancelled = false): void {
    const drag = this.drag;
    if (drag === undefined || event.pointerId !== drag.pointerId) return;
    this.endDrag();
    if (!drag.swiping) return;
    const moved = (drag.startX - drag.lastX) / drag.cardPx;
    const pxPerMs = event.timeStamp - drag.lastAt > FLICK_WITHIN_MS ? 0 : drag.pxPerMs;
    const end = cancelled ? Math.round(drag.from) : swipeEnd(drag.from, moved, pxPerMs);
    this.moveTo(drag.from + moved, end);
    this.onHold(false);
  }
}
