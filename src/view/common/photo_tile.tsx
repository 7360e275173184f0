/*
 * Lays out a horizontally scrolling strip of pictures under a heading, and the single tiles that
 * go into it. The strip renders a `ul` and each tile an `li`, so the two are meant to be nested.
 * The snapping is split between them as well: the strip sets the snap type and the tile its snap
 * point.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { ColorConst } from '../../utils/constant/color_const';
import { getCacheImage } from '../../utils/widgethelper/cache_image';

/** A titled row of photo tiles that scrolls across, one tile snapping in at a time. */
export function PhotoTileStrip(props: {
  /**
   * Links the section to its heading, so it has to be unique on the page.
   */
  readonly headingId: string;
  readonly heading: string;
  /**
   * Placed directly inside the `ul`, so each child should render an `li`, as `PhotoTile` does.
   */
  readonly children: ReactNode;
}) {
  return (
    <Box component="section" aria-labelledby={props.headingId} sx={{ pt: '10px' }}>
      <Typography
        id={props.headingId}
        component="h2"
        sx={{ color: ColorConst.BLACK_COLOR, fontWeight: 600, fontSize: 16, ml: '8px', mb: '10px' }}
      >
        {props.heading}
      </Typography>
      <Box
        component="ul"
        sx={{
          display: 'flex',
          gap: '12px',
          height: 190,
          overflowX: 'auto',
          overflowY: 'hidden',
          listStyle: 'none',
          m: 0,
          px: '8px',
          py: '2px',
          boxSizing: 'border-box',
          scrollSnapType: 'x mandatory',
          scrollPaddingLeft: '8px',
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}

export interface PhotoTileProps {
  /** The button's name for screen readers. */
  readonly label: string;
  readonly image: string;
  /**
   * Left out, there is no text line at all; the picture stays the same.
   */
  readonly title?: string;
  /**
   * Given to both the list item and the picture, so that the two match.
   */
  readonly width: number;
  /** Opacity of the tile's shadow. */
  readonly shadow: number;
  readonly onOpen: () => void;
}

/** One photo of a strip: a white rounded picture that opens the gallery, its title under it. */
export function PhotoTile({ label, image, title, width, shadow, onOpen }: PhotoTileProps) {
  // Without `flexShrink: 0` the flex row would squeeze the tiles to fit instead of scrolling.
  return (
    <Box component="li" sx={{ flexShrink: 0, width, scrollSnapAlign: 'start' }}>
      <ButtonBase
        aria-label={label}
        onClick={onOpen}
        sx={{
          display: 'block',
          color: ColorConst.APP_COLOR,
          bgcolor: ColorConst.WHITE_COLOR,
          borderRadius: '10px',
          overflow: 'hidden',
          boxShadow: `2px 2px 2px ${ColorConst.blackAlpha(shadow)}`,
          '&.Mui-focusVisible': { outline: `2px solid ${ColorConst.APP_COLOR}` },
        }}
      >
        {getCacheImage(150, { url: image, placeHolder: 2, width, fit: 'cover' })}
      </ButtonBase>
      {title !== undefined && (
        <Typography
          noWrap
          sx={{ color: ColorConst.BLACK_COLOR, fontWeight: 700, fontSize: 15, mt: '6px' }}
        >
          {title}
        </Typography>
      )}
    </Box>
  );
}
