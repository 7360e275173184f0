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
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Fab from '@mui/material/Fab';
import { Nav } from '../../framework/nav';
import { ApiStatus, type ApiResponse } from '../apiutils/api_response';
import { ColorConst } from '../constant/color_const';
import { SPManager } from '../sp/sp_manager';

export { getSnackbar } from './snackbar';
export {
  showLoader,
  showProgressDialog,
  hideProgressDialog,
  withProgressDialog,
} from './progress_dialog';
import { showLoader } from './progress_dialog';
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
export function apiHandler<T>(result: ApiResponse<T>): ReactNode {
  switch (result.status) {
    case ApiStatus.LOADING:
      return showLoader();
    case ApiStatus.ERROR:
      return (
        <Typography role="alert" sx={{ color: '#d32f2f', fontSize: 14, textAlign: 'center', p: 1 }}>
          {result.apiError?.message ?? ''}
        </Typography>
      );
    default:
      return null;
  }
}

/** An answer that carries the backend's own outcome. */
interface BackendOutcome {
  readonly statusCode?: string;
  readonly message?: string;
}

/**
 * The line under a form for a request's result: a spinner while it runs, the backend's message
 * when it answered "0", and the error text of a failed request unless `showFailure` is false.
 */
export function backendMessageLine<T extends BackendOutcome>(
  result: ApiResponse<T>,
  showFailure = true,
): ReactNode {
  switch (result.status) {
    case ApiStatus.LOADING:
      return showLoader();
    case ApiStatus.COMPLETED:
      return showError(result.data?.statusCode === '0' ? result.data.message : '');
    case ApiStatus.ERROR:
      return showFailure ? showError(result.apiError?.message) : null;
    default:
      return null;
  }
}

const APP_COLOR_DARK = '#2f2366';

/** The round forward arrow of the sign-in screens. */
export function getForwardButton(label: string, onClick: () => void, disabled = false): ReactNode {
  return (
    <Fab
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      sx={{
        bgcolor: ColorConst.APP_COLOR,
        color: ColorConst.WHITE_COLOR,
        '&:hover': { bgcolor: APP_COLOR_DARK },
      }}
    >
      <ArrowForwardIcon />
    </Fab>
  );
}

/** A rounded button in the brand colour with a white bold label. */
export function getRoundButton(
  label: string,
  options: {
    readonly onClick?: () => void;
    readonly type?: 'button' | 'submit';
    readonly disabled?: boolean;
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
        '&:hover': { bgcolor: APP_COLOR_DARK },
        '&.Mui-disabled': { bgcolor: '#9e9e9e', color: ColorConst.WHITE_COLOR },
      }}
    >
      {label}
    </Button>
  );
}

/** The red message line under a form; takes no room without a message. */
export function showError(message: string | null | undefined): ReactNode {
  if (message === undefined || message === null || message === '') return null;
  return (
    <Typography role="alert" sx={{ color: '#d32f2f', fontSize: 14 }}>
      {message}
    </Typography>
  );
}

export function noDataFound(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <img src="assets/images/no_data_found.png" alt="No data found" width={250} height={150} />
    </Box>
  );
}

export function getDivider(): ReactNode {
  return <Divider sx={{ borderColor: ColorConst.GREY_COLOR, borderBottomWidth: 1 }} />;
}

export function buildTag(text: string): ReactNode {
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

export function doNothing(): void {}

/** Closes the top route: a snackbar or dialog first, if one is shown. */
export function goBack(): void {
  Nav.back();
}

/** The black back arrow that screens put in their app bar. */
export function backArrow(): ReactNode {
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
  if (answer !== 'yes') return;
  await SPManager.clearPref();
  void goOffAll('/login');
}
