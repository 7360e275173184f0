import LinearProgress from '@mui/material/LinearProgress';
import { ColorConst } from '../../utils/constant/color_const';

export interface ReloadBarProps {
  /** The bar's name for screen readers. */
  readonly label: string;
  /** Stays at the top of a scrolling box instead of over the top of a fixed one. */
  readonly sticky?: boolean;
  readonly zIndex?: number;
}

/** The thin bar at the top of a screen while it reloads with the old content in view. */
export function ReloadBar({ label, sticky = false, zIndex = 1 }: ReloadBarProps) {
  const placement = sticky
    ? ({ position: 'sticky', top: 0, mb: '-2px' } as const)
    : ({ position: 'absolute', top: 0, left: 0, right: 0 } as const);
  return (
    <LinearProgress
      aria-label={label}
      sx={{
        ...placement,
        zIndex,
        height: 2,
        bgcolor: 'transparent',
        '& .MuiLinearProgress-bar': { bgcolor: ColorConst.APP_COLOR },
      }}
    />
  );
}
