/*
 * Puts a question in front of the cancel request and shows how that request went. `confirmCancel`
 * opens the dialog, waits for its answer and only then calls the controller; `CancelView` takes no
 * part in the dialog and redraws from the controller's `canclBookingRespo`. The controller passed
 * to both is what ties them together, so a page has to give them the same one.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { Nav } from '../../framework/nav';
import { useRx } from '../../framework/rx';
import type { SettingController } from '../../controller/setting_controller';
import { ApiStatus } from '../../utils/apiutils/api_response';
import { ColorConst } from '../../utils/constant/color_const';
import { apiHandler } from '../../utils/widgethelper/widget_helper';

const RED = ColorConst.READABLE_RED;

/**
 * Asks before cancelling: a paid booking is lost by one tap. "Yes, cancel" closes the dialog,
 * then sends the cancel; "No", a tap outside or back sends nothing.
 */
export async function confirmCancel(
  controller: SettingController,
  bookingId: string | undefined,
  bookingNo: string | undefined,
): Promise<void> {
  // -1 stands for "no dialog yet". The button handlers read this variable at the tap, so they see
  // the id stored further down.
  let dialogId = -1;
  const answer = (sure: boolean) => {
    // A second tap finds the dialog gone and does nothing. The value passed here is what `closed`
    // resolves to.
    if (Nav.isOpen(dialogId)) Nav.remove(dialogId, sure);
  };
  const closed = Nav.dialog(() => (
    <>
      <DialogTitle sx={{ color: ColorConst.BLACK_COLOR, fontSize: 18, fontWeight: 700 }}>
        Cancel this booking?
      </DialogTitle>
      {bookingNo !== undefined && bookingNo !== '' && (
        <DialogContent sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16 }}>
          {`Booking #${bookingNo} will be cancelled.`}
        </DialogContent>
      )}
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button
          sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, textTransform: 'none' }}
          onClick={() => answer(false)}
        >
          No
        </Button>
        <Button
          sx={{ color: RED, fontSize: 16, fontWeight: 700, textTransform: 'none' }}
          onClick={() => answer(true)}
        >
          Yes, cancel
        </Button>
      </DialogActions>
    </>
  ));
  // Has to run before the `await`: until the id is stored, both buttons would test -1 and close
  // nothing.
  dialogId = Nav.top?.id ?? -1;
  // Compares with `true` itself, so a dialog closed without an answer counts as "No".
  if ((await closed) !== true) return;
  await controller.cancelBooking(bookingId);
}

/** The last cancel's state: a spinner while it runs, its error text after a failure. */
export function CancelView({ controller }: { readonly controller: SettingController }) {
  const result = useRx(controller.canclBookingRespo);
  if (result.status === ApiStatus.LOADING) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
        <CircularProgress
          aria-label="Cancelling the booking"
          thickness={4}
          sx={{ color: ColorConst.APP_COLOR }}
        />
      </Box>
    );
  }
  return apiHandler(result);
}
