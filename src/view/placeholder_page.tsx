/*
 * Renders an app bar, a fixed notice and optional children for a route, with a back arrow when
 * another entry lies beneath this one.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Nav } from '../framework/nav';
import { useRoute } from '../framework/route_context';
import { backArrow, getAppBarWithBackBtn } from '../utils/widgethelper/widget_helper';
import { ColorConst } from '../utils/constant/color_const';

/** Stands under a route whose screen isn't built yet. */
export function PlaceholderPage({
  title,
  children,
}: {
  readonly title: string;
  readonly children?: ReactNode;
}) {
  const { entry } = useRoute();
  // The page finds its own entry by id. Index 0 is the bottom of the stack and -1 means the entry
  // is gone; both give no arrow.
  const canGoBack = Nav.stack.value.findIndex((candidate) => candidate.id === entry.id) > 0;
  return (
    <>
      {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, canGoBack ? backArrow() : null, title)}
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ color: '#616161', mb: 2 }}>This screen is coming soon.</Typography>
        {children}
      </Box>
    </>
  );
}
