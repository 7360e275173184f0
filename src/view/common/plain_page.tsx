import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { backArrow } from '../../utils/widgethelper/widget_helper';
import { BarTitle } from './bar_title';

/** The height of the bar that holds a page's back arrow. */
export const BAR_HEIGHT = 56;

/**
 * The side padding of that bar. The arrow stands 12 px out into it (`edge="start"`), and its
 * 48 px hit area must still end inside the screen.
 */
export const BAR_PADDING = { pl: 2, pr: 1 } as const;

/** Loading, a failure or no data: no picture header, but still a way back. */
export function PlainPage(props: { readonly title?: string; readonly children: ReactNode }) {
  const { title, children } = props;
  return (
    <>
      <Box sx={{ height: BAR_HEIGHT, display: 'flex', alignItems: 'center', ...BAR_PADDING }}>
        {backArrow()}
        {title !== undefined && <BarTitle fontSize={16}>{title}</BarTitle>}
      </Box>
      <Box sx={{ pt: 4 }}>{children}</Box>
    </>
  );
}
