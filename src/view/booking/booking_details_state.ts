import { Rx } from '../../framework/rx';
import type { BookingDetailRespo } from '../../data/bean/booking/booking_detail_respo';
import type { ExpandDropRespo } from '../../data/bean/expand/expand_drop_respo';
import { FormKey, TextController } from '../../utils/widgethelper/widget_helper';

/** The flag value that shows a button of the details page; any other value hides it. */
export const FLAG_ON = 't';

/** What the details page holds for one opening of its route. */
export class BookingDetailsState {
  /** The booking now shown; follows the last completed answer the page has shown. */
  bookingDetail: BookingDetailRespo | undefined;
  /** Route argument 0. */
  readonly bookingId: string;
  /** Route argument 1; "t" shows "Extend Date & Time". */
  readonly isExpandButton: string;
  /** Route argument 2; "t" shows "Upgrade Bike" and "Cancel Booking". */
  readonly isUpgradeButton: string;
  // The extension sheet's form and values.
  readonly formKey = new FormKey();
  readonly expandDateField = new TextController();
  readonly meterReadingField = new TextController();
  readonly expandDate = new Rx('');
  expandTime = '';
  expandQuote: ExpandDropRespo | undefined;
  walletBalance = '0';
  /** 0 card checkout, 1 wallet. */
  readonly paymentMode = new Rx(1);

  constructor(bookingId = '', isExpandButton = 'f', isUpgradeButton = 'f') {
    this.bookingId = bookingId;
    this.isExpandButton = isExpandButton;
    this.isUpgradeButton = isUpgradeButton;
  }

  /** The id to ask for; none when the list row had none (it comes as the text "null"). */
  get requestId(): string | undefined {
    const id = this.bookingId.trim();
    return id === '' || id === 'null' ? undefined : this.bookingId;
  }

  show(booking: BookingDetailRespo): void {
    this.bookingDetail = booking;
  }

  get showExtend(): boolean {
    return this.isExpandButton === FLAG_ON;
  }

  get showUpgrade(): boolean {
    return this.isUpgradeButton === FLAG_ON;
  }

  /** The route's arguments [id, is_expand_button, is_upgrade_button]; none when they are no list. */
  static fromArgs(args: unknown): BookingDetailsState | undefined {
    if (!Array.isArray(args)) return undefined;
    const [id, expand, upgrade] = args as unknown[];
    const text = (value: unknown, fallback: string) =>
      typeof value === 'string' ? value : fallback;
    return new BookingDetailsState(text(id, ''), text(expand, 'f'), text(upgrade, 'f'));
  }
}
