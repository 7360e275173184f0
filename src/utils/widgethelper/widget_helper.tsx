/*
 * Builds the small pieces of interface that screens share: coloured texts, buttons, tags, dividers
 * and the app bar. Most of it is plain functions that return elements, so they are called inside a
 * render instead of being used as components, and they keep no state. It also passes on helpers
 * from neighbouring modules, so that screens can import them from one place. Navigation goes
 * through `Nav`: the back arrow pops a route, and the sign-out dialog waits for its answer before
 * it clears the preferences and goes to the login page.
 */
import type { CSSProperties, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Nav } from '../../framework/nav';
import { ColorConst } from '../constant/color_const';
import { SPManager } from '../sp/sp_manager';

export { getSnackbar } from './snackbar';
export { apiHandler, backendMessageLine, showError, noDataFound } from './result_lines';
export { getForwardButton } from './forward_button';
export {
  showLoader,
  showProgressDialog,
  hideProgressDialog,
  withProgressDialog,
} from './progress_dialog';
import { goOffAll } from '../constant/go_to';

type TextAlign = CSSProperties['textAlign'];

/** A text in a colour, 14 and normal weight unless given. */
export function getTxtColor(
  txt: string,
  color: string,
  fontSize = 14,
  fontWeight = 400,
  txtAlign?: TextAlign,
): ReactNode {
  // `text-align` has no effect on the content of an inline span, so the text becomes a block as
  // soon as an alignment is given. Without one it stays inline and can sit within a line.
  return (
    <Typography
      component="span"
      sx={{
        color,
        fontSize,
        fontWeight,
        textAlign: txtAlign,
        display: txtAlign === undefined ? 'inline' : 'block',
        textDecoration: 'none',
        lineHeight: 1.3,
      }}
    >
      {txt}
    </Typography>
  );
}

/**
 * An argument left out arrives as undefined in `getTxtColor`, whose defaults of 14 and 400 then
 * apply; null would not trigger them. The other colour variants work the same way.
 */
export const getTxtWhiteColor = (
  txt: string,
  fontSize?: number,
  fontWeight?: number,
  txtAlign?: TextAlign,
) => getTxtColor(txt, ColorConst.WHITE_COLOR, fontSize, fontWeight, txtAlign);
export const getTxtBlackColor = (
  txt: string,
  fontSize?: number,
  fontWeight?: number,
  txtAlign?: TextAlign,
) => getTxtColor(txt, ColorConst.BLACK_COLOR, fontSize, fontWeight, txtAlign);
export const getTxtGreyColor = (
  txt: string,
  fontSize?: number,
  fontWeight?: number,
  txtAlign?: TextAlign,
) => getTxtColor(txt, '#757575', fontSize, fontWeight, txtAlign);
export const getTxtAppColor = (
  txt: string,
  fontSize?: number,
  fontWeight?: number,
  txtAlign?: TextAlign,
) => getTxtColor(txt, ColorConst.APP_COLOR, fontSize, fontWeight, txtAlign);

/** The status view of a result: nothing before a call and once completed, a spinner, or the error. */

/** A rounded button in the brand colour with a white bold label. */
export function getRoundButton(
  label: string,
  options: {
    readonly onClick?: () => void;
    /**
     * Falls back to 'button', so the button submits a surrounding form just when 'submit' is asked
     * for.
     */
    readonly type?: 'button' | 'submit';
    readonly disabled?: boolean;
    /**
     * Padding in pixels. It is written out with its unit because MUI multiplies a bare number in
     * `sx` by the theme spacing: 14 would become 112px with the default spacing of 8.
     */
    readonly px: number;
    readonly py: number;
  },
): ReactNode {
  return (
    <Button
      type={options.type ?? 'button'}
      onClick={options.onClick}
      disabled={options.disabled}
      sx={{
        bgcolor: ColorConst.APP_COLOR,
        color: ColorConst.WHITE_COLOR,
        fontSize: 15,
        fontWeight: 700,
        borderRadius: '20px',
        px: `${options.px}px`,
        py: `${options.py}px`,
        textTransform: 'none',
        '&:hover': { bgcolor: ColorConst.APP_COLOR_DARK },
        '&.Mui-disabled': { bgcolor: '#9e9e9e', color: ColorConst.WHITE_COLOR },
      }}
    >
      {label}
    </Button>
  );
}

