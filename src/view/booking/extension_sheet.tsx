/*
 * Lets the user move a booking's drop to a later date and time, shows what that costs and leads on
 * to payment. A tap on the date field runs two pickers and two checks, writes the chosen span into
 * the shared booking state and asks the controller for a quote. The price view and Pay both work
 * from that state and the controller's slots. Since answers can arrive late, each opening of the
 * sheet has a number and each request a span, and a quote is kept only while both still match.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import DateRangeIcon from '@mui/icons-material/DateRange';
import LockClockIcon from '@mui/icons-material/LockClock';
import { Nav } from '../../framework/nav';
import { useRx } from '../../framework/rx';
import type { SettingController } from '../../controller/setting_controller';
import {
  LAST_PICKABLE_DATE,
  hourWindowMessage,
  officeHours,
  type OfficeHours,
} from '../../controller/trip_rules';
import { isSuccess } from '../../controller/load_slot';
import type { ExpandDropRespo } from '../../data/bean/expand/expand_drop_respo';
import { ApiResponse, ApiStatus } from '../../utils/apiutils/api_response';
import { UNEXPECTED_ANSWER } from '../../utils/apiutils/repository';
import { ColorConst } from '../../utils/constant/color_const';
import { FieldLength } from '../../utils/constant/field_lengths';
import { StringConst } from '../../utils/constant/string_const';
import { SPManager } from '../../utils/sp/sp_manager';
import { showDatePicker, type DatePickOptions } from '../../utils/widgethelper/date_picker_dialog';
import { showTimePicker, type TimePickOptions } from '../../utils/widgethelper/time_picker';
import { apiHandler, noDataFound } from '../../utils/widgethelper/widget_helper';
import { edtDobField, edtRectField } from '../../utils/widgethelper/form_fields';
import { getSnackbar } from '../../utils/widgethelper/snackbar';
import { getTime, getddMMyyyy, type TimeOfDay } from '../../utils/widgethelper/date_time';
import { ValidationHelper } from '../../utils/widgethelper/validation_helper';
import type { BookingDetailsState } from './booking_details_state';
import { openExtensionPayment } from './extension_payment';
import {
  dropOf,
  extensionStartTime,
  isAfterDrop,
  quoteRefusal,
  validateMeter,
} from './extension_rule';
import { getPIDetail, PIList } from './pi_detail';

export const EXTEND_TITLE = 'Extend Date & Time';
export const EXTEND_HINT = 'Select extend date & time';
export const DATE_HELP = 'Select expected date & time';
export const TIME_HELP = 'Select Start Trip Time';
export const METER_LABEL = 'Meter Reading';
/**
 * Shown both when the state holds no booking and when dropOf can't make a drop from it; no picker
 * opens in either case.
 */
export const DROP_UNREADABLE =
  'The drop date of this booking could not be read. Please go back and open it again.';

/** The rows of a "1" quote: label and key. */
export const QUOTE_ROWS: readonly (readonly [
  string,
  (quote: ExpandDropRespo) => string | undefined,
])[] = [
  ['Booking Hours', (quote) => quote.bookingHours],
  ['Charges / Hr', (quote) => quote.chargesPerHour],
  ['Insurance charges', (quote) => quote.insuranceCharges],
  ['Without insurance charges', (quote) => quote.withoutInsurancePrice],
  ['Expand Charge', (quote) => quote.expandAmount],
];

/** The pickers the sheet opens; tests pass fakes. */
export interface ExtensionPickers {
  /**
   * Resolves to undefined when no day was chosen; extendDateTime then stops and leaves the earlier
   * span and quote as they were.
   */
  pickDate: (options: DatePickOptions) => Promise<Date | undefined>;
  pickTime: (options: TimePickOptions) => Promise<TimeOfDay | undefined>;
}

export const extensionPickers: ExtensionPickers = {
  pickDate: showDatePicker,
  pickTime: showTimePicker,
};

export interface ExtensionOptions {
  readonly pickers?: ExtensionPickers;
  /**
   * Gives the moment from which the time picker's initial time is worked out; the comparison with
   * the drop doesn't use it.
   */
  readonly clock?: () => Date;
  /** The rental centre's opening hours; the stored customer record's by default. */
  readonly officeHours?: () => Promise<OfficeHours>;
}

async function storedOfficeHours(): Promise<OfficeHours> {
  // The customer record is read again at each check, so hours stored since the sheet opened count.
  return officeHours(await SPManager.getUserInfo());
}

/**
 * What stays fixed for one opening of the sheet. The async steps carry it along, so after a wait
 * they can compare their own opening with the one the state holds now.
 */
interface Sheet {
  readonly state: BookingDetailsState;
  readonly controller: SettingController;
  /** The opening of the sheet this is. */
  readonly opening: number;
  readonly pickers: ExtensionPickers;
  readonly clock: () => Date;
  readonly officeHours: () => Promise<OfficeHours>;
  /** The sheet's route, known once it is pushed. */
  readonly sheetId: () => number;
}

