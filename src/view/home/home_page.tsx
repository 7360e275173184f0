/*
 * Lets the customer set a trip span, search the vehicles for it and pick one, which asks for its
 * bike stations. The trip and the search result live in HomeController; TripFields and VehicleList
 * each subscribe to their own part, so a new date or a new answer redraws just what shows it. On
 * opening, init and then addDay must run before the first search, which reads the trip values they
 * leave. Later searches come from the date pickers or Try again and also go through getVehicle,
 * which remembers its request for the tap on a vehicle.
 */
import { memo, useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import NotificationsIcon from '@mui/icons-material/Notifications';
import ShareIcon from '@mui/icons-material/Share';
import SortIcon from '@mui/icons-material/Sort';
import { useController, useRoute } from '../../framework/route_context';
import { decodeRouteArgs } from '../../utils/constant/route_args';
import { useRx } from '../../framework/rx';
import { HomeController } from '../../controller/home_controller';
import { AllVehicleReq } from '../../data/bean/home/all_vehicle_req';
import { DateCommonBean } from '../../data/bean/common/date_common_bean';
import type { Vehicle_list } from '../../data/bean/home/all_vehicle_respo';
import { platform } from '../../platform';
import { ApiStatus } from '../../utils/apiutils/api_response';
import { ColorConst } from '../../utils/constant/color_const';
import { RoutersConst } from '../../utils/constant/routers_const';
import { StringConst } from '../../utils/constant/string_const';
import { SPManager } from '../../utils/sp/sp_manager';
import { buildTag } from '../../utils/widgethelper/widget_helper';
import { LoadStatus } from '../common/load_status';
import { edtDateField } from '../../utils/widgethelper/form_fields';
import { getCacheImage } from '../../utils/widgethelper/cache_image';
import { getSnackbar } from '../../utils/widgethelper/snackbar';
import { invitationText, whatsappLink } from './invitation';
import { listSeparator } from '../../utils/widgethelper/list_dialog';
import { openNavDrawer } from './nav_drawer_curve_widget';
import { pickSearchEnd, pickSearchStart } from './trip_pickers';
import { goTo } from '../../utils/constant/go_to';

export { listDialog, listSeparator } from '../../utils/widgethelper/list_dialog';

const SELECT_END = 'Select end date and time';

/**
 * Guards both the search and the tap on a vehicle. An end date that contains the word Select, in
 * exact case, counts as not chosen yet; a value such as 14-07-2025 passes. It also shows the error
 * itself, so a caller only has to stop when it gets true.
 */
function endIsMissing(controller: HomeController): boolean {
  if (!controller.endDate.value.includes('Select')) return false;
  getSnackbar(false, SELECT_END, StringConst.ERROR);
  return true;
}

async function shareInvitation(): Promise<void> {
  const record = await SPManager.getUserInfo();
  const outcome = await platform().shareSheet.share(invitationText(record.referrelCode));
  if (outcome === 'copied') {
    getSnackbar(
      true,
      'The invitation is copied: paste it where you want to share it.',
      StringConst.SUCCESS,
    );
  } else if (outcome === 'failed') {
    getSnackbar(false, 'The invitation could not be shared.', StringConst.ERROR);
  }
}

async function openWhatsApp(): Promise<void> {
  const record = await SPManager.getUserInfo();
  const link = whatsappLink(record.whatsappNo);
  // The order matters: without a usable number there is no link, and launch is then not called at
  // all. Both cases end in the same message.
  if (link === undefined || !platform().urlLauncher.launch(link)) {
    console.warn(`Could not launch ${link ?? 'the WhatsApp chat'}`);
    getSnackbar(false, 'WhatsApp support is not available right now.', StringConst.ERROR);
  }
}

function VehicleRow(props: { readonly vehicle: Vehicle_list; readonly onClick: () => void }) {
  const { vehicle, onClick } = props;
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1,
        borderRadius: 2,
        textAlign: 'left',
      }}
    >
      {getCacheImage(80, { width: 120, url: vehicle.vehicleImage ?? '', placeHolder: 2, alt: '' })}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 1, justifyContent: 'space-between' }}
        >
          <Typography sx={{ color: ColorConst.APP_COLOR, fontWeight: 700 }}>
            {vehicle.vehicleModel}
          </Typography>
          {buildTag('Book Now')}
        </Box>
        <Typography
          sx={{ fontSize: 14 }}
        >{`Available bike - ${vehicle.availableBike ?? ''}`}</Typography>
        <Typography sx={{ fontSize: 14 }}>{`Charges  - ${vehicle.charges ?? ''}`}</Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Three outcomes: a search not completed goes to LoadStatus with the retry, a completed one
 * without vehicles shows the answer's own message, and the rest becomes the list.
 */
