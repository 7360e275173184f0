import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ColorConst } from '../../utils/constant/color_const';
import { backArrow } from '../../utils/widgethelper/widget_helper';

/** The height of the bar that holds a page's back arrow. */
export const BAR_HEIGHT = 56;

/** Loading, a failure or no data: no picture header, but still a way back. */
export function PlainPage(props: { readonly title?: string; readonly children: ReactNode }) {
  const { title, children } = props;
  return (
    <>
      <Box sx={{ height: BAR_HEIGHT, display: 'flex', alignItems: 'center', px: 1 }}>
        {backArrow()}
        {title !== undefined && (
          <Typography
            component="h1"
            noWrap
            sx={{
              flex: 1,
              textAlign: 'center',
              pr: 5,
              color: ColorConst.BLACK_COLOR,
              fontWeight: 700,
              fontSize: 16,
            }}
          >
            {title}
          </Typography>
        )}
      </Box>
      <Box sx={{ pt: 4 }}>{children}</Box>
    </>
  );
}
