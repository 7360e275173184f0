/*
 * Shows one model a booking can be upgraded to and starts the payment of the price difference. The
 * route's arguments are decoded once into a state object, whose booking id and vehicle id drive
 * the load through the controller. The answer comes back through the controller's observable and
 * passes a status test and a success test before the details are drawn. Pictures and facts scroll
 * in the upper box, while the price panel stays below it. The panel hands the same details object
 * to onMakePayment, so the difference charged is the one on screen.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useController, useOnShownAgain, useRoute } from '../../framework/route_context';
import { useLoadOnce } from '../../framework/use_load_once';
import { useRx } from '../../framework/rx';
import { RouteProblem } from '../../framework/app_root';
import { SettingController } from '../../controller/setting_controller';
import { isSuccess } from '../../controller/load_slot';
import type { Bike_feature, Vehicle_gallery } from '../../data/bean/detail/detail_respo';
import type { UpgradeBikeDetailsRespo } from '../../data/bean/upgrade/upgrade_bike_details_respo';
import { ApiStatus } from '../../utils/apiutils/api_response';
import { ColorConst } from '../../utils/constant/color_const';
import { RoutersConst } from '../../utils/constant/routers_const';
import { StringConst } from '../../utils/constant/string_const';
import {
  backArrow,
  getDivider,
  getRoundButton,
  noDataFound,
} from '../../utils/widgethelper/widget_helper';
import { DetailCard, PIList, getPIDetail } from '../booking/pi_detail';
import { useShownResult } from '../booking/shown_result';
import { useColumnWidth } from '../common/column_width';
import { decodeUpgradeDetailsArgs } from './upgrade_args';
import { UpgradeDetailsState, onMakePayment } from './upgrade_payment';
import { ReloadBar } from '../common/reload_bar';
import { LoadStatus } from '../common/load_status';
import { PictureHeader } from '../common/picture_header';
import { BAR_HEIGHT, BAR_PADDING } from '../common/plain_page';
import { PhotoTile, PhotoTileStrip } from '../common/photo_tile';
import { goTo } from '../../utils/constant/go_to';

const RED = ColorConst.READABLE_RED;
const GREY_100 = ColorConst.GREY_100;

/**
 * A type guard, so the caller can pass the list on without a further undefined check. It yields a
 * real boolean: with "list.length && ..." an empty list would make React print a 0, whereas false
 * renders nothing.
 */
const filled = <T,>(list: readonly T[] | undefined): list is readonly T[] =>
  list !== undefined && list.length > 0;

function Header(props: { readonly details: UpgradeBikeDetailsRespo; readonly width: number }) {
  // An absent model gives an empty title, but the picture still needs a text alternative, so alt
  // falls back to "Vehicle".
  const model = props.details.vehicleModel ?? '';
  return (
    <PictureHeader
      title={model}
      imageUrl={props.details.vehicleImage ?? ''}
      alt={model === '' ? 'Vehicle' : model}
      width={props.width}
    />
  );
}

/** A label at the left and a value at the right, wrapping under it when the line is short. */
function TripRow(props: { readonly label: string; readonly value: string }) {
  // When the value wraps onto a line of its own, space-between would leave that single item at the
  // left; the automatic left margin on the value keeps it at the right edge.
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        columnGap: '8px',
        py: '4px',
      }}
    >
      <Typography sx={{ color: ColorConst.APP_COLOR, fontSize: 16, fontWeight: 600 }}>
        {props.label}
      </Typography>
      <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, fontWeight: 600, ml: 'auto' }}>
        {props.value}
      </Typography>
    </Box>
  );
}

function Rule() {
  return <Box sx={{ my: '8px' }}>{getDivider()}</Box>;
}

function personalInfo(details: UpgradeBikeDetailsRespo): ReactNode {
  // Absent fields become an empty text, because a template string would otherwise print the word
  // "undefined" in the pickup and trip lines.
  const text = (value: string | undefined) => value ?? '';
  // The pickup text carries a line break after its label, and the pre-line setting on that
  // Typography is what makes the break visible; with normal white space it would collapse to a
  // blank.
  return (
    <Box sx={{ p: '8px' }}>
      <Typography sx={{ color: ColorConst.BLACK_COLOR, fontWeight: 700, fontSize: 17 }}>
        {text(details.vehicleModel)}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          mt: '12px',
          mb: '6px',
        }}
      >
        <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 15 }}>Charge</Typography>
        <Typography sx={{ color: ColorConst.BLACK_COLOR, fontWeight: 700, fontSize: 15 }}>
          {text(details.chargesPerHour)}
        </Typography>
      </Box>
      <Rule />
      <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, whiteSpace: 'pre-line' }}>
        {`Pickup Location :\n${text(details.pickupStation)}`}
      </Typography>
      <Rule />
      <TripRow
        label="Start Trip Date and Time : "
        value={`${text(details.startTripDate)} ${text(details.startTripTime)}`}
      />
      <TripRow
        label="End Trip Date and Time"
        value={`${text(details.endTripDate)} ${text(details.endTripTime)}`}
      />
    </Box>
  );
}