function VehicleList(props: {
  readonly controller: HomeController;
  readonly onClick: (vehicle: Vehicle_list) => void;
  readonly retry: () => void;
}) {
  const { controller, onClick, retry } = props;
  const result = useRx(controller.allVehicleRespo);
  if (result.status !== ApiStatus.COMPLETED) {
    return (
      <Box sx={{ pt: 4 }}>
        <LoadStatus result={result} retry={retry} />
      </Box>
    );
  }
  const vehicles = result.data?.vehicleList ?? [];
  if (vehicles.length === 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 2 }}>
        <img src="assets/images/no_data_found.png" alt="" width={250} height={150} />
        <Typography sx={{ color: ColorConst.READABLE_RED, textAlign: 'center', px: 2 }}>
          {result.data?.message}
        </Typography>
      </Box>
    );
  }
  return (
    <Box component="ul" aria-label="Vehicles" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {vehicles.map((vehicle, index) => (
        <li key={vehicle.id ?? index}>
          {index > 0 && listSeparator()}
          <VehicleRow vehicle={vehicle} onClick={() => onClick(vehicle)} />
        </li>
      ))}
    </Box>
  );
}

function TripFields({
  controller,
  rideType,
  search,
}: {
  readonly controller: HomeController;
  readonly rideType: string;
  readonly search: () => void;
}) {
  const startDate = useRx(controller.startDate);
  const startTime = useRx(controller.startTime);
  const endDate = useRx(controller.endDate);
  const endTime = useRx(controller.endTime);
  // Passed as a function so that the pickers can read the time when they need it, not the time of
  // this render.
  const clock = () => new Date();
  return (
    <Card sx={{ display: 'flex', gap: 1, p: 1, m: 1 }}>
      {edtDateField(
        () => void pickSearchStart(controller, rideType, clock, search),
        ColorConst.APP_YELLOW,
        `${startDate}   ${startTime}`,
        'Start Trip Date',
        ColorConst.BLACK_COLOR,
        ColorConst.BLACK_COLOR,
      )}
      {edtDateField(
        () => void pickSearchEnd(controller, rideType, clock, search),
        ColorConst.APP_COLOR,
        `${endDate}   ${endTime}`,
        'End Trip Date',
        ColorConst.WHITE_COLOR,
        ColorConst.WHITE_COLOR,
      )}
    </Card>
  );
}

/** The bar at the top; it stays as it is while the trip and the vehicles load below it. */
const HomeAppBar = memo(function HomeAppBar({
  controller,
}: {
  readonly controller: HomeController;
}) {
  // memo compares the controller prop, so the bar skips a redraw of HomePage, such as the one from
  // setReady, as long as the controller is the same object.
  return (
    <AppBar position="sticky" elevation={1} sx={{ bgcolor: ColorConst.WHITE_COLOR }}>
      {/*
       * Equal sides keep the title in the middle of the bar; a side grows past that only for its
       * buttons, and the title then ends in an ellipsis rather than run under them.
       */}
      <Toolbar
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr minmax(0, auto) 1fr',
          alignItems: 'center',
          px: 0.5,
        }}
      >
        <IconButton
          aria-label="Open menu"
          onClick={() => openNavDrawer(controller)}
          sx={{ justifySelf: 'start' }}
        >
          <SortIcon sx={{ color: ColorConst.BLACK_COLOR }} />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ color: ColorConst.APP_COLOR, fontWeight: 700, fontSize: 18, textAlign: 'center' }}
        >
          Zavrino
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, justifySelf: 'end' }}>
          <IconButton aria-label="Share the invitation" onClick={() => void shareInvitation()}>
            <ShareIcon sx={{ color: ColorConst.BLACK_COLOR }} />
          </IconButton>
          <IconButton
            aria-label="Notifications"
            onClick={() => void goTo(RoutersConst.notification)}
          >
            <NotificationsIcon sx={{ color: ColorConst.BLACK_COLOR }} />
          </IconButton>
          {/* As wide as the icons beside it, 40 px. */}
          <IconButton
            aria-label="Chat on WhatsApp"
            onClick={() => void openWhatsApp()}
            sx={{ p: '7px' }}
          >
            <img src="assets/images/whatsapp.png" alt="" width={26} height={26} />
          </IconButton>
        </Box>
      </Toolbar>
    </AppBar>
  );
});

