/*
 * Renders a static support screen: a white app bar with a back arrow above one bold red line of
 * text. It takes no props, holds no state and sends no request. The main area leaves 56px of the
 * viewport height out, which keeps the text centred in the rest.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ColorConst } from '../../utils/constant/color_const';
import { backArrow, getAppBarWithBackBtn } from '../../utils/widgethelper/widget_helper';

/** A red readable on white. */
const NO_DATA_RED = ColorConst.READABLE_RED;

export function SupportPage() {
  return (
    <>
      {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, backArrow(), 'Support')}
      <Box
        component="main"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 'calc(100dvh - 56px)',
        }}
      >
        <Typography sx={{ color: NO_DATA_RED, fontSize: 20, fontWeight: 600 }}>
          No Data Found !
        </Typography>
      </Box>
    </>
  );
}
