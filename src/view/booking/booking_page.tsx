import { useEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useController, useOnShownAgain } from '../../framework/route_context';
import { SettingController } from '../../controller/setting_controller';
import type { Booking_list } from '../../data/bean/booking/booking_respo';
import { ApiStatus } from '../../utils/apiutils/api_response';
import { ColorConst } from '../../utils/constant/color_const';
import {
  apiHandler,
  backArrow,
  getAppBarWithBackBtn,
} from '../../utils/widgethelper/widget_helper';
import { BookNowEmpty } from '../common/book_now_empty';
import { BookingCard } from './booking_card';
import { useShownResult } from './shown_result';
import { ReloadBar } from '../common/reload_bar';

/** A card with every optional line, margins included. */
const ESTIMATED_ROW_HEIGHT = 176;

/** Keys that stay with their booking across reloads, so measured heights are kept. */
function rowKeys(rows: readonly Booking_list[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const key = row.id === undefined || seen.has(row.id) ? `#${index}` : row.id;
    seen.add(key);
    return key;
  });
}

/** The cards, only those near the visible part of the list in the page. */
function BookingList({ rows }: { readonly rows: readonly Booking_list[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const keys = useMemo(() => rowKeys(rows), [rows]);
  // No compiler memoisation here; the virtualizer re-renders this list itself.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    getItemKey: (index) => keys[index] ?? index,
    overscan: 4,
    // Rows render in their own task rather than inside each scroll event.
    useFlushSync: false,
  });
  return (
    <Box
      ref={scroller}
      data-testid="booking-list"
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        contain: 'strict',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <Box
        component="ul"
        aria-label="Bookings"
        sx={{
          position: 'relative',
          listStyle: 'none',
          m: 0,
          p: 0,
          '& > li': { position: 'absolute', top: 0, left: 0, width: '100%' },
        }}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (row === undefined) return null;
          return (
            <li
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              aria-posinset={item.index + 1}
              aria-setsize={rows.length}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <BookingCard row={row} />
            </li>
          );
        })}
      </Box>
    </Box>
  );
}

/** "My Booking": the customer's bookings as cards, newest answer kept in view while it reloads. */
export function BookingPage() {
  const controller = useController(SettingController);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void controller.bookingList();
  }, [controller]);
  useOnShownAgain(() => {
    // A cancel reloads the list itself on its way back here.
    if (controller.bookingRespo.value.status !== ApiStatus.LOADING) void controller.bookingList();
  });
  const { result, reloading } = useShownResult(controller.bookingRespo);

  let body;
  if (result.status !== ApiStatus.COMPLETED) {
    body = <Box sx={{ pt: 4 }}>{apiHandler(result)}</Box>;
  } else {
    const rows = result.data?.bookingList ?? [];
    body = rows.length === 0 ? <BookNowEmpty /> : <BookingList rows={rows} />;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ borderBottom: '1px solid #eeeeee', flexShrink: 0 }}>
        {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, backArrow(), 'My Booking')}
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {reloading && <ReloadBar label="Refreshing the bookings" />}
        {body}
      </Box>
    </Box>
  );
}
