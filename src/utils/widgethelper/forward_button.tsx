/*
 * Draws a round button with a forward arrow in the brand colours. The icon carries no text, so
 * `label` goes into aria-label and gives the button its name for screen readers.
 */
import type { ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { ColorConst } from '../constant/color_const';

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
        '&:hover': { bgcolor: ColorConst.APP_COLOR_DARK },
      }}
    >
      <ArrowForwardIcon />
    </Fab>
  );
}
