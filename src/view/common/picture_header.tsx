import Box from '@mui/material/Box';
import { ColorConst } from '../../utils/constant/color_const';
import { backArrow } from '../../utils/widgethelper/widget_helper';
import { getCacheImage } from '../../utils/widgethelper/cache_image';
import { BarTitle } from './bar_title';
import { BAR_PADDING } from './plain_page';

export const PICTURE_HEADER_HEIGHT = 330;
export const PICTURE_HEADER_BAR_HEIGHT = 56;

export interface PictureHeaderProps {
  readonly title: string;
  readonly imageUrl: string;
  /** The picture's text for screen readers; empty marks it decorative. */
  readonly alt: string;
  readonly width: number;
}

/** The white bar with the back arrow and the title, pinned over the picture that scrolls away under it. */
export function PictureHeader({ title, imageUrl, alt, width }: PictureHeaderProps) {
  return (
    <>
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: PICTURE_HEADER_BAR_HEIGHT,
          bgcolor: ColorConst.WHITE_COLOR,
          display: 'flex',
          alignItems: 'center',
          ...BAR_PADDING,
          boxShadow: 1,
        }}
      >
        {backArrow()}
        <BarTitle sx={{ pointerEvents: 'none' }}>{title}</BarTitle>
      </Box>
      <Box sx={{ bgcolor: ColorConst.WHITE_COLOR }}>
        {getCacheImage(PICTURE_HEADER_HEIGHT - PICTURE_HEADER_BAR_HEIGHT, {
          url: imageUrl,
          placeHolder: 2,
          fit: 'contain',
          width,
          alt,
        })}
      </Box>
    </>
  );
}