function redSnackbar(message: string | undefined): void {
  // An undefined message, or one of blanks only such as "  ", is replaced by UNEXPECTED_ANSWER, so
  // the snackbar is not left without text.
  getSnackbar(
    false,
    message === undefined || message.trim() === '' ? UNEXPECTED_ANSWER : message,
    StringConst.ERROR,
  );
}

/** "Extend Date & Time": empties the sheet's fields and the quote, then opens the sheet. */
export function openExtension(
  state: BookingDetailsState,
  controller: SettingController,
  options: ExtensionOptions = {},
): void {
  // Has to come before the sheet is built: the number it returns is what the sheet later compares
  // with state.extensionOpening.
  const opening = state.startExtension();
  expendDateBottomSheet(state, controller, opening, options);
}

/** The extension sheet over the booking details page, its quote view empty. */
export function expendDateBottomSheet(
  state: BookingDetailsState,
  controller: SettingController,
  opening: number,
  options: ExtensionOptions = {},
): void {
  // A fresh response takes the place of any result left from an earlier opening, so an old price
  // or error isn't carried into this one.
  controller.expandDateRespo.value = new ApiResponse();
  let sheetId = -1;
  const sheet: Sheet = {
    state,
    controller,
    opening,
    pickers: options.pickers ?? extensionPickers,
    clock: options.clock ?? (() => new Date()),
    officeHours: options.officeHours ?? storedOfficeHours,
    // A function rather than a number, because this object is made before the route exists. It
    // reads the variable at call time: -1 now, the real id once the sheet is pushed.
    sheetId: () => sheetId,
  };
  void Nav.bottomSheet(() => <ExtensionSheet sheet={sheet} />, { label: EXTEND_TITLE });
  // Read straight after the push, while the new sheet is the top route. With no top route the id
  // stays -1.
  sheetId = Nav.top?.id ?? -1;
}

/** The date picker, the hour picker, the rule against the drop, then the quote request. */
async function extendDateTime(sheet: Sheet): Promise<void> {
  const { state, pickers, clock } = sheet;
  const booking = state.bookingDetail;
  const drop = dropOf(booking);
  // Without a drop there is neither a first day for the picker nor anything to compare the new
  // time with.
  if (booking === undefined || drop === undefined) {
    redSnackbar(DROP_UNREADABLE);
    return;
  }
  // The drop's own day is offered too, since an extension may end later that same day. The day
  // alone can't settle it, so isAfterDrop below also gets the time.
  const day = await pickers.pickDate({
    initialDate: drop.day,
    firstDate: drop.day,
    lastDate: LAST_PICKABLE_DATE(),
    helpText: DATE_HELP,
  });
  if (day === undefined) return;
  const time = await pickers.pickTime({
    initialTime: extensionStartTime(clock()),
    helpText: TIME_HELP,
  });
  // Both pickers may have stayed up for long. If the state has moved on to another opening
  // meanwhile, the choice is dropped without a message, before it can write into the newer sheet's
  // fields.
  if (time === undefined || state.extensionOpening !== sheet.opening) return;
  if (!isAfterDrop(day, time, drop)) {
    redSnackbar(StringConst.extended_date_shouldbe_grater);
    return;
  }
  // The vehicle goes back to the centre at the new drop: only while it is open.
  const closed = hourWindowMessage('detailsEnd', time.hour, await sheet.officeHours());
  if (closed !== undefined) {
    redSnackbar(closed);
    return;
  }
  // The time first: the date field's hint is rebuilt from both when the date changes.
  state.expandTime = getTime(time);
  state.expandDate.value = getddMMyyyy(day);
  // Date text, one blank, time text. This exact string is the field's value, the request's
  // argument and the key by which answers are matched, so all three must come from the same
  // variable.
  const span = `${state.expandDate.value} ${state.expandTime}`;
  state.expandDateField.value = span;
  // A new span needs a new quote: the one held was for another.
  state.expandQuote = undefined;
  // Cleared before the request goes out, so if it fails no quote of the earlier span is left for
  // Pay to find.
  state.quotedSpan = undefined;
  // Set before requestQuote starts, which compares its answer with it. QuoteView also stays empty
  // until this equals the field's text.
  state.askedSpan.value = span;
  void requestQuote(sheet, booking.id, span);
}

async function requestQuote(sheet: Sheet, bookingId: string | undefined, span: string) {
  const { state, controller } = sheet;
  const result = await controller.expandDrop(bookingId, span);
  // Pick span A, then span B before A's answer is back: askedSpan now holds B, so A's answer fails
  // the second test and is not stored. The third test asks that the controller's slot still hold
  // this very object.
  const current =
    state.extensionOpening === sheet.opening &&
    state.askedSpan.value === span &&
    controller.expandDateRespo.value === result;
  // COMPLETED says only that an answer came, not that it grants a price. Such a quote is stored as
  // well; payExtension puts the state before quoteRefusal before going on.
  if (!current || result.status !== ApiStatus.COMPLETED || result.data === undefined) return;
  state.expandQuote = result.data;
  state.quotedSpan = span;
}

