/*
 * Shows one vehicle for a chosen trip and lets the customer change the trip, accept the terms,
 * pick a coupon and go on to payment. The route's arguments are checked and turned once into a
 * DetailsState, whose request goes out through the HomeController; the answer comes back through
 * the controller's observable and decides between a loading or error view, a refusal and the full
 * content. The controller holds the answer and the coupon title, while the state holds the trip,
 * the terms flag and the discount, so a coupon change has to touch both. An accepted trip rewrites
 * the request first and then asks again, which drops any discount worked out on the former price.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import FlagIcon from '@mui/icons-material/Flag';
import { useController, useRoute } from '../../framework/route_context';
import { decodeRouteArgs } from '../../utils/constant/route_args';
import { useLoadOnce } from '../../framework/use_load_once';
import { useRx } from '../../framework/rx';
import { RouteProblem } from '../../framework/app_root';
import { HomeController, SELECT_COUPON } from '../../controller/home_controller';
import { readDate } from '../../controller/trip_rules';
import { isSuccess } from '../../controller/load_slot';
import { DateCommonBean } from '../../data/bean/common/date_common_bean';
import type {
  Bike_feature,
  DetailRespo,
  Vehicle_gallery,
} from '../../data/bean/detail/detail_respo';
import { AllVehicleReq } from '../../data/bean/home/all_vehicle_req';
import { ApiResponse, ApiStatus } from '../../utils/apiutils/api_response';
import { ColorConst } from '../../utils/constant/color_const';
import { RoutersConst } from '../../utils/constant/routers_const';
import { StringConst } from '../../utils/constant/string_const';
import { FormKey, TextController, edtDobField } from '../../utils/widgethelper/form_fields';
import { ValidationHelper } from '../../utils/widgethelper/validation_helper';
import { apiHandler, getRoundButton, noDataFound } from '../../utils/widgethelper/widget_helper';
import { getCacheImage } from '../../utils/widgethelper/cache_image';
import { type TimeOfDay } from '../../utils/widgethelper/date_time';
import { listDialog } from '../../utils/widgethelper/list_dialog';
import { pickDetailsEnd, pickDetailsStart } from '../home/trip_pickers';
import { priceOf, shortestForm, totalText, twoDecimals, type Price } from './price';
import { useColumnWidth } from '../common/column_width';
import { PlainPage } from '../common/plain_page';
import { useShownResult } from '../booking/shown_result';
import { DetailsHeader } from './details_header';
import { DetailsState } from './details_state';
import { goTo } from '../../utils/constant/go_to';

const RED = ColorConst.READABLE_RED;
const GREY_100 = ColorConst.GREY_100;
const GREY_600 = ColorConst.GREY_TEXT;
/** The bar's title while there is no vehicle to name. */
export const DETAILS_TITLE = 'Vehicle details';

/**
 * The callback gets the live state object the page draws from, so the trip, the terms flag, the
 * discount and the last shown answer can be read off it at the moment of the tap.
 */
export interface DetailsPageProps {
  /** The "Make Payment" road. */
  readonly onMakePayment: (details: DetailsState) => void;
}

/**
 * Written as a type guard so that readSpan can assign the checked values without casts. An empty
 * string passes.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Takes a value of unknown shape and builds a new object from its two numbers, so other properties
 * are left behind. Text such as '9', a fraction such as 9.5, and NaN are turned down; nothing is
 * converted or rounded.
 */
function readTimeOfDay(value: unknown): TimeOfDay | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { hour, minute } = value as Record<string, unknown>;
  // Number.isInteger does not narrow the type for TypeScript, which is why the values are cast
  // after this check. The check has to stay ahead of those casts.
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return undefined;
  return { hour: hour as number, minute: minute as number };
}

