/*
 * Lets the customer enter the five-digit password, check it and ask for another one. The digits
 * live in the login controller, and its two answers, for resending and for checking, each feed a
 * message line. A countdown object kept for the life of the page blocks resending: it is held at
 * the full count while the request runs and starts counting once the request is done. The page's
 * effect attaches and disposes of it, so no timer outlives the screen.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import PhonelinkRingIcon from '@mui/icons-material/PhonelinkRing';
import { useController } from '../../framework/route_context';
import { Rx, useRx } from '../../framework/rx';
import { LoginController } from '../../controller/login_controller';
import { ApiStatus } from '../../utils/apiutils/api_response';
import { ColorConst } from '../../utils/constant/color_const';
import { ValidationHelper } from '../../utils/widgethelper/validation_helper';
import {
  backendMessageLine,
  getForwardButton,
  goBack,
} from '../../utils/widgethelper/widget_helper';
import { PinEntry } from './pin_entry';

/**
 * The wait is counted from the moment the resend call returns, so an answer that takes 2 seconds
 * makes the whole wait about 32.
 */
export const RESEND_SECONDS = 30;

function ResendLine({ controller }: { readonly controller: LoginController }) {
  const result = useRx(controller.resentOtpRespo);
  useEffect(() => {
    if (result.status === ApiStatus.COMPLETED) {
      console.log(`object Error COMPLETED ${result.data?.message ?? 'null'}`);
    }
  }, [result]);
  return backendMessageLine(result);
}

function CheckLine({ controller }: { readonly controller: LoginController }) {
  return backendMessageLine(useRx(controller.veriyOtpRespo));
}

function OtpValidationLine({ controller }: { readonly controller: LoginController }) {
  const message = ValidationHelper.validateOtp(useRx(controller.pin));
  // No message means that the input is acceptable, and the line then takes up no room.
  if (message === undefined) return null;
  return (
    <Typography role="alert" sx={{ color: ColorConst.READABLE_RED, fontSize: 14 }}>
      {message}
    </Typography>
  );
}

/** The seconds left before " RESEND" works again, counted by a timer the screen owns. */
class ResendCountdown {
  /**
   * Zero means that resending is allowed; any other number blocks it and is shown on the page.
   */
  readonly seconds = new Rx(0);
  #timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Tells a `start` that arrives late, after the screen has gone, to do nothing.
   */
  #disposed = false;

  /**
   * Judged by the number and not by the timer, because during `hold` no timer exists and resending
   * must still be blocked.
   */
  get running(): boolean {
    return this.seconds.value !== 0;
  }

  /** Shows the full count at once, before the resend answer is in. */
  hold(): void {
    // An older timer may still be alive and would count the held number down.
    this.stop();
    this.seconds.value = RESEND_SECONDS;
  }

