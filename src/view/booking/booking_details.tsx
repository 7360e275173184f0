/*
 * Draws the details page of one booking from the route's arguments. BookingDetails turns them into
 * a BookingDetailsState once, asks the controller for the booking and chooses a body by the
 * outcome: loader or error, empty page, or Header with Content. A successful answer goes down as
 * props and is also stored in the state object, which the extension sheet is opened with. The
 * flags among the arguments, not the answer, decide which buttons appear. Page and Header share
 * one scrolling element, which the bar's fading depends on.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useController, useOnShownAgain, useRoute } from '../../framework/route_context';
import { useLoadOnce } from '../../framework/use_load_once';
import { useRx } from '../../framework/rx';
import { RouteProblem } from '../../framework/app_root';
import { SettingController } from '../../controller/setting_controller';
import { isSuccess } from '../../controller/load_slot';
import type { BookingDetailRespo } from '../../data/bean/booking/booking_detail_respo';
import { ApiStatus } from '../../utils/apiutils/api_response';
import { ColorConst } from '../../utils/constant/color_const';
import { RoutersConst } from '../../utils/constant/routers_const';
import {
  backArrow,
  getDivider,
  getRoundButton,
  noDataFound,
} from '../../utils/widgethelper/widget_helper';
import { getCacheImage } from '../../utils/widgethelper/cache_image';
import { BookingDetailsState } from './booking_details_state';
import { DamageHistory, ExtendHistory, PenaltyHistory, UpgradeHistory } from './booking_history';
import { CancelView, confirmCancel } from './cancel_booking';
import { openExtension } from './extension_sheet';
import { DetailCard, PIList, getPIDetail, part, rupees } from './pi_detail';
import { PhotoStrip } from './photo_strip';
import { useShownResult } from './shown_result';
import { useColumnWidth } from '../common/column_width';
import { BAR_HEIGHT, BAR_PADDING, PlainPage } from '../common/plain_page';
import { BarTitle } from '../common/bar_title';
import { LoadStatus } from '../common/load_status';
import { HEADER_HEIGHT, useCollapse } from '../common/folding_header';
import { goTo } from '../../utils/constant/go_to';

const GREY_100 = ColorConst.GREY_100;
// Grey 700: grey 600 is too faint on the page's grey background.
const GREY_700 = ColorConst.GREY_700;

/**
 * As a type guard it lets the JSX after `&&` use the list without `undefined`. It gives a real
 * boolean: `list.length && ...` would print a "0" on the page for an empty list.
 */
const filled = <T,>(list: readonly T[] | undefined): list is readonly T[] =>
  list !== undefined && list.length > 0;

/** The bar over the picture: see-through while the picture shows, white once it has scrolled away. */
function Header(props: {
  readonly data: BookingDetailRespo;
  readonly width: number;
  /**
   * The page's scrolling box. BookingDetails attaches it, not this component.
   */
  readonly scroller: RefObject<HTMLDivElement | null>;
}) {
  const { data, width, scroller } = props;
  const bar = useRef<HTMLDivElement>(null);
  // The bar's styles read `--collapsed`, which starts at 0. The white has an alpha of 0.7 + 0.3 *
  // value, so 0.7 at 0, 0.85 at 0.5 and 1 at 1, while the shadow grows from 0 to 0.18.
  useCollapse(scroller, bar);
  // A missing model leaves the bar's title empty, and the picture then gets "Vehicle" as its
  // alternative text.
  const model = data.vehicleModel ?? '';
  // The sticky bar takes BAR_HEIGHT in the normal flow, so the picture's box is pulled up by the
  // same amount to lie beneath it, and zIndex keeps the bar in front. The height and the negative
  // margin must change together.
  return (
    <>
      <Box
        ref={bar}
        sx={{
          '--collapsed': 0,
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          ...BAR_PADDING,
          bgcolor: ColorConst.whiteAlpha('calc(0.7 + 0.3 * var(--collapsed))'),
          boxShadow: `0 2px 4px ${ColorConst.blackAlpha('calc(0.18 * var(--collapsed))')}`,
        }}
      >
        {backArrow()}
        <BarTitle>{model}</BarTitle>
      </Box>
      <Box sx={{ mt: `-${BAR_HEIGHT}px`, bgcolor: ColorConst.WHITE_COLOR }}>
        {getCacheImage(HEADER_HEIGHT, {
          url: data.bikeImage ?? '',
          placeHolder: 2,
          fit: 'contain',
          width,
          alt: model === '' ? 'Vehicle' : model,
        })}
      </Box>
    </>
  );
}

