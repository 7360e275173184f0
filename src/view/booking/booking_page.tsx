import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { useController, useOnShownAgain } from '../../framework/route_context';
import { useLoadOnce } from '../../framework/use_load_once';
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
import { VirtualRows } from '../common/virtual_rows';

/** A card with every optional line, margins included. */
const ESTIMATED_ROW_HEIGHT = 176;

/** The cards, only those near the visible part of the list in the page. */
function BookingList({ rows }: { readonly rows: readonly Booking_list[] }) {
  // The rows need their scrolling box from their first render on: they mount once it exists.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const scroller = useMemo(() => ({ current: box }), [box]);
  return (
    <Box
      ref={setBox}
      data-testid="booking-list"
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        contain: 'strict',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {box !== null && (
        <VirtualRows
          rows={rows}
          scroller={scroller}
          estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
          label="Bookings"
          renderRow={(row) => <BookingCard row={row} />}
        />
      )}
    </Box>
  );
}

/** "My Booking": the customer's bookings as cards, newest answer kept in view while it reloads. */
export function BookingPage() {
  const controller = useController(SettingController);
  useLoadOnce(() => void controller.bookingList());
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
      <Box sx={{ borderBottom: `1px solid ${ColorConst.BORDER_LIGHT}`, flexShrink: 0 }}>
        {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, backArrow(), 'My Booking')}
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {reloading && <ReloadBar label="Refreshing the bookings" />}
        {body}
      </Box>
    </Box>
  );
}
