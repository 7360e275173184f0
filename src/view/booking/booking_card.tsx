import { memo } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { Nav } from '../../framework/nav';
import type { Booking_list } from '../../data/bean/booking/booking_respo';
import { ColorConst } from '../../utils/constant/color_const';
import { getCacheImage } from '../../utils/widgethelper/widget_helper';
import { part } from './pi_detail';

export const BOOKING_DETAILS_ROUTE = '/bookingdetails';
const GREY_600 = '#757575';

/** The colour of a card's left bar for a booking_status. */
export function statusBarColour(status: string | undefined): string {
  switch (status) {
    case 'Open':
      return ColorConst.YELLOW_COLOR;
    case 'Success':
      return ColorConst.GREEN_COLOR;
    default:
      return ColorConst.RED_COLOR;
  }
}

/** The details of a row: its id and extension flag as text ("null" when missing), the upgrade flag as it is. */
export function openBookingDetails(row: Booking_list): void {
  void Nav.toNamed(BOOKING_DETAILS_ROUTE, [
    part(row.id),
    part(row.isExpandButton),
    row.isUpgradeButton,
  ]);
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

// Spans: the card is one button, which holds no paragraphs.
const line = {
  display: 'block',
  color: ColorConst.BLACK_COLOR,
  fontSize: 14,
  lineHeight: 1.35,
} as const;
const strong = { ...line, fontWeight: 600, fontSize: 16 } as const;
const modelRow = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'baseline',
  gap: '8px',
  my: '2px',
} as const;

/** A date line; on a narrow card the date and time wrap as one. */
function DateLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Typography component="span" sx={line}>
      {label}
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
        {value}
      </Box>
    </Typography>
  );
}

/** One booking of the list; the whole card opens its details. */
export const BookingCard = memo(function BookingCard({ row }: { readonly row: Booking_list }) {
  return (
    <Card elevation={3} sx={{ m: '5px' }}>
      <CardActionArea
        onClick={() => openBookingDetails(row)}
        sx={{ display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start' }}
      >
        <Box
          component="span"
          data-testid="status-bar"
          style={{ backgroundColor: statusBarColour(row.bookingStatus) }}
          sx={{ display: 'block', width: 5, minHeight: 135, flexShrink: 0 }}
        />
        <Box component="span" sx={{ display: 'flex', gap: '8px', flex: 1, minWidth: 0, p: '8px' }}>
          {getCacheImage(70, { url: row.vehicleImage ?? '', width: 90, fit: 'contain' })}
          <Box component="span" sx={{ display: 'block', flex: 1, minWidth: 0 }}>
            <Typography component="span" sx={{ ...line, color: GREY_600, fontWeight: 600 }}>
              {`#${part(row.bookingNo)}`}
            </Typography>
            <Box component="span" sx={modelRow}>
              <Typography component="span" sx={{ ...strong, fontSize: 15, minWidth: 0 }}>
                {row.vehicleModel ?? ''}
              </Typography>
              <Typography component="span" sx={{ ...strong, flexShrink: 0 }}>
                {`₹ ${part(row.totalAmount)}`}
              </Typography>
            </Box>
            <DateLine
              label="Pickup Date & Time: "
              value={`${part(row.pickUpDate)} ${part(row.pickUpTime)}`}
            />
            <DateLine
              label="Drop Date & Time: "
              value={`${part(row.expectedDropDate)} ${part(row.expectedDropTime)}`}
            />
            {present(row.bikeReturnDate) && (
              <DateLine label="Return Date & Time: " value={row.bikeReturnDate} />
            )}
            {present(row.bookingStatus) && (
              <Typography component="span" sx={{ ...strong, mt: '2px' }}>
                {`Booking Status : ${row.bookingStatus}`}
              </Typography>
            )}
            <Typography component="span" sx={{ ...line, color: GREY_600, textAlign: 'right' }}>
              {row.bookingDate ?? ''}
            </Typography>
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
});
