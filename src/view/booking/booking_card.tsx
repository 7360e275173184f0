/*
 * Renders one booking of the list as a card that is a single button, and opens the details page
 * when it is pressed. The row is shown as it came, with `part` turning values into text and
 * optional lines left out when they are missing or empty. The status picks the colour of the left
 * bar, and the row's id and flags travel to the details page as a list of route arguments.
 */
import { memo } from 'react';
import type { Booking_list } from '../../data/bean/booking/booking_respo';
import { ColorConst } from '../../utils/constant/color_const';
import { getCacheImage } from '../../utils/widgethelper/cache_image';
import { part } from './pi_detail';
import './booking_card.css';
import { goTo } from '../../utils/constant/go_to';

export const BOOKING_DETAILS_ROUTE = '/bookingdetails';

/** The colour of a card's left bar for a booking_status. */
export function statusBarColour(status: string | undefined): string {
  // The comparison is exact, so 'open' in lower case, an unknown status and a missing one all give
  // red.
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
  // The details page reads these by position: id, extension flag, upgrade flag. A row with id 812
  // and both flags 't' gives ['812', 't', 't'].
  void goTo(BOOKING_DETAILS_ROUTE, [part(row.id), part(row.isExpandButton), row.isUpgradeButton]);
}

/**
 * The type predicate lets the JSX below use the value as a string once the check has passed.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A date line; on a narrow card the date and time wrap as one. */
function DateLine({ label, value }: { readonly label: string; readonly value: string }) {
  // Just the value is kept in one piece, so a narrow card breaks the line between label and value.
  return (
    <span className="booking-card__line">
      {label}
      <span className="booking-card__nowrap">{value}</span>
    </span>
  );
}

/** One booking of the list; the whole card opens its details. */
export const BookingCard = memo(function BookingCard({ row }: { readonly row: Booking_list }) {
  // `memo` skips the render while `row` is the same object, so a changed booking must arrive as a
  // new one. The parts inside are spans because a button may hold phrasing content but no blocks
  // such as div.
  return (
    <button type="button" className="booking-card" onClick={() => openBookingDetails(row)}>
      <span
        className="booking-card__bar"
        data-testid="status-bar"
        style={{ backgroundColor: statusBarColour(row.bookingStatus) }}
      />
      <span className="booking-card__body">
        {getCacheImage(70, { url: row.vehicleImage ?? '', width: 90, fit: 'contain' })}
        <span className="booking-card__text">
          <span className="booking-card__no">{`#${part(row.bookingNo)}`}</span>
          <span className="booking-card__model-row">
            <span className="booking-card__model">{row.vehicleModel ?? ''}</span>
            <span className="booking-card__price">{`₹ ${part(row.totalAmount)}`}</span>
          </span>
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
        </span>
        <span className="booking-card__footer">
          {present(row.bookingStatus) && (
            <span className="booking-card__strong booking-card__status">
              {`Booking Status : ${row.bookingStatus}`}
            </span>
          )}
          <span className="booking-card__date">{row.bookingDate ?? ''}</span>
        </span>
      </span>
    </button>
  );
});