function PersonalInfo({ data }: { readonly data: BookingDetailRespo }) {
  // `pre-line` keeps the line break after "Pickup Location :"; with normal white space the
  // centre's name would follow on the same line.
  return (
    <Box sx={{ p: '8px' }}>
      <Typography sx={{ color: ColorConst.BLACK_COLOR, fontWeight: 700, fontSize: 17 }}>
        {data.vehicleModel ?? ''}
      </Typography>
      <Typography sx={{ color: GREY_700, fontWeight: 600, fontSize: 14 }}>
        {`#${part(data.bookingNo)}`}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          mt: '15px',
          mb: '6px',
        }}
      >
        <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 15 }}>Charge</Typography>
        <Typography sx={{ color: ColorConst.BLACK_COLOR, fontWeight: 700, fontSize: 15 }}>
          {rupees(data.totalAmount)}
        </Typography>
      </Box>
      {getDivider()}
      <Typography
        sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, whiteSpace: 'pre-line', mt: '15px' }}
      >
        {`Pickup Location :\n${data.centerName ?? ''}`}
      </Typography>
    </Box>
  );
}

function OtherDetails({ data }: { readonly data: BookingDetailRespo }) {
  // An empty date counts as not returned, just like a missing one, so the return row is left out
  // for both. The vehicle number is tested for `undefined` alone.
  const returned = data.bikeReturnDate !== undefined && data.bikeReturnDate !== '';
  return (
    <DetailCard label="Booking details">
      <PIList>
        {getPIDetail('Coupon Code', data.couponCode)}
        {data.vehicleNumber !== undefined && getPIDetail('Vehicle Number', data.vehicleNumber)}
        {getPIDetail('Allowed KM', `${part(data.allowedKm)} km`)}
        {getPIDetail('Booking OTP', data.bookingOtp)}
        {getPIDetail('Pick Date and Time', `${part(data.pickUpDate)} ${part(data.pickUpTime)}`)}
        {getPIDetail(
          'Exp Drop Date and Time',
          `${part(data.expectedDropDate)} ${part(data.expectedDropTime)}`,
        )}
        {returned && getPIDetail('Return Date and Time', data.bikeReturnDate)}
        {getPIDetail('Amount', rupees(data.totalAmount))}
      </PIList>
    </DetailCard>
  );
}

/** A divider between the parts of the page, with room on either side. */
function Rule() {
  return <Box sx={{ my: '8px' }}>{getDivider()}</Box>;
}

function Gap({ height }: { readonly height: number }) {
  // MUI's `sx` takes a height above 1 as pixels but one up to 1 as a share of the parent, so a
  // height of 1 would mean 100%, not one pixel.
  return <Box aria-hidden sx={{ height }} />;
}

function Buttons(props: {
  readonly controller: SettingController;
  readonly state: BookingDetailsState;
  readonly data: BookingDetailRespo;
}) {
  const { controller, state, data } = props;
  // Subscribing here redraws the buttons when the cancel request changes state, which disables
  // "Cancel Booking" while one is under way.
  const cancel = useRx(controller.canclBookingRespo);
  // The two flags work independently: arguments "812", "t", "f" show the extend button alone, and
  // "790", "f", "f" show none.
  return (
    <>
      {state.showExtend && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          {getRoundButton('Extend Date & Time', {
            onClick: () => openExtension(state, controller),
            px: 60,
            py: 10,
          })}
        </Box>
      )}
      {state.showUpgrade && (
        <Box sx={{ display: 'grid', gap: 1, mx: '8px', mt: 1 }}>
          {getRoundButton('Upgrade Bike', {
            // The upgrade list gets the id from the loaded answer, whereas cancelling uses the id
            // the page was opened with.
            onClick: () => void goTo(RoutersConst.upgrade_list, [data.id]),
            px: 60,
            py: 10,
          })}
          {getRoundButton('Cancel Booking', {
            onClick: () => void confirmCancel(controller, state.requestId, data.bookingNo),
            disabled: cancel.status === ApiStatus.LOADING,
            px: 60,
            py: 10,
          })}
        </Box>
      )}
    </>
  );
}