function getOtherDetails(rows: readonly Bike_feature[]): ReactNode {
  // The rows come from plain function calls inside a map, so the React key travels in the options.
  // The index serves as key because the rows are drawn in the order of the answer.
  return (
    <DetailCard label="Features">
      <PIList>
        {rows.map((row, index) => getPIDetail(row.title, row.subtitle, { key: index }))}
      </PIList>
    </DetailCard>
  );
}

/** The gallery at one picture of the model, with the details it was shown from. */
function openPicture(details: UpgradeBikeDetailsRespo, index: number): void {
  // The index is zero-based here, while the tile's label counts from one: "Open picture 2" passes
  // index 1. The details travel as JSON text rather than as an object, so the receiving side has
  // to parse them.
  void goTo(RoutersConst.images, ['vehicleImg', index, JSON.stringify(details.toJson())]);
}

function showVehicleImg(
  details: UpgradeBikeDetailsRespo,
  rows: readonly Vehicle_gallery[],
  width: number,
): ReactNode {
  // Leaving 80 pixels free keeps a tile narrower than the column, with a floor of 160 for narrow
  // columns. A width of 360 gives 280; a width of 200 would give 120 and is raised to 160.
  const tileWidth = Math.max(160, width - 80);
  return (
    <PhotoTileStrip headingId="upgrade-images" heading="Vehicle Images">
      {rows.map((row, index) => (
        <PhotoTile
          key={index}
          label={`Open picture ${index + 1} of ${rows.length}${row.title ? `: ${row.title}` : ''}`}
          image={row.galleryImg ?? ''}
          title={row.title}
          width={tileWidth}
          shadow={0.3}
          onOpen={() => openPicture(details, index)}
        />
      ))}
    </PhotoTileStrip>
  );
}

function getContent(details: UpgradeBikeDetailsRespo, width: number): ReactNode {
  // Features and gallery disappear together with their headings when their list is absent or
  // empty, so no empty card is left behind.
  return (
    <Box component="main" sx={{ pb: '16px' }}>
      {personalInfo(details)}
      <Rule />
      {filled(details.bikeFeature) && getOtherDetails(details.bikeFeature)}
      {filled(details.vehicleGallery) && showVehicleImg(details, details.vehicleGallery, width)}
    </Box>
  );
}

function PriceRow(props: { readonly label: string; readonly children: ReactNode }) {
  // Children stack at the right, and flex-start keeps the label level with the first of them. This
  // matters for the difference row, which has the tax note under its amount.
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        columnGap: '8px',
        py: '2px',
      }}
    >
      <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, fontWeight: 600 }}>
        {props.label}
      </Typography>
      <Box sx={{ textAlign: 'right' }}>{props.children}</Box>
    </Box>
  );
}

/**
 * The dash stands for an absent value alone; an empty text is shown as it is.
 */
const valueText = (value: string | undefined) => (value === undefined ? '-' : value);

/** The prices of the upgrade and "Make Payment", under the scrolling part of the page. */
function PricePanel(props: {
  readonly controller: SettingController;
  readonly state: UpgradeDetailsState;
  readonly details: UpgradeBikeDetailsRespo;
}) {
  const { controller, state, details } = props;
  // Two flags cover two phases: busy is true while onMakePayment reads the wallet balance, and
  // paymentRunning belongs to the controller. The button is disabled during either one, and
  // onMakePayment tests both again itself.
  const busy = useRx(state.choice.busy);
  const paying = useRx(controller.paymentRunning);
  // Black is the default colour; the booking hours pass RED to stand out like the difference
  // below.
  const value = (text: string | undefined, color: string = ColorConst.BLACK_COLOR) => (
    <Typography sx={{ color, fontSize: 16, fontWeight: 600 }}>{valueText(text)}</Typography>
  );
  return (
    <Paper
      component="section"
      aria-label="Upgrade price"
      elevation={8}
      square
      sx={{
        flexShrink: 0,
        zIndex: 2,
        borderTop: `1px solid ${ColorConst.GREY_800}`,
        px: 2,
        pt: 1,
        pb: 1.5,
      }}
    >
      <PriceRow label="Booking Hours : ">{value(details.bookingHours, RED)}</PriceRow>
      <PriceRow label="Old Booking Price : ">{value(details.oldModelBookingAmount)}</PriceRow>
      <PriceRow label="Upgrade Booking Price : ">{value(details.upgradeBikeModelPrice)}</PriceRow>
      <PriceRow label="Difference Total Price : ">
        <Typography
          data-testid="difference-price"
          sx={{ color: RED, fontSize: 17, fontWeight: 600 }}
        >
          {`${StringConst.RUPEE_SYMBOL} ${valueText(details.differanceAmount)}`}
        </Typography>
        <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, fontWeight: 600 }}>
          (include all tax)
        </Typography>
      </PriceRow>
      <Box sx={{ mt: 1, display: 'grid' }}>
        {getRoundButton('Make Payment', {
          // The promise is dropped on purpose, since the outcome reaches the customer through the
          // snackbar, the sheet or the controller, not through this handler.
          onClick: () => void onMakePayment(state, controller, details),
          disabled: busy || paying,
          px: 16,
          py: 10,
        })}
      </Box>
    </Paper>
  );
}

