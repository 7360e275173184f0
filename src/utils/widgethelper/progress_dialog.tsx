import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Nav } from '../../framework/nav';
import { ColorConst } from '../constant/color_const';

/** A centred spinner in the brand colour. */
export function showLoader(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 2 }}>
      <CircularProgress aria-label="Loading" thickness={4} sx={{ color: ColorConst.APP_COLOR }} />
    </Box>
  );
}

/** The progress dialog's name for screen readers: it shows no text of its own. */
export const PROGRESS_DIALOG_LABEL = 'Please wait';

/** Blocks the screen with a spinner that a tap outside doesn't close; returns its route id. */
export function showProgressDialog(): number {
  void Nav.dialog(
    () => (
      <Box sx={{ p: 3 }} aria-busy="true">
        {showLoader()}
      </Box>
    ),
    { dismissible: false, label: PROGRESS_DIALOG_LABEL },
  );
  return Nav.top?.id ?? -1;
}

/** Closes that progress dialog, wherever it stands now. */
export function hideProgressDialog(id: number): void {
  Nav.remove(id);
}

/** Runs a step under the progress dialog, which is closed afterwards whatever the outcome. */
export async function withProgressDialog<T>(step: () => Promise<T>): Promise<T> {
  const id = showProgressDialog();
  try {
    return await step();
  } finally {
    hideProgressDialog(id);
  }
}
