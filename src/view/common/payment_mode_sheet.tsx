/*
 * Draws the contents of a payment sheet and keeps the choices behind it. The state sits in an
 * object of `Rx` values that the caller creates and passes in, so the sheet can be closed and
 * opened again with the chosen mode intact. The component subscribes to those values and writes
 * back just the mode; balance and busy flag are only read here. Paying and adding money are left
 * to the caller's callbacks.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Link from '@mui/material/Link';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { Rx, useRx } from '../../framework/rx';
import { ColorConst } from '../../utils/constant/color_const';
import { getRoundButton } from '../../utils/widgethelper/widget_helper';

/**
 * These numbers are both the radios' values and what `paymentMode` holds, so compare against this
 * object rather than against bare 0 or 1.
 */
export const PAYMENT_MODE = { razorpay: 0, wallet: 1 } as const;

/** The sheet's title, and its name for screen readers (`Nav.bottomSheet`'s `label`). */
export const PAYMENT_MODE_TITLE = 'Select Payment Mode';

const RED = ColorConst.READABLE_RED;
const GREEN = ColorConst.READABLE_GREEN;
/**
 * Stands in for a missing `running`. It is one object for the whole module, so each render
 * subscribes to the same `Rx` instead of to a new one.
 */
const NEVER = new Rx(false);

/** A payment's choices, kept from one opening of its sheet to the next. */
export class PaymentChoice {
  /**
   * A new choice starts on the wallet. The type is widened to number so that a value read back
   * from a radio can be stored.
   */
  readonly paymentMode = new Rx<number>(PAYMENT_MODE.wallet);
  /**
   * Text that goes between the parentheses as it is: until a balance is written, the sheet shows
   * "(0)".
   */
  readonly walletBalance = new Rx('0');
  /** True while a step before the payment (a balance read, a position) is awaited. */
  readonly busy = new Rx(false);

  /**
   * The number is not checked against `PAYMENT_MODE`, so callers must pass one of its two values.
   */
  choose(mode: number): void {
    this.paymentMode.value = mode;
  }
}

export interface PaymentModeSheetProps {
  readonly choice: PaymentChoice;
  /** The total as shown, "₹" included. */
  readonly total: string;
  /**
   * Gets no argument; the caller reads the mode from the `choice` it handed in.
   */
  readonly onPay: () => void;
  readonly onAddMoney: () => void;
  /** A payment that already runs; "Pay" is disabled meanwhile. */
  readonly running?: Rx<boolean>;
}

/** The payment-mode sheet: Razorpay or the wallet with its balance and "Add Money", the total, "Pay". */
export function PaymentModeSheet(props: PaymentModeSheetProps) {
  const { choice, total, onPay, onAddMoney } = props;
  const mode = useRx(choice.paymentMode);
  const balance = useRx(choice.walletBalance);
  const busy = useRx(choice.busy);
  // A hook has to run on every render, so a missing `running` is replaced by a constant rather
  // than skipped.
  const running = useRx(props.running ?? NEVER);
  return (
    <Box
      component="section"
      aria-labelledby="payment-mode"
      sx={{ borderTopLeftRadius: 10, borderTopRightRadius: 10, p: 2 }}
    >
      <Typography
        id="payment-mode"
        component="h2"
        sx={{ color: ColorConst.APP_COLOR, fontSize: 18, fontWeight: 600, textAlign: 'center' }}
      >
        {PAYMENT_MODE_TITLE}
      </Typography>
      <RadioGroup
        aria-labelledby="payment-mode"
        value={mode}
        onChange={(event) => {
          // The event carries the radio's value as text: picking Razorpay gives "0", which has to
          // become the number 0 before it is stored.
          choice.choose(Number(event.target.value));
        }}
      >
        <FormControlLabel
          value={PAYMENT_MODE.razorpay}
          control={<Radio />}
          label={
            <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 15 }}>Razorpay</Typography>
          }
          sx={{ minHeight: 48 }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          {/* One line of text, so the blank before the balance shows. */}
          <Box data-testid="wallet-choice">
            <FormControlLabel
              value={PAYMENT_MODE.wallet}
              control={<Radio />}
              label={
                <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 15 }}>Wallet</Typography>
              }
              sx={{ mr: 0, minHeight: 48, verticalAlign: 'middle' }}
            />
            <Box component="span" sx={{ color: GREEN, fontWeight: 700, fontSize: 16 }}>
              {` (${balance})`}
            </Box>
          </Box>
          <Link
            component="button"
            type="button"
            underline="none"
            onClick={onAddMoney}
            sx={{ color: ColorConst.APP_COLOR, fontWeight: 700, fontSize: 16, ml: 'auto' }}
          >
            Add Money
          </Link>
        </Box>
      </RadioGroup>
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', my: 1 }}
      >
        <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, fontWeight: 600 }}>
          Total Price :{' '}
        </Typography>
        <Box sx={{ textAlign: 'right' }}>
          <Typography data-testid="sheet-total" sx={{ color: RED, fontSize: 17, fontWeight: 600 }}>
            {total}
          </Typography>
          <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, fontWeight: 600 }}>
            (include all tax)
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'grid' }}>
        {getRoundButton('Pay', { onClick: onPay, disabled: busy || running, px: 16, py: 10 })}
      </Box>
    </Box>
  );
}