/** Loading, a failure or no data: no picture header, but still a way back. */
function Plain({ children }: { readonly children: ReactNode }) {
  // Without a picture header there is nothing else to carry the back arrow, so this frame draws
  // its own bar at the top of the scrolling box.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: GREY_100 }}>
      <Box sx={{ height: BAR_HEIGHT, display: 'flex', alignItems: 'center', ...BAR_PADDING }}>
        {backArrow()}
      </Box>
      <Box sx={{ pt: 4 }}>{children}</Box>
    </Box>
  );
}

/** One model a booking may move to: its details, the prices and the payment of the difference. */
export function UpgradeBikeDetailsPage() {
  const { entry } = useRoute();
  const controller = useController(SettingController);
  // The initialiser runs on mount and not on later renders, so the payment choice and the balance
  // held in the state survive a reload of the details. Arguments that can't be decoded leave the
  // state undefined. The entry id is kept so that onMakePayment can tell whether this page is
  // still on top after its wait.
  const [state] = useState(() => {
    const args = decodeUpgradeDetailsArgs(entry.args);
    return args && new UpgradeDetailsState(entry.id, args.bookingId, args.vehicle);
  });
  const [measure, width] = useColumnWidth();
  // The second argument holds the load back when there is no state; the test inside the callback
  // also narrows the type for the two ids.
  useLoadOnce(() => {
    if (state !== undefined)
      void controller.upgradeVehicleDetails(state.bookingId, state.vehicle.id);
  }, state !== undefined);
  // Prices may have changed while another page was on top, so the details are requested again. A
  // request still loading is left to finish instead of being doubled.
  useOnShownAgain(() => {
    if (state === undefined) return;
    if (controller.upgradeBikeDetailsRespo.value.status !== ApiStatus.LOADING) {
      void controller.upgradeVehicleDetails(state.bookingId, state.vehicle.id);
    }
  });
  const { result, reloading } = useShownResult(controller.upgradeBikeDetailsRespo);
  // Completion of the request isn't enough: the answer itself must pass isSuccess. A completed
  // answer that fails it leaves shown undefined and ends in the no-data view below.
  const details = result.status === ApiStatus.COMPLETED ? result.data : undefined;
  const shown = isSuccess(details) ? details : undefined;

  // The early returns come after the hooks, because React needs the same hooks in the same order
  // on each render.
  if (state === undefined) return <RouteProblem message="This upgrade could not be opened." />;
  // Any status short of completed lands here, a failure as well as a first load; retry repeats the
  // request with the ids of this route.
  if (result.status !== ApiStatus.COMPLETED) {
    const retry = () => void controller.upgradeVehicleDetails(state.bookingId, state.vehicle.id);
    return (
      <Plain>
        <LoadStatus result={result} retry={retry} />
      </Plain>
    );
  }
  if (shown === undefined) return <Plain>{noDataFound()}</Plain>;
  // In this column the upper box takes the remaining height. Its minHeight of 0 lets it shrink
  // below its content and scroll, which keeps the price panel on screen. The measured width of
  // that same box feeds the header and the picture tiles.
  return (
    <Box
      data-testid="upgrade-details"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: GREY_100 }}
    >
      <Box ref={measure} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {reloading && <ReloadBar label="Refreshing the upgrade" sticky zIndex={3} />}
        <Header details={shown} width={width} />
        {getContent(shown, width)}
      </Box>
      <PricePanel controller={controller} state={state} details={shown} />
    </Box>
  );
}