/** The span handed over by the search; none when any part of it is missing or unreadable. */
function readSpan(value: unknown): DateCommonBean | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const fields = value as Record<string, unknown>;
  const span = new DateCommonBean();
  const { startDate, endDate, startTime, endTime } = fields;
  // One missing or non-text part ends the reading here, before anything is written to the span, so
  // a half-filled span is not returned.
  if (!isText(startDate) || !isText(endDate) || !isText(startTime) || !isText(endTime)) {
    return undefined;
  }
  // The parsed dates are thrown away: this asks only whether readDate can read them. The span
  // keeps the text itself, because the field texts and the request are put together from text
  // later.
  if (readDate(startDate) === undefined || readDate(endDate) === undefined) return undefined;
  span.startDate = startDate;
  span.endDate = endDate;
  span.startTime = startTime;
  span.endTime = endTime;
  span.localStartTimer = readTimeOfDay(fields.localStartTimer);
  span.localEndTimer = readTimeOfDay(fields.localEndTimer);
  // Both clock values are required even when the four texts are good. With an end of { hour: 18,
  // minute: '30' } the minute is text, readTimeOfDay gives undefined, and the whole span is
  // refused.
  if (span.localStartTimer === undefined || span.localEndTimer === undefined) return undefined;
  return span;
}

/**
 * The request travels through the route as JSON text, so a value that is already an object is
 * refused as well. The result is a new AllVehicleReq, which the details state later changes when a
 * trip is accepted.
 */
function readRequest(value: unknown): AllVehicleReq | undefined {
  if (!isText(value)) return undefined;
  // The try covers the parsing and the conversion alike: malformed JSON and an error thrown by
  // fromJson both end as undefined, and the page shows its problem view instead of failing while
  // it renders.
  try {
    const req = AllVehicleReq.fromJson(JSON.parse(value));
    // Both ids must be present and truthy, so an empty string is treated like a missing id.
    if (!req.bikeId || !req.centerId) return undefined;
    return req;
  } catch {
    return undefined;
  }
}

/** The route's arguments [JSON text of the request, the span], or none when they can't be used. */
export function decodeDetailsArgs(
  args: unknown,
): { req: AllVehicleReq; span: DateCommonBean } | undefined {
  // The position in the tuple matters: the request text comes first and the span second. A caller
  // that swaps them is refused, since readRequest wants text and readSpan wants an object.
  const tuple = decodeRouteArgs('/details', args);
  if (tuple === undefined) return undefined;
  const req = readRequest(tuple[0]);
  const span = readSpan(tuple[1]);
  // Both halves are needed, because the state is built from the request and the span together. One
  // unusable half makes the whole result undefined.
  return req === undefined || span === undefined ? undefined : { req, span };
}

