import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Nav } from '../../framework/nav';
import type { BookingDetailRespo } from '../../data/bean/booking/booking_detail_respo';
import { ColorConst } from '../../utils/constant/color_const';
import { RoutersConst } from '../../utils/constant/routers_const';
import { getCacheImage } from '../../utils/widgethelper/widget_helper';

export type RideSide = 'before' | 'after';

interface Photo {
  readonly title?: string;
  readonly image?: string;
}

const HEADINGS: Record<RideSide, string> = {
  before: 'Vehicle Images Before Ride',
  after: 'Vehicle Images After Ride',
};

/** The gallery at one photograph of a strip, with the booking it belongs to. */
export function openRidePhoto(side: RideSide, index: number, booking: BookingDetailRespo): void {
  void Nav.toNamed(RoutersConst.images, [side, index, JSON.stringify(booking.toJson())]);
}

/** The photographs of one side of the ride in a strip that scrolls across. */
export function PhotoStrip(props: {
  readonly side: RideSide;
  readonly photos: readonly Photo[];
  readonly booking: BookingDetailRespo;
  /** The screen's width; a tile is 80 narrower. */
  readonly width: number;
}) {
  const { side, photos, booking } = props;
  const tileWidth = Math.max(160, props.width - 80);
  const headingId = `ride-photos-${side}`;
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ pt: '10px' }}>
      <Typography
        id={headingId}
        component="h2"
        sx={{ color: ColorConst.BLACK_COLOR, fontWeight: 600, fontSize: 16, ml: '8px', mb: '10px' }}
      >
        {HEADINGS[side]}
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
        {photos.map((photo, index) => (
          <Box
            component="li"
            key={index}
            sx={{ flexShrink: 0, width: tileWidth, scrollSnapAlign: 'start' }}
          >
            <ButtonBase
              aria-label={`Vehicle photo ${index + 1} ${side} the ride`}
              onClick={() => openRidePhoto(side, index, booking)}
              sx={{
                display: 'block',
                color: ColorConst.APP_COLOR,
                bgcolor: ColorConst.WHITE_COLOR,
                borderRadius: '10px',
                overflow: 'hidden',
                boxShadow: '2px 2px 2px rgba(0, 0, 0, 0.54)',
                '&.Mui-focusVisible': { outline: `2px solid ${ColorConst.APP_COLOR}` },
              }}
            >
              {getCacheImage(150, {
                url: photo.image ?? '',
                placeHolder: 2,
                width: tileWidth,
                fit: 'cover',
              })}
            </ButtonBase>
            {photo.title !== undefined && (
              <Typography
                noWrap
                sx={{ color: ColorConst.BLACK_COLOR, fontWeight: 700, fontSize: 15, mt: '6px' }}
              >
                {photo.title}
              </Typography>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
