import { useRef, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { ColorConst } from '../../utils/constant/color_const';
import { backArrow } from '../../utils/widgethelper/widget_helper';
import { getCacheImage } from '../../utils/widgethelper/cache_image';
import { BAR_HEIGHT, BAR_PADDING } from '../common/plain_page';
import { BarTitle } from '../common/bar_title';
import { HEADER_HEIGHT, TRAVEL, useCollapse } from '../common/folding_header';

export { collapsedAt } from '../common/folding_header';

/**
 * The vehicle's picture, 330 high, with the back arrow and the model over it. Scrolling up folds it
 * into a white bar with both: the header sticks once only its last 56 px show, and the bar inside
 * it sticks at the top all along.
 */
export function DetailsHeader(props: {
  readonly title: string;
  readonly imageUrl: string;
  readonly width: number;
  readonly scroller: RefObject<HTMLElement | null>;
}) {
  const { title, imageUrl, width, scroller } = props;
  const header = useRef<HTMLDivElement>(null);
  useCollapse(scroller, header);
  return (
    <Box
      ref={header}
      component="header"
      data-testid="details-header"
      sx={{
        '--collapsed': 0,
        position: 'sticky',
        top: -TRAVEL,
        zIndex: 3,
        height: HEADER_HEIGHT,
        bgcolor: ColorConst.WHITE_COLOR,
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {getCacheImage(HEADER_HEIGHT, {
          url: imageUrl,
          placeHolder: 2,
          fit: 'contain',
          width,
          alt: title === '' ? 'Vehicle' : title,
        })}
      </Box>
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          height: BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          ...BAR_PADDING,
          // See-through over the picture; white only as the last of it folds away.
          '--solid': 'clamp(0, (var(--collapsed) - 0.6) * 2.5, 1)',
          bgcolor: ColorConst.whiteAlpha('var(--solid)'),
          boxShadow: `0 2px 4px ${ColorConst.blackAlpha('calc(0.18 * var(--solid))')}`,
        }}
      >
        <Box
          sx={{
            borderRadius: '50%',
            bgcolor: ColorConst.whiteAlpha('calc(0.75 * (1 - var(--collapsed)))'),
          }}
        >
          {backArrow()}
        </Box>
        {/* Down at the foot of the picture while open, up in the bar once folded. */}
        <BarTitle
          sx={{
            pointerEvents: 'none',
            transform: `translateY(calc(${TRAVEL - 8}px * (1 - var(--collapsed))))`,
            textShadow: `0 0 6px ${ColorConst.whiteAlpha(0.9)}`,
          }}
        >
          {title}
        </BarTitle>
      </Box>
    </Box>
  );
}