/** The vehicles on offer for a ride kind and a trip span. */
export function HomePage() {
  const { entry } = useRoute();
  const rideType = decodeRouteArgs('/home', entry.args)?.[0] ?? '';
  const controller = useController(HomeController);
  // The request behind the latest search. A ref, because writing it must not cause a redraw, and
  // onClick needs the newest one.
  const lastSearch = useRef<AllVehicleReq | undefined>(undefined);
  // Holds the trip fields back until the span is set, so they do not first show values that are
  // about to change.
  const [ready, setReady] = useState(false);

  // Takes the trip from the controller, not from arguments, so a picker has to store its values
  // before it calls search. Without an end date nothing is sent and the previous request stays in
  // lastSearch.
  const getVehicle = async () => {
    if (endIsMissing(controller)) return;
    const record = await controller.getUserInfo();
    const req = new AllVehicleReq();
    req.customerId = record.customerId === undefined ? undefined : String(record.customerId);
    req.centerId = '';
    req.cityId = '1';
    // Date and time are joined by one space: 14-07-2025 and 11:00 become 14-07-2025 11:00.
    req.fromDate = `${controller.startDate.value} ${controller.startTime.value}`;
    req.toDate = `${controller.endDate.value} ${controller.endTime.value}`;
    req.rideType = rideType;
    // Stored before the request goes out, so it is in place by the time the rows of this answer
    // can be tapped.
    lastSearch.current = req;
    await controller.allVehicle(req);
  };

  // Does nothing before a first search has been built, since the station request is made from it.
  const onClick = (vehicle: Vehicle_list) => {
    const last = lastSearch.current;
    if (endIsMissing(controller) || last === undefined) return;
    // Goes through JSON to get a separate object with the search's values, to which the tapped
    // vehicle's id is added.
    const req = AllVehicleReq.fromJson(last.toJson());
    req.bikeId = vehicle.id === undefined ? undefined : String(vehicle.id);
    last.bikeId = req.bikeId;
    // The span is taken from the controller at the tap, while the request keeps the dates of the
    // last search.
    const span = new DateCommonBean();
    span.startTime = controller.startTime.value;
    span.endTime = controller.endTime.value;
    span.startDate = controller.startDate.value;
    span.endDate = controller.endDate.value;
    span.localStartTimer = controller.localStartTimer;
    span.localEndTimer = controller.localEndTimer;
    void controller.getBikeStation(req, span);
  };

  // Once per opening: the default trip, then the ride kind's span, then the search.
  useEffect(() => {
    // Set by the cleanup when the page closes or the ride kind changes. If that happens while init
    // is still running, the rest is skipped, so addDay is not called for a page that is gone. A
    // search already started is not stopped by it.
    let gone = false;
    void (async () => {
      await controller.init();
      if (gone) return;
      // addDay comes before setReady and the search, so the fields and the first request both
      // carry the span it leaves.
      controller.addDay(rideType);
      setReady(true);
      // This getVehicle comes from the render that started the effect and so has the same ride
      // type. It is a new function on each render, so listing it as a dependency would restart
      // init after each one.
      await getVehicle();
    })();
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, rideType]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <HomeAppBar controller={controller} />
      {ready && (
        <TripFields controller={controller} rideType={rideType} search={() => void getVehicle()} />
      )}
      <Box sx={{ flex: 1 }}>
        <VehicleList controller={controller} onClick={onClick} retry={() => void getVehicle()} />
      </Box>
    </Box>
  );
}
