import { Rx } from '../../framework/rx';
import type { BookingDetailRespo } from '../../data/bean/booking/booking_detail_respo';
import type { ExpandDropRespo } from '../../data/bean/expand/expand_drop_respo';
import { FormKey, TextController } from '../../utils/widgethelper/form_fields';
import { PaymentChoice } from '../common/payment_mode_sheet';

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
  /** The last completed quote of this opening of the sheet, whatever its status_code. */
  expandQuote: ExpandDropRespo | undefined;
  /** The date and time `expandQuote` was asked for, "dd-MM-yyyy HH:mm". */
  quotedSpan: string | undefined;
  /** The date and time of the last accepted pick of this opening; none before one. */
  readonly askedSpan = new Rx<string | undefined>(undefined);
  /** Counts the openings of the sheet, so that a late quote of an earlier one is dropped. */
  extensionOpening = 0;
  /** The payment-mode sheet's choice and the balance it shows; kept while the page lives. */
  readonly paymentChoice = new PaymentChoice();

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

  /** 0 card checkout, 1 wallet. */
  get paymentMode(): Rx<number> {
    return this.paymentChoice.paymentMode;
  }

  /** The balance as the backend sent it, "₹" included. */
  get walletBalance(): string {
    return this.paymentChoice.walletBalance.value;
  }

  set walletBalance(text: string) {
    this.paymentChoice.walletBalance.value = text;
  }

  /** A new opening of the extension sheet: empty fields, no quote, no pick yet. */
  startExtension(): number {
    this.extensionOpening += 1;
    for (const field of [this.expandDateField, this.meterReadingField]) {
      field.value = '';
      field.error.value = undefined;
    }
    this.expandQuote = undefined;
    this.quotedSpan = undefined;
    this.askedSpan.value = undefined;
    return this.extensionOpening;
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
