import { useEffect, useRef, type ComponentType, type Ref } from 'react';
import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';

// A forwardRef component, though its declaration types it as the function inside.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & { ref?: Ref<TouchRippleActions> }
>;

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

/**
 * One touch ripple, started and ended out of sight. The session's first ripple runs the ripple's
 * code for the first time and adds its styles and keyframes, all between a tap and its click;
 * drawn once while the app is idle, the first real tap doesn't pay for that.
 */
export function RippleWarmup({ onDone }: { readonly onDone: () => void }) {
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    ripple.current?.start(undefined, { center: true }, () => ripple.current?.stop());
    const done = setTimeout(onDone, DRAWN_FOR_MS);
    return () => clearTimeout(done);
  }, [onDone]);
  return (
    <span aria-hidden="true" data-ripple-warmup style={OUT_OF_SIGHT}>
      <TouchRipple ref={ripple} />
    </span>
  );
}
