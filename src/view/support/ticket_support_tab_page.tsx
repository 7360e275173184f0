/*
 * Shows the ticket form and the ticket history as two tabs of one page. The index of the current
 * tab is the page's only state, and clicks, keys, swipes and a raised ticket change it through the
 * same select function, which also loads the history when that tab is chosen. Both panels stay
 * mounted and share one controller; the one not chosen is just hidden. When the page is shown
 * again with the history in front, the history is loaded once more.
 */
import { useId, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useController, useOnShownAgain } from '../../framework/route_context';
import { SettingController } from '../../controller/setting_controller';
import { ColorConst } from '../../utils/constant/color_const';
import { backArrow, getAppBarWithBackBtn } from '../../utils/widgethelper/widget_helper';
import { CreateTicketPage } from './create_ticket_page';
import { TicketHistoryPage } from './ticket_history_page';

/**
 * A label's position is its tab index, so the order here must match the panels' indexes: HISTORY
 * has to stay the position of 'Ticket History'.
 */
export const TICKET_TABS = ['Create Ticket', 'Ticket History'] as const;
const HISTORY = 1;
/** How far a finger must travel sideways, mostly sideways, to switch tabs. */
const SWIPE_DISTANCE = 60;

/** Switches to the next tab on a swipe to the left, to the previous one on a swipe to the right. */
function useSwipe(current: number, select: (index: number) => void) {
  // A ref rather than state: it outlives the renders between touch start and touch end without
  // causing one.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      // A second finger clears the start, so a pinch doesn't end as a swipe.
      start.current =
        event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      // Cleared before the checks, so each start is used for one touch end at most.
      start.current = undefined;
      if (from === undefined || touch === undefined) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      // Refuses short and slanted moves. 200px left with 10px down passes, as 20 is not above 200;
      // 80px left with 50px down fails, as 100 is above 80.
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dy) * 2 > Math.abs(dx)) return;
      // A move to the left has a negative dx and goes one tab forward: from 0, dx -200 gives 1.
      const next = current + (dx < 0 ? 1 : -1);
      // Swiping beyond the first or last tab does nothing; there is no wrap-around.
      if (next >= 0 && next < TICKET_TABS.length) select(next);
    },
  };
}

/** The two tabs: the selected one white on a rounded bubble in the brand colour. */
function getTab(ids: string, current: number, select: (index: number) => void): ReactNode {
  return (
    <Tabs
      value={current}
      onChange={(_event, index: number) => select(index)}
      variant="fullWidth"
      aria-label="Ticket Support"
      sx={{
        minHeight: 48,
        px: '5px',
        '& .MuiTabs-indicator': {
          top: '50%',
          height: 35,
          transform: 'translateY(-50%)',
          bgcolor: 'transparent',
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: '0 5px',
            borderRadius: '999px',
            bgcolor: ColorConst.APP_COLOR,
          },
        },
      }}
    >
      {TICKET_TABS.map((label, index) => (
        <Tab
          key={label}
          label={label}
          id={`${ids}-tab-${index}`}
          aria-controls={`${ids}-panel-${index}`}
          sx={{
            zIndex: 1,
            minHeight: 48,
            textTransform: 'none',
            fontSize: 15,
            fontWeight: 600,
            color: ColorConst.BLACK_COLOR,
            '&.Mui-selected': { color: ColorConst.WHITE_COLOR },
            '&.Mui-focusVisible': {
              outline: `2px solid ${ColorConst.APP_COLOR}`,
              outlineOffset: '-3px',
              borderRadius: '999px',
            },
          }}
        />
      ))}
    </Tabs>
  );
}

/**
 * Hides its content with the hidden attribute instead of unmounting it, which is what keeps the
 * typed text. The ids must be built just as in getTab, since tab and panel refer to each other by
 * them.
 */
function TabPanel(props: {
  readonly ids: string;
  readonly index: number;
  readonly current: number;
  readonly children: ReactNode;
}) {
  const { ids, index, current, children } = props;
  return (
    <div
      role="tabpanel"
      id={`${ids}-panel-${index}`}
      aria-labelledby={`${ids}-tab-${index}`}
      hidden={index !== current}
    >
      {children}
    </div>
  );
}

/**
 * "Ticket Support": raise a ticket, or read the earlier ones. Both tabs stay made, so typed text
 * survives a switch; the history loads each time its tab is shown. A raised ticket leads to the
 * history, where it appears.
 */
export function TicketSupportTabPage() {
  const controller = useController(SettingController);
  // A prefix unique to this instance, so the tab and panel ids don't clash with others in the
  // document.
  const ids = useId();
  const [current, setCurrent] = useState(0);
  // Each change of tab has to go through here: calling setCurrent alone would show the history
  // without loading it.
  const select = (index: number) => {
    setCurrent(index);
    if (index === HISTORY) void controller.ticketHistory();
  };
  // Being shown again changes no tab, so select doesn't run and the history has to be requested
  // here. With the form in front there is nothing to load.
  useOnShownAgain(() => {
    if (current === HISTORY) void controller.ticketHistory();
  });
  const swipe = useSwipe(current, select);
  return (
    <>
      {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, backArrow(), 'Ticket Support')}
      <Box component="main">
        <Box
          sx={{
            position: 'sticky',
            top: 56,
            zIndex: 2,
            bgcolor: ColorConst.WHITE_COLOR,
            borderBottom: `1px solid ${ColorConst.BORDER_LIGHT}`,
          }}
        >
          {getTab(ids, current, select)}
        </Box>
        <Box data-testid="ticket-tab-view" {...swipe} sx={{ minHeight: 'calc(100dvh - 105px)' }}>
          <TabPanel ids={ids} index={0} current={current}>
            <CreateTicketPage controller={controller} onRaised={() => select(HISTORY)} />
          </TabPanel>
          <TabPanel ids={ids} index={HISTORY} current={current}>
            <TicketHistoryPage controller={controller} />
          </TabPanel>
        </Box>
      </Box>
    </>
  );
}
