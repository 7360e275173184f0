import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Nav } from '../../framework/nav';
import { ColorConst } from '../constant/color_const';

/** The slide in and out of `.zv-snackbar` in app_root.css. */
export const SNACKBAR_SLIDE_MS = 1000;

/** Reports an outcome at the bottom of the screen for 3 s: green for success, red otherwise. */
export function getSnackbar(isSuccess: boolean, message: string, title: string): void {
  Nav.snackbar(
    () => (
      <Box
        sx={{
          bgcolor: isSuccess ? '#2e7d32' : '#c62828',
          color: ColorConst.WHITE_COLOR,
          borderRadius: 1,
          px: 2,
          py: 1.5,
          boxShadow: 3,
        }}
        data-snackbar={isSuccess ? 'success' : 'error'}
      >
        <Typography sx={{ fontSize: 16, fontWeight: 800, color: 'inherit' }}>{title}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 300, color: 'inherit' }}>{message}</Typography>
      </Box>
    ),
    { durationMs: 3000, leaveMs: SNACKBAR_SLIDE_MS },
  );
}
