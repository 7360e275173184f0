import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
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

/**
 * The notices, turning every 4 s and round from the last to the first either way, by the timer
 * or a finger; paused while the page or the browser tab is hidden.
 */
export function NoticeCarousel(props: {
  readonly notices: readonly Notice[];
  readonly visible: boolean;
}) {
  const { notices, visible } = props;
  const view = useRef<HTMLDivElement>(null);
  const trackElement = useRef<HTMLDivElement>(null);
  const track = useRef<NoticeTrack | undefined>(undefined);
  const [held, setHeld] = useState(false);
  const count = notices.length;
  const turning = count > 1;
  useLayoutEffect(() => {
    if (!turning || view.current === null || trackElement.current === null) return undefined;
    const made = new NoticeTrack(view.current, trackElement.current, count, setHeld);
    track.current = made;
    return () => {
      made.dispose();
      track.current = undefined;
    };
  }, [count, turning]);
  const turn = useCallback(() => track.current?.turn(), []);
  const tabShown = useTabShown();
  useTurns(turn, turning && visible && tabShown && !held);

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
      sx={{
        width: '100%',
        aspectRatio: '3.2',
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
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
    </Box>
  );
}
