/*
 * Lists the models a booking can move to and opens the details page for the one tapped. The
 * booking id is decoded once from the route and used for the first load, for the reload when the
 * page is shown again and for the arguments of the next route. The controller publishes the
 * answer, and useShownResult turns it into a result to draw plus a reloading flag. Depending on
 * that result the body is a status view, the "Book Now" empty state or the list of cards.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useController, useOnShownAgain, useRoute } from '../../framework/route_context';
import { useLoadOnce } from '../../framework/use_load_once';
import { RouteProblem } from '../../framework/app_root';
import { SettingController } from '../../controller/setting_controller';
import type { Vehicle_list } from '../../data/bean/home/all_vehicle_respo';
import { ApiStatus } from '../../utils/apiutils/api_response';
import { ColorConst } from '../../utils/constant/color_const';
import { RoutersConst } from '../../utils/constant/routers_const';
import { StringConst } from '../../utils/constant/string_const';
import {
  apiHandler,
  backArrow,
  buildTag,
  getAppBarWithBackBtn,
} from '../../utils/widgethelper/widget_helper';
import { getCacheImage } from '../../utils/widgethelper/cache_image';
import { part } from '../booking/pi_detail';
import { useShownResult } from '../booking/shown_result';
import { BookNowEmpty } from '../common/book_now_empty';
import { decodeUpgradeListArgs } from './upgrade_args';
import { ReloadBar } from '../common/reload_bar';
import { goTo } from '../../utils/constant/go_to';

const GREY_600 = ColorConst.GREY_TEXT;

/** Booking hours come as a number or a text. */
function hoursOf(row: Vehicle_list): string | number | undefined {
  // Any other type is dropped here, so that an object or a boolean can't end up in the card's
  // text. The number 0 is kept, because the test is on the type and not on truthiness.
  const hours = row.bookingHours;
  return typeof hours === 'string' || typeof hours === 'number' ? hours : undefined;
}

/** Opens the details of that model for the booking. */
function onClick(bookingId: string, row: Vehicle_list): void {
  // The argument order matters: booking id first, then the whole row as an object. The details
  // page decodes the pair and takes the vehicle id for its own request from that row.
  void goTo(RoutersConst.upgrade_bike_details, [bookingId, row]);
}

function Line({
  children,
  grey = false,
}: {
  readonly children: ReactNode;
  readonly grey?: boolean;
}) {
  // Grey changes the size as well as the colour: 15 instead of 14.
  return (
    <Typography
      sx={{
        color: grey ? GREY_600 : ColorConst.BLACK_COLOR,
        fontSize: grey ? 15 : 14,
        fontWeight: 600,
        lineHeight: 1.4,
      }}
    >
      {children}
    </Typography>
  );
}

/** One model the booking may move to; the whole card opens its details. */
function UpgradeCard(props: { readonly row: Vehicle_list; readonly onOpen: () => void }) {
  const { row, onOpen } = props;
  // The card is a single button, so its texts are read together as its name and there is one tab
  // stop per model. ButtonBase removes the browser's focus outline, which is why one is drawn
  // again for keyboard focus. The text box has a minWidth of 0 so that a long model name can wrap
  // instead of pushing the card wider.
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '12px',
        p: '10px',
        textAlign: 'left',
        bgcolor: ColorConst.WHITE_COLOR,
        borderRadius: '4px',
        boxShadow: `0 1px 3px ${ColorConst.blackAlpha(0.2)}`,
        color: ColorConst.APP_COLOR,
        '&.Mui-focusVisible': { outline: `2px solid ${ColorConst.APP_COLOR}` },
      }}
    >
      {getCacheImage(80, {
        url: row.vehicleImage ?? '',
        placeHolder: 2,
        width: 120,
        fit: 'contain',
      })}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '6px', mb: '2px' }}
        >
          <Typography
            component="span"
            sx={{ color: ColorConst.APP_COLOR, fontSize: 16, fontWeight: 600 }}
          >
            {row.vehicleModel ?? ''}
          </Typography>
          {buildTag(row.charges ?? '')}
        </Box>
        <Line>{`Total Hour - ${part(hoursOf(row))} Hr`}</Line>
        <Line>{`Allowed - ${part(row.allowedKmPerHour)} Km/Hr`}</Line>
        <Line grey>
          {'Penalty Amount - '}
          {/* The sign stays with its amount when the line wraps. */}
          <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
            {`${StringConst.RUPEE_SYMBOL} ${part(row.penaltyAmountPerHour)}/Hr `}
          </Box>
        </Line>
      </Box>
    </ButtonBase>
  );
}

function getList(bookingId: string, rows: readonly Vehicle_list[]) {
  // A row without an id is keyed by its position, for example "#2" for the third row. The "#"
  // keeps such a key from colliding with another row whose id is "2".
  return (
    <Box
      component="ul"
      aria-label="Upgrade models"
      sx={{ listStyle: 'none', m: 0, p: '10px', display: 'grid', gap: '10px' }}
    >
      {rows.map((row, index) => (
        <li key={row.id ?? `#${index}`}>
          <UpgradeCard row={row} onOpen={() => onClick(bookingId, row)} />
        </li>
      ))}
    </Box>
  );
}

/** The models a booking can be upgraded to; the last list stays in view while it reloads. */
export function UpgradeBikePage() {
  const { entry } = useRoute();
  const controller = useController(SettingController);
  // Decoded on mount and kept, so all loads and the cards use the same booking id. Undefined means
  // the arguments were unusable, and then no request is sent.
  const [args] = useState(() => decodeUpgradeListArgs(entry.args));
  useLoadOnce(() => {
    if (args !== undefined) void controller.upgradeVehicleList(args.bookingId);
  }, args !== undefined);
  // Returning from a details page lands here. The list is fetched again unless a load is still
  // under way, which would otherwise be sent twice.
  useOnShownAgain(() => {
    if (args === undefined) return;
    if (controller.upgradeVehicleRespo.value.status !== ApiStatus.LOADING) {
      void controller.upgradeVehicleList(args.bookingId);
    }
  });
  const { result, reloading } = useShownResult(controller.upgradeVehicleRespo);

  // Placed after the hooks, whose order must not change between renders; from here on args is
  // known to be defined.
  if (args === undefined)
    return <RouteProblem message="The upgrades of this booking could not be opened." />;
  let body;
  // Loading and failure are drawn inside the body, so the app bar with its back arrow stays
  // available in those states too.
  if (result.status !== ApiStatus.COMPLETED) {
    body = <Box sx={{ pt: 4 }}>{apiHandler(result)}</Box>;
  } else {
    // A completed answer without a list is treated like an empty one; both show the "Book Now"
    // view.
    const rows = result.data?.vehicleList ?? [];
    body = rows.length === 0 ? <BookNowEmpty /> : getList(args.bookingId, rows);
  }
  // The bar sits outside the scrolling box and doesn't shrink, so it stays in place while the
  // cards move. The reload bar is drawn above the body rather than instead of it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ borderBottom: `1px solid ${ColorConst.BORDER_LIGHT}`, flexShrink: 0 }}>
        {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, backArrow(), 'Upgrade Bike')}
      </Box>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          position: 'relative',
          bgcolor: ColorConst.GREY_50,
        }}
      >
        {reloading && <ReloadBar label="Refreshing the upgrades" />}
        {body}
      </Box>
    </Box>
  );
}