/** The vehicle of a search, its trip, terms, coupon and price. */
export function DetailsPage(props: DetailsPageProps) {
  const { entry } = useRoute();
  const controller = useController(HomeController);
  // Made once per opening of the route: a re-render keeps the customer's choices.
  const [state] = useState(() => {
    // Unusable arguments leave the state undefined for the life of this page, as the initializer
    // runs only at mount. Each hook below therefore has to cope with an undefined state.
    const decoded = decodeDetailsArgs(entry.args);
    return decoded && new DetailsState(controller, decoded.req, decoded.span);
  });
  // The request is started only when there is a state to take it from; the inner check repeats the
  // condition so that the type is narrowed inside the callback. The promise is not awaited, as the
  // answer reaches the screen through the controller's observable.
  useLoadOnce(() => {
    if (state !== undefined) void controller.vehicleDetails(state.vehicleReq);
  }, state !== undefined);
  // A new details request (after a documents upload, say) clears the coupon title; the discount,
  // worked out on the old price, goes with it.
  const couponTitle = useRx(controller.couponTitle);
  // The effect follows the title, not the discount, which it only reads. Picking a coupon sets the
  // title to its code, so the condition is false and the discount stays. When the title returns to
  // SELECT_COUPON with a discount of, say, 5000 still held, the field text and the discount are
  // both put back; at 0 there is nothing to undo.
  useEffect(() => {
    if (couponTitle === SELECT_COUPON && state !== undefined && state.discount.value !== 0) {
      state.resetCoupon();
    }
  }, [couponTitle, state]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render.
  if (state === undefined) {
    return <RouteProblem message="This vehicle could not be opened." />;
  }
  return (
    <Box sx={{ bgcolor: GREY_100, height: '100%' }}>
      <DetailsResult controller={controller} state={state} onMakePayment={props.onMakePayment} />
    </Box>
  );
}

/**
 * Both objects keep their identity while their contents change, so passing them down does not
 * redraw a child by itself. A component that shows one of their observable values subscribes to it
 * with useRx.
 */
interface ContentProps {
  readonly controller: HomeController;
  readonly state: DetailsState;
}

/**
 * Turns the controller's latest result into one of three views. The payment button exists only in
 * the last of them, so there is nothing to pay with during a load, after an error or on a refused
 * answer.
 */
function DetailsResult(
  props: ContentProps & { readonly onMakePayment: (d: DetailsState) => void },
) {
  const { controller, state } = props;
  const shown = useShownResult(controller.vehicleDttailsRespo);
  // A reload is for another span: the old price must not stay payable meanwhile.
  const result = shown.reloading ? ApiResponse.loading<DetailRespo>() : shown.result;
  const completed = result.status === ApiStatus.COMPLETED;
  const data = completed ? result.data : undefined;
  // Copies the shown answer into the state so that the receiver of onMakePayment finds it there.
  // It runs as an effect because rendering should not change shared objects. During a reload the
  // state keeps the former answer until the next completed one replaces it.
  useEffect(() => {
    if (completed) state.show(data);
  }, [state, completed, data]);
  if (!completed) {
    return <PlainPage title={DETAILS_TITLE}>{apiHandler(result)}</PlainPage>;
  }
  // A completed call may still bring an answer that isSuccess turns down, or no data at all. The
  // answer's own message is added only if it holds more than blanks. Past this check data is known
  // to be a DetailRespo, which the content relies on.
  if (!isSuccess(data)) {
    return (
      <PlainPage title={DETAILS_TITLE}>
        {noDataFound()}
        {data?.message !== undefined && data.message.trim() !== '' && (
          <Typography role="alert" sx={{ color: RED, fontSize: 16, textAlign: 'center', px: 2 }}>
            {data.message}
          </Typography>
        )}
      </PlainPage>
    );
  }
  return <DetailsContent {...props} data={data} />;
}

/**
 * Puts header, body and price panel into one scrolling box. The header and the panel are sticky,
 * so they must remain inside this box to hold to its top and bottom edges while the body moves
 * between them.
 */
function DetailsContent(
  props: ContentProps & {
    readonly data: DetailRespo;
    readonly onMakePayment: (d: DetailsState) => void;
  },
) {
  const { controller, state, data, onMakePayment } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // The width sizes the header picture and the gallery cards. A card is 80 narrower than the
  // column but at least 200: a column of 360 gives 280, and one of 250 gives 200 instead of 170.
  const [scrollerRef, width] = useColumnWidth(scroller);
  return (
    <Box
      ref={scrollerRef}
      data-testid="details-scroller"
      sx={{
        height: '100%',
        // The scroll bar always shows where the platform lets a page choose.
        overflowY: 'scroll',
        scrollbarWidth: 'thin',
        scrollbarColor: `${ColorConst.GREY_COLOR} transparent`,
      }}
    >
      <DetailsHeader
        title={data.vehicleModel ?? ''}
        imageUrl={data.vehicleImage ?? ''}
        width={width}
        scroller={scroller}
      />
      <Box component="main" sx={{ px: '10px', pb: 2 }}>
        <PersonalInfo controller={controller} state={state} data={data} />
        <Features rows={data.bikeFeature ?? []} />
        <CouponCode controller={controller} state={state} data={data} />
        <VehicleImages data={data} cardWidth={Math.max(200, width - 80)} />
      </Box>
      <BottomPanel
        controller={controller}
        state={state}
        data={data}
        onMakePayment={() => onMakePayment(state)}
      />
    </Box>
  );
}

function Divide() {
  return (
    <Box component="hr" sx={{ border: 0, borderTop: `1px solid ${ColorConst.DIVIDER}`, my: 1 }} />
  );
}

/**
 * The visible text comes from the TextController, which the state fills, and a tap runs the given
 * picker. Start and end are given the same form key, so they belong to one form, and both use the
 * same validator.
 */
function TripField(props: {
  readonly label: string;
  readonly controller: TextController;
  readonly hint: string;
  readonly form: FormKey;
  readonly onTap: () => void;
}) {
  const { label, controller, hint, form, onTap } = props;
  return (
    <Box role="group" aria-label={label} sx={{ mt: 1.5 }}>
      <Typography sx={{ color: ColorConst.APP_COLOR, fontSize: 16, fontWeight: 600, mb: 0.5 }}>
        {label}
      </Typography>
      {edtDobField(
        onTap,
        controller,
        <CalendarMonthIcon />,
        hint,
        ValidationHelper.validateCenter,
        { iconColor: ColorConst.APP_COLOR, form },
      )}
    </Box>
  );
}

/** Model, pickup centre and the trip with its pickers. */
function PersonalInfo(props: ContentProps & { readonly data: DetailRespo }) {
  const { controller, state, data } = props;
  const { trip } = state;
  // All four parts are watched one by one, because the pickers write to these observables
  // directly. A change redraws the hints and sets off the effect that rewrites the field texts.
  const startDate = useRx(trip.startDate);
  const startTime = useRx(trip.startTime);
  const endDate = useRx(trip.endDate);
  const endTime = useRx(trip.endTime);
  // Passed as a function rather than a fixed time, so a picker can ask for the present moment when
  // it needs it, however long ago the page was drawn.
  const clock = () => new Date();
  // Handed to both pickers. The request's span has to be written before the call, because
  // vehicleDetails gets that same request object and would otherwise ask for the former trip. The
  // coupon is reset as well, since its discount was worked out on the former base price.
  const onEndAccepted = () => {
    state.writeFieldTexts();
    state.writeRequestSpan();
    state.resetCoupon();
    void controller.vehicleDetails(state.vehicleReq);
  };
  // An accepted start clears the end while the end pickers are still open: show it at once.
  useEffect(() => state.writeFieldTexts(), [state, startDate, startTime, endDate, endTime]);
  // Pressing Enter in a form can make the browser submit it and load a new page; preventDefault
  // stops that. noValidate leaves the checking to the field validators instead of the browser's
  // own messages.
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ pt: 1.5 }}>
      <Typography sx={{ color: ColorConst.BLACK_COLOR, fontWeight: 700, fontSize: 17 }}>
        {data.vehicleModel ?? ''}
      </Typography>
      <Divide />
      <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, whiteSpace: 'pre-line' }}>
        {`Pickup Location :\n${data.pickupStation ?? ''}`}
      </Typography>
      <Divide />
      <TripField
        label="Start Trip Date and Time"
        controller={state.startDateController}
        hint={`${startDate} ${startTime}`}
        form={state.tripFormKey}
        onTap={() => void pickDetailsStart(trip, state.rideType, clock, onEndAccepted)}
      />
      <TripField
        label="End Trip Date and Time"
        controller={state.endDateController}
        hint={`${endDate} ${endTime}`}
        form={state.tripFormKey}
        onTap={() => void pickDetailsEnd(trip, state.rideType, clock, onEndAccepted)}
      />
    </Box>
  );
}

