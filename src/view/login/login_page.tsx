/*
 * Shows the sign-in form and passes a ten-character mobile number on to the login controller.
 * Typed text goes to the controller and comes back through its observable `mobileNo`, which fills
 * the field and feeds the validation line. The form and the button share one submit function,
 * which starts the request. The request's state returns through `callLoginRespo`, read by both the
 * status line and the button's busy flag.
 */
import { useEffect, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useController } from '../../framework/route_context';
import { useRx } from '../../framework/rx';
import { LoginController } from '../../controller/login_controller';
import { leaveApp } from '../../platform/app_exit';
import { ApiStatus } from '../../utils/apiutils/api_response';
import { ColorConst } from '../../utils/constant/color_const';
import { ValidationHelper } from '../../utils/widgethelper/validation_helper';
import { backendMessageLine, showError } from '../../utils/widgethelper/result_lines';
import { getForwardButton } from '../../utils/widgethelper/forward_button';

/**
 * For display only: it is drawn beside the field and hidden from screen readers, and never becomes
 * part of the number in the controller.
 */
const PREFIX = '🇮🇳 (+91) ';

function LoginStatusLine({ controller }: { readonly controller: LoginController }) {
  const result = useRx(controller.callLoginRespo);
  // Logging in an effect keyed on `result` ties it to a new result; typing re-renders the page but
  // does not log the same result again.
  useEffect(() => {
    console.log(`object : afa ${result.toString()}`);
  }, [result]);
  return backendMessageLine(result);
}

/**
 * Follows the number itself, so the message is worked out anew with each change and does not wait
 * for a submit.
 */
function MobileValidationLine({ controller }: { readonly controller: LoginController }) {
  const mobile = useRx(controller.mobileNo);
  return showError(ValidationHelper.validateMobile(mobile));
}

/** Sign-in: the customer types the mobile number that the one-time password goes to. */
export function LoginPage() {
  const controller = useController(LoginController);
  const mobile = useRx(controller.mobileNo);
  // Only a request under way counts as busy; a finished or failed one frees the button again.
  const busy = useRx(controller.callLoginRespo).status === ApiStatus.LOADING;

  // The form passes its event and the button passes none, hence the optional parameter. Without
  // `preventDefault` the browser would submit the form itself and reload the page.
  const submitLogin = async (event?: FormEvent) => {
    event?.preventDefault();
    // Reads the controller's present value, not the `mobile` of the last render. Any length other
    // than 10 ends here without a request: nine digits do nothing. Only the length is tested at
    // this point.
    if (controller.mobileNo.value.length !== 10) return;
    await controller.authLocal();
  };

  // The button stands outside the form element, so it calls `submitLogin` directly, while the
  // Enter key in the field arrives through `onSubmit`. The field is controlled: what it shows is
  // what the controller keeps after `changeMobileNo`.
  return (
    <Box
      component="main"
      sx={{ px: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 4 }}
    >
      <Box sx={{ height: 30 }} />
      <Box sx={{ alignSelf: 'flex-start' }}>
        <IconButton aria-label="Close the app" onClick={() => leaveApp()}>
          <ArrowBackIcon sx={{ color: ColorConst.BLACK_COLOR }} />
        </IconButton>
      </Box>
      <Box
        component="img"
        src="assets/images/logo.png"
        alt="Zavrino"
        sx={{ width: 300, maxWidth: '100%', height: 155, objectFit: 'contain' }}
      />
      <Typography
        component="h1"
        sx={{ color: ColorConst.APP_COLOR, fontSize: 25, fontWeight: 700 }}
      >
        Login
      </Typography>
      <Typography sx={{ mt: '10px', fontSize: 16, textAlign: 'center' }}>
        Enter mobile number for login.
      </Typography>
      <Typography
        sx={{
          mt: '5px',
          fontSize: 15,
          textAlign: 'center',
          color: ColorConst.GREY_700,
          whiteSpace: 'pre-line',
        }}
      >
        {'We will send you one time \npassword (OTP).'}
      </Typography>
      <Box sx={{ mt: '10px', textAlign: 'center' }}>
        <LoginStatusLine controller={controller} />
        <MobileValidationLine controller={controller} />
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(event: FormEvent) => void submitLogin(event)}
        sx={{
          mt: '5px',
          width: '100%',
          maxWidth: 420,
          bgcolor: ColorConst.WHITE_COLOR,
          borderRadius: '30px',
          boxShadow: `1px 1px 3px ${ColorConst.blackAlpha(0.26)}`,
          p: '3px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box
          component="span"
          aria-hidden="true"
          sx={{ width: 100, flex: '0 0 100px', textAlign: 'center', fontSize: 17 }}
        >
          {PREFIX}
        </Box>
        <InputBase
          value={mobile}
          onChange={(event) => controller.changeMobileNo(event.target.value)}
          placeholder="Phone Number"
          inputProps={{
            'aria-label': 'Phone Number',
            inputMode: 'numeric',
            maxLength: 10,
            autoComplete: 'tel-national',
            enterKeyHint: 'next',
          }}
          sx={{ flex: 1, fontSize: 17, py: 1 }}
        />
      </Box>
      <Box sx={{ height: 40 }} />
      {getForwardButton('Send OTP', () => void submitLogin(), busy)}
      <Box sx={{ height: 30 }} />
    </Box>
  );
}