/** "Pay" on the sheet: the fields, the quote, the balance, then the payment-mode sheet. */
async function payExtension(sheet: Sheet): Promise<void> {
  const { state, controller, sheetId } = sheet;
  const choice = state.paymentChoice;
  // The button is disabled only after the next render, so a second tap that comes sooner is
  // stopped here.
  if (choice.busy.value || controller.paymentRunning.value) return;
  if (!state.formKey.validate()) return;
  const refusal = quoteRefusal(state, controller);
  if (refusal !== undefined) {
    redSnackbar(refusal);
    return;
  }
  // Holds Pay back while the balance loads; the finally block releases it even when walletBalance
  // throws, or the button would stay disabled.
  choice.busy.value = true;
  let balance: string | undefined;
  try {
    balance = await controller.walletBalance();
  } finally {
    choice.busy.value = false;
  }
  // No balance, no payment sheet; this function shows no message of its own for it.
  if (balance === undefined) return;
  state.walletBalance = balance;
  // Closed meanwhile (the back button): nothing to pay for any more.
  if (!Nav.isOpen(sheetId())) return;
  openExtensionPayment(state, controller, sheetId());
}

/** The price of a "1" quote for the date and time now in the field, or its status view. */
function QuoteView({ sheet }: { readonly sheet: Sheet }) {
  const { state, controller } = sheet;
  const result = useRx(controller.expandDateRespo);
  const asked = useRx(state.askedSpan);
  const field = useRx(state.expandDateField.text);
  // Nothing is drawn before the first request or while the field holds another span than the one
  // asked for, so a price never stands beside a date it wasn't quoted for.
  if (asked === undefined || asked !== field) return null;
  if (result.status !== ApiStatus.COMPLETED) return apiHandler(result);
  const quote = result.data;
  // A completed answer that isn't a success has no price to list and gets the no-data view instead
  // of rows of "-".
  if (!isSuccess(quote)) return noDataFound();
  return (
    <Box role="region" aria-label="Extension price">
      <PIList>{QUOTE_ROWS.map(([label, value]) => getPIDetail(label, value(quote)))}</PIList>
    </Box>
  );
}

/**
 * Spread first in both buttons, so keys written after it win. Each starts at 140px and may shrink
 * on a narrow screen but doesn't grow.
 */
const buttonSx = {
  flex: '0 1 140px',
  borderRadius: '8px',
  border: `2px solid ${ColorConst.APP_COLOR}`,
  textTransform: 'none',
  fontSize: 15,
  py: '8px',
} as const;

function ExtensionSheet({ sheet }: { readonly sheet: Sheet }) {
  const { state, controller, sheetId } = sheet;
  const expandDate = useRx(state.expandDate);
  // Pay is disabled by either flag: this one while the balance loads, the controller's while a
  // payment runs.
  const busy = useRx(state.paymentChoice.busy);
  const running = useRx(controller.paymentRunning);
  const hint = expandDate === '' ? EXTEND_HINT : `${expandDate} ${state.expandTime}`;
  return (
    <Box
      component="form"
      noValidate
      aria-labelledby="extend-title"
      onSubmit={(event) => event.preventDefault()}
      sx={{ display: 'grid', gap: 2, p: 2, pb: 3 }}
    >
      <Typography
        id="extend-title"
        component="h2"
        sx={{ color: ColorConst.APP_COLOR, fontSize: 18, fontWeight: 600 }}
      >
        {EXTEND_TITLE}
      </Typography>
      {edtDobField(
        () => void extendDateTime(sheet),
        state.expandDateField,
        <DateRangeIcon />,
        hint,
        ValidationHelper.validateExtendDate,
        { form: state.formKey },
      )}
      {edtRectField(state.meterReadingField, METER_LABEL, {
        icons: <LockClockIcon />,
        keyboardType: 'numeric',
        txtLength: FieldLength.meterReading,
        validate: validateMeter,
        form: state.formKey,
      })}
      <QuoteView sheet={sheet} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 2 }}>
        <Button
          variant="outlined"
          onClick={() => Nav.remove(sheetId())}
          sx={{ ...buttonSx, color: ColorConst.BLACK_COLOR }}
        >
          Cancel
        </Button>
        <Button
          disabled={busy || running}
          onClick={() => void payExtension(sheet)}
          sx={{
            ...buttonSx,
            bgcolor: ColorConst.APP_COLOR,
            color: ColorConst.WHITE_COLOR,
            fontWeight: 600,
            '&:hover': { bgcolor: ColorConst.APP_COLOR },
            '&.Mui-disabled': { color: ColorConst.WHITE_COLOR, opacity: 0.6 },
          }}
        >
          Pay
        </Button>
      </Box>
    </Box>
  );
}
