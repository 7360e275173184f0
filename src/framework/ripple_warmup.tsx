import { useEffect, useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

/** Long enough for the ripple to have come and gone (its exit takes 550 ms). */
const DRAWN_FOR_MS = 1000;

const OUT_OF_SIGHT = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
  pointerEvents: 'none',
} as const;

function touchEvent(type: string, target: Element, init: MouseEventInit, down: boolean): Event {
  if (typeof Touch !== 'function' || typeof TouchEvent !== 'function') return new Event(type, init);
  const touch = new Touch({ identifier: 0, target, clientX: init.clientX, clientY: init.clientY });
  return new TouchEvent(type, {
    ...init,
    touches: down ? [touch] : [],
    targetTouches: down ? [touch] : [],
    changedTouches: [touch],
  });
}

/** The events a finger's tap sends a button, up to its click (which is left out). */
function tap(target: HTMLElement): void {
  const { left, top } = target.getBoundingClientRect();
  const init = { bubbles: true, cancelable: true, clientX: left, clientY: top };
  const Pointer = typeof PointerEvent === 'function' ? PointerEvent : MouseEvent;
  target.dispatchEvent(new Pointer('pointerdown', { ...init, pointerType: 'touch' }));
  target.dispatchEvent(touchEvent('touchstart', target, init, true));
  target.dispatchEvent(new Pointer('pointerup', { ...init, pointerType: 'touch' }));
  target.dispatchEvent(touchEvent('touchend', target, init, false));
  target.dispatchEvent(new MouseEvent('mousedown', init));
  target.dispatchEvent(new MouseEvent('mouseup', init));
}

/**
 * A button out of sight, tapped once. The session's first tap runs the code of the touch events'
 * way through React and the button, and of the ripple, for the first time, and adds the ripple's
 * styles and keyframes, all between the tap and its click; done once while the app is idle, the
 * first real tap doesn't pay for that.
 */
export function RippleWarmup({ onDone }: { readonly onDone: () => void }) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (button.current !== null) tap(button.current);
    const done = setTimeout(onDone, DRAWN_FOR_MS);
    return () => clearTimeout(done);
  }, [onDone]);
  return (
    <span aria-hidden="true" data-ripple-warmup style={OUT_OF_SIGHT}>
      <ButtonBase ref={button} tabIndex={-1} sx={{ width: 1, height: 1 }} />
    </span>
  );
}