export function getDivider(): ReactNode {
  return <Divider sx={{ borderColor: ColorConst.GREY_COLOR, borderBottomWidth: 1 }} />;
}

export function buildTag(text: string): ReactNode {
  // Here the padding is in theme spacing units, unlike in `getRoundButton`: 1.25 is 10px at the
  // default spacing of 8.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        borderRadius: '20px',
        bgcolor: 'primary.main',
        color: ColorConst.WHITE_COLOR,
        fontWeight: 700,
        fontSize: 12,
        px: 1.25,
        py: 0.25,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * A click handler for buttons that have no action.
 */
export function doNothing(): void {}

/** Closes the top route: a snackbar or dialog first, if one is shown. */
export function goBack(): void {
  // Hands over no result, so whoever waits for an answer has to cope with a close that brings
  // none.
  Nav.back();
}

/** The black back arrow that screens put in their app bar. */
export function backArrow(): ReactNode {
  // The icon has no text, so the label gives the button its name for screen readers and for role
  // queries in tests.
  return (
    <IconButton
      aria-label="Back"
      onClick={goBack}
      edge="start"
      sx={{ color: ColorConst.BLACK_COLOR }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}

/** An app bar with a leading element and a centred title. */
export function getAppBarWithBackBtn(
  backgroundColor: string | undefined,
  leading: ReactNode,
  title: ReactNode,
): ReactNode {
  // The title is positioned absolutely with equal insets of 56 on both sides, which centres it in
  // the bar however wide the leading element is. That element gets a higher `zIndex` so that the
  // title cannot cover it and take its taps. A title too long for the space ends in an ellipsis.
  // Browsers require a `viewTransitionName` to be unique among the elements rendered at the time,
  // so a screen should show one such bar.
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{ bgcolor: backgroundColor ?? ColorConst.APP_COLOR }}
    >
      <Toolbar sx={{ position: 'relative', minHeight: 56 }}>
        <Box sx={{ position: 'relative', zIndex: 1 }}>{leading}</Box>
        <Typography
          component="h1"
          sx={{
            position: 'absolute',
            left: 56,
            right: 56,
            textAlign: 'center',
            color: ColorConst.BLACK_COLOR,
            fontSize: 16,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            viewTransitionName: 'titleTag',
          }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** The sign-out confirmation; completes when the dialog is closed. */
export async function onWillPop(): Promise<void> {
  // The promise settles with the value that a button hands to `Nav.back`, so these values and the
  // comparison below must stay in step.
  const answer = await Nav.dialog(() => (
    <>
      <DialogTitle sx={{ color: ColorConst.BLACK_COLOR, fontSize: 18, fontWeight: 700 }}>
        Warning!
      </DialogTitle>
      <DialogContent sx={{ color: ColorConst.BLACK_COLOR, fontSize: 17 }}>
        Are you sure you want to exit this app?
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ color: ColorConst.BLACK_COLOR, fontSize: 17 }}
          onClick={() => Nav.back('yes')}
        >
          Yes
        </Button>
        <Button sx={{ color: ColorConst.BLACK_COLOR, fontSize: 17 }} onClick={() => Nav.back('no')}>
          No
        </Button>
      </DialogActions>
    </>
  ));
  // Whatever is not exactly 'yes' counts as a refusal, including a dialog closed without a value.
  if (answer !== 'yes') return;
  // Awaited before leaving, so the login page does not open while the old preferences are still
  // being cleared. If clearing fails, the error goes to the caller and the route stays.
  await SPManager.clearPref();
  // Not awaited, so this function completes without waiting for the navigation promise.
  void goOffAll('/login');
}
