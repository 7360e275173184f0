import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { useReducedMotion } from '../../framework/reduced_motion';
import { ColorConst } from '../../utils/constant/color_const';
import { GAP_PX, NoticeTrack } from './notice_track';
import { useTabShown, useTurns } from './notice_turns';

export interface Notice {
  readonly title: string;
  readonly content: string;
}

function fullListImage(notice: Notice) {
  return (
    <Box
      sx={{
        bgcolor: ColorConst.APP_COLOR,
        borderRadius: 3,
        // Keeps the card apart from a background of the same colour.
        border: `1px solid ${ColorConst.whiteAlpha(0.5)}`,
        boxSizing: 'border-box',
        height: '100%',
        px: 2,
        py: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Typography sx={{ color: ColorConst.YELLOW_COLOR, fontWeight: 700, fontSize: 15 }} noWrap>
        {notice.title}
      </Typography>
      <Typography
        sx={{
          color: ColorConst.WHITE_COLOR,
          textAlign: 'center',
          fontSize: 13,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {notice.content}
      </Typography>
    </Box>
  );
}

/** Three rounds of the notices: the middle one at rest, the others seen at its ends. */
const ROUNDS = 3;

const KEY_TURNS: Readonly<Record<string, 1 | -1>> = { ArrowLeft: -1, ArrowRight: 1 };

/** A round button over a neighbour's edge; with the app's hit area it takes taps over 48 px. */
function TurnButton(props: {
  readonly label: string;
  readonly side: 'left' | 'right';
  readonly onClick: () => void;
}) {
  const { label, side, onClick } = props;
  return (
    <ButtonBase
      aria-label={label}
      onClick={onClick}
      data-focus-ring="inset"
      sx={{
        position: 'absolute',
        top: '50%',
        [side]: 6,
        transform: 'translateY(-50%)',
        width: 36,
        height: 36,
        borderRadius: '50%',
        bgcolor: ColorConst.whiteAlpha(0.9),
        color: ColorConst.APP_COLOR,
        boxShadow: `0 1px 3px ${ColorConst.blackAlpha(0.3)}`,
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          fill="currentColor"
          d={
            side === 'left'
              ? 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z'
              : 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z'
          }
        />
      </svg>
    </ButtonBase>
  );
}

/**
 * The notices, turning every 4 s and round from the last to the first either way, by the timer,
 * a finger, the arrow buttons or the arrow keys. It holds still while the page or the browser tab
 * is hidden, while a mouse rests on it or keyboard focus is in it, and when the device asks for
 * less motion. While it holds still, a reader hears which notice is shown.
 */
export function NoticeCarousel(props: {
  readonly notices: readonly Notice[];
  readonly visible: boolean;
}) {
  const { notices, visible } = props;
  const view = useRef<HTMLDivElement>(null);
  const trackElement = useRef<HTMLDivElement>(null);
  const status = useRef<HTMLDivElement>(null);
  const track = useRef<NoticeTrack | undefined>(undefined);
  const [held, setHeld] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const count = notices.length;
  const turning = count > 1;
  const tabShown = useTabShown();
  const reducedMotion = useReducedMotion();
  const running = turning && visible && tabShown && !reducedMotion && !held && !hovered && !focused;

  // Written straight to the page: a turn by the timer renders nothing.
  const said = useRef({ at: 0, on: false, lines: [] as readonly string[] });
  const say = useCallback(() => {
    const { at, on, lines } = said.current;
    const line = on ? (lines[at] ?? '') : '';
    if (status.current !== null && status.current.textContent !== line) {
      status.current.textContent = line;
    }
  }, []);
  useEffect(() => {
    said.current.on = turning && !running;
    said.current.lines = notices.map(
      (notice, index) => `Notice ${index + 1} of ${count}: ${notice.title}`,
    );
    say();
  }, [notices, count, turning, running, say]);

  useLayoutEffect(() => {
    if (!turning || view.current === null || trackElement.current === null) return undefined;
    said.current.at = 0;
    const made = new NoticeTrack(view.current, trackElement.current, count, setHeld, (index) => {
      said.current.at = index;
      say();
    });
    track.current = made;
    return () => {
      made.dispose();
      track.current = undefined;
    };
  }, [count, turning, say]);
  const turn = useCallback(() => track.current?.turn(), []);
  const restart = useTurns(turn, running);
  const turnBy = useCallback(
    (by: 1 | -1) => {
      track.current?.turn(by);
      restart();
    },
    [restart],
  );

  const onPointerEnter = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') setHovered(true);
  };
  const onFocus = (event: FocusEvent) => {
    // A tap or a click focuses a button too; only keyboard focus holds it.
    setFocused(event.target.matches(':focus-visible'));
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const by = KEY_TURNS[event.key];
    if (by === undefined || !turning) return;
    event.preventDefault();
    setFocused(true);
    turnBy(by);
  };

  const cards = useMemo(() => {
    const rounds = turning ? ROUNDS : 1;
    return Array.from({ length: rounds * count }, (_, at) => {
      const index = at % count;
      const shown = !turning || Math.floor(at / count) === 1;
      return (
        <Box
          key={at}
          role={shown ? 'group' : undefined}
          aria-roledescription={shown ? 'slide' : undefined}
          aria-label={shown ? `${index + 1} of ${count}` : undefined}
          aria-hidden={shown ? undefined : true}
          sx={{ flex: '0 0 80%', height: '100%' }}
        >
          {fullListImage(notices[index]!)}
        </Box>
      );
    });
  }, [notices, count, turning]);

  return (
    <Box
      ref={view}
      role="region"
      aria-roledescription="carousel"
      aria-label="Notices"
      onPointerEnter={onPointerEnter}
      onPointerLeave={() => setHovered(false)}
      onFocus={onFocus}
      onBlur={onBlur}
      onKeyDown={onKeyDown}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '3.2',
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      <Box ref={status} aria-live="polite" aria-atomic="true" sx={visuallyHidden} />
      <Box
        ref={trackElement}
        data-notice-track
        sx={{
          display: 'flex',
          gap: `${GAP_PX}px`,
          height: '100%',
          // One card in the middle, a tenth of the view either side for its neighbours.
          transform: turning ? undefined : 'translateX(10%)',
          // The track keeps its own layer: its moves repaint nothing.
          willChange: turning ? 'transform' : undefined,
        }}
      >
        {cards}
      </Box>
      {turning && <TurnButton label="Previous notice" side="left" onClick={() => turnBy(-1)} />}
      {turning && <TurnButton label="Next notice" side="right" onClick={() => turnBy(1)} />}
    </Box>
  );
}
