/*
 * Draws up to two ride kinds as side-by-side panels under a floating title card, with a notice
 * carousel at the bottom. Both answers live in HomeController as observable values: the page
 * starts the two loads once and then redraws from what it reads with useRx. The ride answer
 * decides what the whole page shows, while the notices handle their own loading and failure in a
 * card. A tap on a panel or its button leads to /home with the ride type as route argument.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useController, useRoute } from '../../framework/route_context';
import { useLoadOnce } from '../../framework/use_load_once';
import { useRx } from '../../framework/rx';
import { HomeController } from '../../controller/home_controller';
import type { Ride_list } from '../../data/bean/home/vehicle_type_respo';
import { ApiStatus } from '../../utils/apiutils/api_response';
import { ColorConst } from '../../utils/constant/color_const';
import { apiHandler, noDataFound } from '../../utils/widgethelper/result_lines';
import { getCacheImage } from '../../utils/widgethelper/cache_image';
import { NoticeCarousel } from './notice_carousel';
import { goTo } from '../../utils/constant/go_to';

/**
 * A missing ride type is sent as an empty string, so the argument list keeps its single entry;
 * HomePage reads it back as the first argument.
 */
function getStart(rideType: string | undefined): void {
  void goTo('/home', [rideType ?? '']);
}

interface CardLook {
  readonly text: string;
  readonly background: string;
}

/**
 * Matched to the rides by position: the first panel takes entry 0, the second entry 1. The page
 * must not show more rides than there are entries here, or look would be undefined and reading its
 * background would throw.
 */
const LOOKS: readonly CardLook[] = [
  { text: ColorConst.APP_YELLOW, background: ColorConst.APP_COLOR },
  { text: ColorConst.APP_COLOR, background: ColorConst.LIGHT_ORANGE },
];

/**
 * Also matched by position, so the button at index 1 belongs to the panel at index 1.
 */
const BUTTON_LOOKS = [
  { bgcolor: ColorConst.APP_YELLOW, color: ColorConst.BLACK_COLOR },
  { bgcolor: ColorConst.APP_COLOR, color: ColorConst.WHITE_COLOR },
] as const;

/**
 * Called as a plain function inside map, not used as a component, so the key has to sit on the
 * element it returns. The title stands in as key when the ride has no type.
 */
function getVehicleDesc(ride: Ride_list, look: CardLook) {
  return (
    <ButtonBase
      key={ride.rideType ?? ride.title}
      onClick={() => getStart(ride.rideType)}
      data-focus-ring="inset"
      sx={{
        flex: 1,
        height: '100%',
        bgcolor: look.background,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 1,
        px: 1.5,
        pt: '170px',
        pb: '120px',
      }}
    >
      <Typography sx={{ color: look.text, fontWeight: 700, fontSize: 18 }}>{ride.title}</Typography>
      {getCacheImage(80, { width: 120, url: ride.vehicleIcon ?? '', fit: 'cover', alt: '' })}
      <Typography sx={{ color: look.text, fontSize: 14, textAlign: 'center' }}>
        {ride.description}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Subscribes to the notices alone, so their arrival redraws this part and leaves the panels as
 * they are.
 */
function Notices({ controller }: { readonly controller: HomeController }) {
  const result = useRx(controller.crosalRespo);
  const { isTop } = useRoute();
  if (result.status !== ApiStatus.COMPLETED) {
    // On a light card: the page behind is half brand colour.
    return (
      <Card sx={{ mx: 2, py: 1.5 }}>
        {apiHandler(result)}
        {result.status === ApiStatus.ERROR && <Retry controller={controller} />}
      </Card>
    );
  }
  const notices = (result.data?.notifyList ?? []).map((row) => ({
    title: row.notificationTitle ?? '',
    content: row.notificationContext ?? '',
  }));
  // A completed answer without notices leaves the space empty, with no card and no message.
  if (notices.length === 0) return null;
  return <NoticeCarousel notices={notices} visible={isTop} />;
}

function Retry({ controller }: { readonly controller: HomeController }) {
  return (
    <Box sx={{ textAlign: 'center', mt: 1 }}>
      <Button
        variant="outlined"
        onClick={() => {
          // Each asks again only when it has no answer yet.
          void controller.vehicleType();
          void controller.getCrosal();
        }}
      >
        Try again
      </Button>
    </Box>
  );
}

/** The signed-in customer's first screen: the ride kinds and the notices. */
export function HomeLandingPage() {
  const controller = useController(HomeController);
  const result = useRx(controller.vehicleTypeRespo);
  // Once shown: the splash may have drawn this page ahead, out of sight.
  const { isTop } = useRoute();
  // Both loads start together, without waiting for each other, so the notices may have arrived
  // before Notices is first mounted; it then reads the stored result.
  useLoadOnce(() => {
    void controller.vehicleType();
    void controller.getCrosal();
  }, isTop);

  if (result.status !== ApiStatus.COMPLETED) {
    return (
      <Box component="main" sx={{ pt: 10 }}>
        {apiHandler(result)}
        {result.status === ApiStatus.ERROR && <Retry controller={controller} />}
      </Box>
    );
  }
  const answer = result.data;
  // Further rides are dropped because the looks and button labels cover two positions: with three
  // in the answer, the third is not drawn.
  const rides = (answer?.rideList ?? []).slice(0, 2);
  if (rides.length === 0) {
    return (
      <Box component="main" sx={{ pt: 10 }}>
        {noDataFound()}
      </Box>
    );
  }
  return (
    <Box component="main" sx={{ position: 'relative', height: '100%', minHeight: 560 }}>
      <Box sx={{ display: 'flex', height: '100%' }}>
        {rides.map((ride, index) => getVehicleDesc(ride, LOOKS[index]!))}
      </Box>
      <Card
        sx={{
          position: 'absolute',
          top: 16,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 'calc(100% / 1.1)',
          minHeight: 150,
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
        }}
      >
        <Typography
          component="h1"
          sx={{ color: ColorConst.APP_COLOR, fontWeight: 700, fontSize: 18 }}
        >
          {answer?.title}
        </Typography>
        <Typography sx={{ color: ColorConst.GREY_700, textAlign: 'center', fontSize: 14 }}>
          {answer?.topTxt}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap', justifyContent: 'center' }}>
          {rides.map((ride, index) => (
            <Button
              key={ride.rideType ?? index}
              variant="contained"
              onClick={() => getStart(ride.rideType)}
              sx={{ ...BUTTON_LOOKS[index], textTransform: 'none' }}
            >
              {index === 0 ? 'Regular Booking' : 'Long Booking'}
            </Button>
          ))}
        </Box>
      </Card>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 16 }}>
        <Notices controller={controller} />
      </Box>
    </Box>
  );
}