  start(): void {
    // The screen may have gone while the resend answer was on its way.
    if (this.#disposed) return;
    // Puts the count back to 30 and clears any earlier timer, so that two timers never count at
    // once.
    this.hold();
    // Thirty ticks take the number from 30 to 0, which frees the resend link. The next tick finds
    // 0 and ends the timer.
    this.#timer = setInterval(() => {
      console.log(`Resend countdown: ${this.seconds.value}`);
      if (this.seconds.value > 0) this.seconds.value -= 1;
      else this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    // Forgetting the handle makes a second `stop` harmless.
    this.#timer = undefined;
  }

  /** The screen is (again) in place; React may mount an effect twice in development. */
  attach(): void {
    this.#disposed = false;
  }

  dispose(): void {
    // Clearing the timer alone would not be enough: a resend still awaiting its answer would call
    // `start` afterwards and set a new one.
    this.#disposed = true;
    this.stop();
  }
}

/** The five-digit one-time password, with a countdown before it can be sent again. */
export function OtpPage() {
  const controller = useController(LoginController);
  // Taken once at the first render, so the number on screen stays the same even if the
  // controller's value changes later.
  const [mobile] = useState(() => controller.mobileNo.value);
  // The initializer runs for the first render only, which keeps one countdown, with its timer,
  // across all later renders.
  const [countdown] = useState(() => new ResendCountdown());
  useEffect(() => {
    // React's Strict Mode runs the cleanup and then the effect again on this same object. Without
    // `attach` it would stay disposed and never count.
    countdown.attach();
    return () => countdown.dispose();
  }, [countdown]);
  const seconds = useRx(countdown.seconds);
  const pin = useRx(controller.pin);
  const checking = useRx(controller.veriyOtpRespo).status === ApiStatus.LOADING;

  const resend = async () => {
    // The link is marked only with `aria-disabled`, which does not stop clicks, so this check does
    // the blocking.
    if (countdown.running) return;
    // Must come before the `await`: the number leaves 0 at once, and a second tap during the
    // request is turned away.
    countdown.hold();
    await controller.resentOtp();
    countdown.start();
  };

  const verifyOtp = async () => {
    // Reads the controller's present value, not the `pin` of the last render. A shorter password,
    // such as four digits, sends no request.
    if (controller.pin.value.length !== 5) return;
    await controller.validateOtp();
  };

  // `PinEntry` and the button share `verifyOtp`, so both obey the same length check. The box
  // around the seconds keeps a minimum height, so the page does not jump when the number
  // disappears at 0.
  return (
    <Box
      component="main"
      sx={{ p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box sx={{ height: 30 }} />
      <Box sx={{ alignSelf: 'flex-start' }}>
        <IconButton aria-label="Back" onClick={goBack}>
          <ArrowBackIcon sx={{ color: ColorConst.BLACK_COLOR }} />
        </IconButton>
      </Box>
      <Typography
        component="h1"
        sx={{ mt: '10px', color: ColorConst.APP_COLOR, fontSize: 25, fontWeight: 700 }}
      >
        Verification Code
      </Typography>
      <PhonelinkRingIcon sx={{ mt: '10px', fontSize: 80, color: ColorConst.APP_COLOR }} />
      <Typography
        sx={{ mt: '30px', width: '80%', fontSize: 17, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {'Please enter the OTP sent\non your registered mobile number'}
      </Typography>
      <Typography
        sx={{ mt: '5px', color: ColorConst.READABLE_GREEN, fontSize: 18, fontWeight: 600 }}
      >
        {mobile}
      </Typography>
      <Box sx={{ mt: '20px', textAlign: 'center' }}>
        <ResendLine controller={controller} />
        <CheckLine controller={controller} />
        <OtpValidationLine controller={controller} />
      </Box>
      <PinEntry
        value={pin}
        onChange={(text) => controller.changePin(text)}
        onSubmit={() => void verifyOtp()}
      />
      <Box sx={{ mt: '20px', minHeight: 40 }} aria-live="polite">
        {seconds > 0 && (
          <Typography
            aria-label={`Resend possible in ${seconds} seconds`}
            sx={{ color: ColorConst.APP_COLOR, fontSize: 27, fontWeight: 700 }}
          >
            {seconds}
          </Typography>
        )}
      </Box>
      <Box sx={{ textAlign: 'center' }}>
        <Typography component="span" sx={{ color: ColorConst.TEXT_SECONDARY, fontSize: 15 }}>
          {"Didn't receive the code? "}
        </Typography>
        <ButtonBase
          onClick={() => void resend()}
          aria-disabled={seconds > 0}
          sx={{
            fontSize: 16,
            fontWeight: 700,
            color: ColorConst.LINK_GREEN,
            verticalAlign: 'baseline',
          }}
        >
          {' RESEND'}
        </ButtonBase>
      </Box>
      <Box sx={{ height: 40 }} />
      {getForwardButton('Verify OTP', () => void verifyOtp(), checking)}
      <Box sx={{ height: 40 }} />
    </Box>
  );
}
