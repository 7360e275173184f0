import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { ColorConst } from '../../utils/constant/color_const';

/** A screen's title centred in its top bar, beside the back arrow, on one line. */
export function BarTitle(props: {
  readonly children: ReactNode;
  readonly fontSize?: number;
  /** Further style of one screen's bar: its motion, say. */
  readonly sx?: Readonly<Record<string, string>>;
}) {
  const { children, fontSize = 14, sx } = props;
  return (
    <Typography
      component="h1"
      noWrap
      sx={{
        flex: 1,
        textAlign: 'center',
        pr: 5,
        color: ColorConst.BLACK_COLOR,
        fontWeight: 700,
        fontSize,
        ...sx,
      }}
    >
      {children}
    </Typography>
  );
}