/**
 * Rows are keyed by position, which suits a list that is drawn in the order it came and not edited
 * here. A missing title leaves its cell empty and a missing subtitle shows '-', so the two columns
 * still line up.
 */
function Features({ rows }: { readonly rows: readonly Bike_feature[] }) {
  return (
    <Card sx={{ borderRadius: '8px', mt: 2, p: 1.5 }} aria-label="Features" component="section">
      {rows.length === 0 ? (
        <Typography sx={{ color: GREY_600, fontSize: 15 }}>No features listed.</Typography>
      ) : (
        <Box component="dl" sx={{ m: 0 }}>
          {rows.map((row, index) => (
            <Box
              key={index}
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                gap: 1,
                py: 1,
                borderBottom: `1px solid ${ColorConst.DIVIDER}`,
              }}
            >
              <Typography component="dt" sx={{ color: GREY_600, fontSize: 15 }}>
                {row.title === undefined ? '' : `${row.title} :`}
              </Typography>
              <Typography
                component="dd"
                sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, m: 0, textAlign: 'right' }}
              >
                {row.subtitle ?? '-'}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </Card>
  );
}

/** The terms box and, for a regular ride with coupons, the coupon field. */
function CouponCode(props: ContentProps & { readonly data: DetailRespo }) {
  const { controller, state, data } = props;
  const accepted = useRx(state.isTermsAccepted);
  const couponTitle = useRx(controller.couponTitle);
  const coupons = data.couponList ?? [];
  // Both conditions must hold: a regular ride with an empty list shows no coupon field, and
  // neither does another ride type with coupons.
  const showCoupons = state.rideType === StringConst.REGULAR && coupons.length > 0;
  // The list dialog reports a position in the same array it was given. Nothing is applied if that
  // position holds no coupon or if the answer yields no price, because the discount needs a base
  // to be worked out on.
  const pickCoupon = (index: number) => {
    const coupon = coupons[index];
    const price = priceOf(data);
    if (coupon !== undefined && price !== undefined) state.applyCoupon(controller, coupon, price);
  };
  return (
    <Box sx={{ mt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Checkbox
          checked={accepted}
          onChange={(event) => state.setTermsAccepted(event.target.checked)}
          slotProps={{
            input: { 'aria-label': `I agree to Zavrino ${StringConst.tearms_for_service}` },
          }}
          // A 48 px box from the page's 10 px edge: its square sits near the text column's start.
          sx={{
            p: '12px',
            ml: '-10px',
            color: ColorConst.APP_COLOR,
            '&.Mui-checked': { color: ColorConst.APP_COLOR },
          }}
        />
        {/* One sentence: where it wraps, the link goes on under the text, not under the box. */}
        <Typography sx={{ flex: 1, minWidth: 0, color: ColorConst.BLACK_COLOR, fontSize: 15 }}>
          {'I agree to Zavrino '}
          <Link
            component="button"
            type="button"
            underline="none"
            onClick={() => void goTo('/policy')}
            sx={{
              color: ColorConst.APP_COLOR,
              fontSize: 'inherit',
              fontWeight: 600,
              verticalAlign: 'baseline',
            }}
          >
            {StringConst.tearms_for_service}
          </Link>
        </Typography>
      </Box>
      {showCoupons && (
        <Box
          component="form"
          noValidate
          aria-label="Coupon"
          onSubmit={(event) => event.preventDefault()}
          // Clear of the link's 48 px hit area when the sentence takes two lines.
          sx={{ mt: '16px' }}
        >
          {edtDobField(
            () => void listDialog(coupons, pickCoupon, SELECT_COUPON),
            state.couponController,
            <FlagIcon />,
            couponTitle,
            undefined,
            { iconColor: ColorConst.APP_COLOR, form: state.couponFormKey },
          )}
        </Box>
      )}
    </Box>
  );
}

function VehicleImages(props: { readonly data: DetailRespo; readonly cardWidth: number }) {
  const { data, cardWidth } = props;
  const rows: readonly Vehicle_gallery[] = data.vehicleGallery ?? [];
  // The gallery route gets the kind of pictures, the zero-based position and the whole answer as
  // JSON text, in that order. For the third of four pictures the index is 2, while the button's
  // label counts from one and reads 'Open picture 3 of 4'.
  const open = (index: number) =>
    void goTo(RoutersConst.images, ['vehicleImg', index, JSON.stringify(data.toJson())]);
  // The row scrolls sideways and snaps to the start of a card. Its height is fixed at 190 against
  // 150 for a picture, which leaves 40 for the caption and the space below; a taller picture needs
  // a taller row.
  return (
    <Box component="section" aria-labelledby="vehicle-images" sx={{ mt: 2 }}>
      <Typography
        id="vehicle-images"
        component="h2"
        sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, fontWeight: 600, mb: 1 }}
      >
        Vehicle Images
      </Typography>
      {rows.length === 0 ? (
        <Typography sx={{ color: GREY_600, fontSize: 15 }}>No pictures of this vehicle.</Typography>
      ) : (
        <Box
          component="ul"
          sx={{
            display: 'flex',
            gap: 1.5,
            overflowX: 'auto',
            listStyle: 'none',
            m: 0,
            p: 0,
            pb: 1,
            height: 190,
            scrollSnapType: 'x mandatory',
          }}
        >
          {rows.map((row, index) => (
            <Box component="li" key={index} sx={{ flexShrink: 0, scrollSnapAlign: 'start' }}>
              <ButtonBase
                onClick={() => open(index)}
                aria-label={`Open picture ${index + 1} of ${rows.length}${row.title ? `: ${row.title}` : ''}`}
                sx={{
                  display: 'block',
                  bgcolor: ColorConst.WHITE_COLOR,
                  borderRadius: 2,
                  overflow: 'hidden',
                  boxShadow: 1,
                }}
              >
                {getCacheImage(150, {
                  url: row.galleryImg ?? '',
                  placeHolder: 2,
                  width: cardWidth,
                  fit: 'cover',
                })}
              </ButtonBase>
              {row.title !== undefined && (
                <Typography
                  sx={{
                    color: ColorConst.BLACK_COLOR,
                    fontWeight: 700,
                    fontSize: 15,
                    mt: 0.5,
                    maxWidth: cardWidth,
                  }}
                  noWrap
                >
                  {row.title}
                </Typography>
              )}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * The value is a ReactNode so that a row can hold more than plain text; the total uses this to put
 * a tax note under the amount. Aligning at the top keeps the label beside the first of those
 * lines.
 */
function PriceRow({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', py: 0.25 }}
    >
      <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, fontWeight: 600 }}>
        {label}
      </Typography>
      <Box sx={{ textAlign: 'right', fontSize: 16 }}>{value}</Box>
    </Box>
  );
}

/** The rows of the price panel and the total; shared with the payment sheet. */
export function PricePanel(props: {
  readonly data: DetailRespo;
  /**
   * Undefined when no price could be worked out; the total then reads '-' and the base price row
   * is left out.
   */
  readonly price: Price | undefined;
  /**
   * In paise, like the state's discount. Zero hides the coupon row.
   */
  readonly discount: number;
  readonly couponTitle: string;
}) {
  const { data, price, discount, couponTitle } = props;
  // The number from the price decides whether the penalty row appears, while the amount printed
  // there comes from the answer's own field.
  const penalty = price?.penalty ?? 0;
  // The base price has its own row only when something sets it apart from the total. With no
  // discount and no penalty just the hours and the total appear; a discount of 5000 with no
  // penalty gives hours, price, coupon and total.
  return (
    <Box aria-label="Price" role="group">
      <PriceRow
        label="Booking Hours : "
        value={<Typography sx={{ color: RED }}>{data.bookingHours ?? ''}</Typography>}
      />
      {penalty > 0 && (
        <PriceRow label="Penalty Amount : " value={`₹ ${data.customerPenalty ?? 0}`} />
      )}
      {price !== undefined && (discount > 0 || penalty > 0) && (
        <PriceRow label="Price : " value={`₹${twoDecimals(price.base)}`} />
      )}
      {discount > 0 && (
        <PriceRow label={`Coupon (${couponTitle}) : `} value={shortestForm(discount)} />
      )}
      <PriceRow
        label="Total Price : "
        value={
          <>
            <Typography
              data-testid="total-price"
              sx={{ color: RED, fontSize: 17, fontWeight: 600 }}
            >
              {price === undefined ? '-' : `₹ ${totalText(price, discount)}`}
            </Typography>
            <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, fontWeight: 600 }}>
              (include all tax)
            </Typography>
          </>
        }
      />
    </Box>
  );
}

/**
 * Subscribes to the discount and the title here, so picking a coupon redraws the panel without a
 * new answer from the server. The price is worked out again from the answer on each render and
 * stays apart from the discount.
 */
function BottomPanel(
  props: ContentProps & { readonly data: DetailRespo; readonly onMakePayment: () => void },
) {
  const { controller, state, data, onMakePayment } = props;
  const discount = useRx(state.discount);
  const couponTitle = useRx(controller.couponTitle);
  // While a payment is running the button is disabled, so a second tap cannot start another one
  // from here.
  const paying = useRx(controller.paymentRunning);
  // Sticks to the bottom of the scrolling box. Its zIndex of 2 puts it above the page body but
  // below the header, which uses 3.
  return (
    <Paper
      elevation={12}
      sx={{
        position: 'sticky',
        bottom: 0,
        zIndex: 2,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
        px: 2,
        pt: 1,
        pb: 1.5,
      }}
    >
      <Box sx={{ width: 100, height: 2, bgcolor: ColorConst.GREY_COLOR, mx: 'auto', mb: 1 }} />
      <PricePanel data={data} price={priceOf(data)} discount={discount} couponTitle={couponTitle} />
      <Box sx={{ mt: 1, display: 'grid' }}>
        {getRoundButton('Make Payment', {
          onClick: onMakePayment,
          disabled: paying,
          px: 16,
          py: 10,
        })}
      </Box>
    </Paper>
  );
}
