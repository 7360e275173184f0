/*
 * Empties two fields of the booking page's state, then opens a bottom sheet that shows one
 * sentence and a "Close" button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Nav } from '../../framework/nav';
import type { SettingController } from '../../controller/setting_controller';
import { ColorConst } from '../../utils/constant/color_const';
import type { BookingDetailsState } from './booking_details_state';

export const EXTENSION_COMES_SOON = 'Extending a ride comes soon.';

/** "Extend Date & Time": empties the sheet's fields and opens the extension sheet. */
export function openExtension(state: BookingDetailsState, _controller: SettingController): void {
  // Cleared before the sheet opens, so text from an earlier visit is not carried into this one.
  state.expandDateField.value = '';
  state.meterReadingField.value = '';
  let sheetId = -1;
  void Nav.bottomSheet(() => (
    <Box sx={{ p: 3, pb: 4, textAlign: 'center' }}>
      <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, mb: 2 }}>
        {EXTENSION_COMES_SOON}
      </Typography>
      <Button
        variant="outlined"
        onClick={() => Nav.remove(sheetId)}
        sx={{
          color: ColorConst.APP_COLOR,
          borderColor: ColorConst.APP_COLOR,
          borderRadius: '20px',
          textTransform: 'none',
          px: 4,
        }}
      >
        Close
      </Button>
    </Box>
  ));
  // Read right after opening, while the new sheet is the top entry; "Close" looks the variable up
  // at the tap and so gets this id, not -1.
  sheetId = Nav.top?.id ?? -1;
}