function Content(props: {
  readonly controller: SettingController;
  readonly state: BookingDetailsState;
  readonly data: BookingDetailRespo;
  readonly width: number;
}) {
  const { controller, state, data, width } = props;
  // The gaps and rules between the histories stand outside the conditions, so they remain when a
  // list is empty; each photo strip brings its own gap and vanishes with it. CancelView is mounted
  // whatever the flags say, as it takes the controller alone.
  return (
    <Box component="main">
      <PersonalInfo data={data} />
      <Rule />
      <Gap height={5} />
      <OtherDetails data={data} />
      <Gap height={8} />
      {filled(data.upgradeBikehistory) && <UpgradeHistory entries={data.upgradeBikehistory} />}
      <Gap height={8} />
      {filled(data.extendhistory) && <ExtendHistory entries={data.extendhistory} />}
      <Rule />
      <Gap height={5} />
      {filled(data.penaltyHistory) && <PenaltyHistory entries={data.penaltyHistory} />}
      {filled(data.damageHistory) && <DamageHistory entries={data.damageHistory} />}
      <Rule />
      {filled(data.vehicleImageBeforeRide) && (
        <>
          <PhotoStrip
            side="before"
            photos={data.vehicleImageBeforeRide}
            booking={data}
            width={width}
          />
          <Gap height={10} />
        </>
      )}
      {filled(data.vehicleImageAfterRide) && (
        <>
          <PhotoStrip
            side="after"
            photos={data.vehicleImageAfterRide}
            booking={data}
            width={width}
          />
          <Gap height={20} />
        </>
      )}
      <CancelView controller={controller} />
      <Buttons controller={controller} state={state} data={data} />
      <Gap height={20} />
    </Box>
  );
}

/** One booking: picture, details, histories, ride photographs and what may still be changed. */
export function BookingDetails() {
  const { entry } = useRoute();
  const controller = useController(SettingController);
  // The initialiser runs on the first render only, so the sheet's fields and the payment choice
  // survive later renders. Building the state in the render body would empty them each time.
  const [state] = useState(() => BookingDetailsState.fromArgs(entry.args));
  const scroller = useRef<HTMLDivElement>(null);
  // Only `scrollerRef` is attached to the box below. Header reads `scroller`, so it relies on the
  // hook to fill that ref too.
  const [scrollerRef, width] = useColumnWidth(scroller);
  useLoadOnce(() => {
    if (state === undefined) return;
    // The cancel result lives in the controller, not in this page's state. It is cleared before
    // loading so that CancelView and the button don't start from the outcome of an earlier
    // cancellation.
    controller.resetCancelBooking();
    void controller.bookingDetails(state.requestId);
  }, state !== undefined);
  useOnShownAgain(() => {
    // The payment roads reload the details themselves before they come back here.
    if (state === undefined) return;
    // Reads the status at the moment of return, not that of the last render. A request already
    // under way is left to finish instead of being doubled.
    if (controller.bookingDetailsRespo.value.status !== ApiStatus.LOADING) {
      void controller.bookingDetails(state.requestId);
    }
  });
  const { result } = useShownResult(controller.bookingDetailsRespo);
  const data = result.status === ApiStatus.COMPLETED ? result.data : undefined;
  // COMPLETED says only that an answer came; `isSuccess` judges its content. A completed but
  // unsuccessful answer leaves `shown` undefined and ends in the "no data" page below.
  const shown = isSuccess(data) ? data : undefined;
  useEffect(() => {
    // Nothing is stored when `shown` is undefined, so the state keeps the last successful booking
    // through a reload or a failure.
    if (shown !== undefined) state?.show(shown);
  }, [state, shown]);

  // This return must stay below the hooks, since React needs them to run in the same order on
  // every render. It is reached when the arguments are no list; a list with just an id still
  // opens, with both flags "f".
  if (state === undefined) return <RouteProblem message="This booking could not be opened." />;
  let body: ReactNode;
  if (result.status !== ApiStatus.COMPLETED) {
    body = (
      <PlainPage>
        <LoadStatus result={result} retry={() => void controller.bookingDetails(state.requestId)} />
      </PlainPage>
    );
  } else if (shown === undefined) body = <PlainPage>{noDataFound()}</PlainPage>;
  else {
    // Header returns a fragment, so its bar is a direct child of the scrolling box and sticks for
    // the whole page. Wrapped in an element of its own, it would scroll away with that element.
    body = (
      <>
        <Header data={shown} width={width} scroller={scroller} />
        <Content controller={controller} state={state} data={shown} width={width} />
      </>
    );
  }
  // The same box surrounds all three bodies, so the attached ref stays on one element when the
  // loader gives way to the content.
  return (
    <Box
      ref={scrollerRef}
      data-testid="booking-details"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: GREY_100 }}
    >
      {body}
    </Box>
  );
}
