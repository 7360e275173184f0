import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Keyboard, Zoom } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/zoom';
import { Nav } from '../../framework/nav';
import { useController, useRoute } from '../../framework/route_context';
import { useRx } from '../../framework/rx';
import { RouteProblem } from '../../framework/app_root';
import { HomeController } from '../../controller/home_controller';
import { BookingDetailRespo } from '../../data/bean/booking/booking_detail_respo';
import { Vehicle_gallery } from '../../data/bean/detail/detail_respo';
import { asJsonObject } from '../../utils/apiutils/json_reader';
import { ColorConst } from '../../utils/constant/color_const';
import { getPlaceHolder } from '../../utils/widgethelper/widget_helper';

export type ImageSource = 'vehicleImg' | 'before' | 'after';

/** One picture of the gallery. */
export interface GalleryPicture {
  readonly title: string;
  readonly url: string;
}

export interface GalleryArgs {
  /** "" when the route was opened without arguments. */
  readonly imageType: ImageSource | '';
  readonly index: number;
  readonly pictures: readonly GalleryPicture[];
}

const SOURCES: readonly string[] = ['vehicleImg', 'before', 'after'];

/** Only the "vehicle_gallery" rows: the rest of the answer differs between its senders. */
function galleryRows(json: unknown): GalleryPicture[] | undefined {
  const rows = asJsonObject(json).vehicle_gallery;
  if (!Array.isArray(rows)) return undefined;
  return rows.map((item) => {
    const row = Vehicle_gallery.fromJson(item);
    return { title: row.title ?? '', url: row.galleryImg ?? '' };
  });
}

function rideRows(json: unknown, source: 'before' | 'after'): GalleryPicture[] | undefined {
  const booking = BookingDetailRespo.fromJson(json);
  const rows = source === 'before' ? booking.vehicleImageBeforeRide : booking.vehicleImageAfterRide;
  return rows?.map((row) => ({ title: row.title ?? '', url: row.image ?? '' }));
}

/**
 * The route's arguments: [source, first index, JSON text], or none at all for an empty gallery.
 * None is returned when they can't be used.
 */
export function decodeGalleryArgs(args: unknown): GalleryArgs | undefined {
  if (args === undefined || (Array.isArray(args) && args.length === 0)) {
    return { imageType: '', index: 0, pictures: [] };
  }
  if (!Array.isArray(args)) return undefined;
  const [source, index, text] = args as unknown[];
  if (typeof source !== 'string' || !SOURCES.includes(source)) return undefined;
  if (typeof index !== 'number' || !Number.isInteger(index) || typeof text !== 'string') {
    return undefined;
  }
  let pictures: GalleryPicture[] | undefined;
  try {
    const json: unknown = JSON.parse(text);
    pictures =
      source === 'vehicleImg' ? galleryRows(json) : rideRows(json, source as 'before' | 'after');
  } catch {
    return undefined;
  }
  if (pictures === undefined || index < 0 || index >= Math.max(1, pictures.length)) {
    return undefined;
  }
  return { imageType: source as ImageSource, index, pictures };
}

/** A zoomable picture: a small spinner while it loads, the motorcycle when it can't be shown. */
function ZoomPicture({
  picture,
  label,
}: {
  readonly picture: GalleryPicture;
  readonly label: string;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    picture.url === '' ? 'failed' : 'loading',
  );
  return (
    <Box
      className="swiper-zoom-container"
      sx={{ width: '100%', height: '100%', position: 'relative' }}
    >
      {state === 'failed' ? (
        <Box role="img" aria-label={label}>
          {getPlaceHolder(2, 200, 240)}
        </Box>
      ) : (
        <img
          src={picture.url}
          alt={label}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      )}
      {state === 'loading' && (
        <CircularProgress
          size={20}
          thickness={4}
          aria-label="Loading the picture"
          sx={{ position: 'absolute', color: ColorConst.WHITE_COLOR }}
        />
      )}
    </Box>
  );
}

function setCaption(controller: HomeController, picture: GalleryPicture | undefined): void {
  controller.imageTitle.value = picture?.title ?? '';
}

const roundButton = {
  color: ColorConst.WHITE_COLOR,
  bgcolor: 'rgba(0,0,0,0.35)',
  '&:hover': { bgcolor: 'rgba(0,0,0,0.5)' },
} as const;

// Centred on the screen's height, with a light rim so the whole round is seen over the black
// around a picture as well as over the picture.
const sideButton = {
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  zIndex: 2,
  boxShadow: '0 0 0 1px rgba(255,255,255,0.7)',
} as const;

function Gallery({
  args,
  controller,
}: {
  readonly args: GalleryArgs;
  readonly controller: HomeController;
}) {
  const { imageType, pictures } = args;
  const caption = useRx(controller.imageTitle);
  const swiper = useRef<SwiperInstance | null>(null);
  const [shown, setShown] = useState(args.index);

  useLayoutEffect(() => {
    if (imageType === '') return;
    setCaption(controller, pictures[args.index]);
  }, [controller, imageType, pictures, args.index]);

  const onPageChanged = (index: number) => {
    setShown(index);
    if (imageType === '') return;
    console.log(`Gallery ${imageType} at ${index}`);
    setCaption(controller, pictures[index]);
  };

  return (
    <Box
      sx={{ position: 'absolute', inset: 0, bgcolor: ColorConst.BLACK_COLOR }}
      role="region"
      aria-roledescription="gallery"
      aria-label="Pictures"
    >
      {pictures.length === 0 ? (
        <Typography sx={{ color: ColorConst.WHITE_COLOR, textAlign: 'center', pt: 20 }}>
          No pictures to show.
        </Typography>
      ) : (
        <Swiper
          modules={[Zoom, Keyboard]}
          initialSlide={args.index}
          slidesPerView={1}
          zoom={{ minRatio: 0.8, maxRatio: 2, toggle: true }}
          keyboard={{ enabled: true }}
          onSwiper={(instance) => {
            swiper.current = instance;
          }}
          onSlideChange={(instance) => onPageChanged(instance.activeIndex)}
          style={{ width: '100%', height: '100%' }}
        >
          {pictures.map((picture, index) => (
            <SwiperSlide
              key={index}
              aria-label={`${index + 1} of ${pictures.length}`}
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <ZoomPicture
                picture={picture}
                label={picture.title === '' ? `Picture ${index + 1}` : picture.title}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      {pictures.length > 1 && (
        <>
          <IconButton
            aria-label="Previous picture"
            disabled={shown === 0}
            onClick={() => swiper.current?.slidePrev()}
            sx={{ ...roundButton, ...sideButton, left: 8 }}
          >
            <ChevronLeftIcon />
          </IconButton>
          <IconButton
            aria-label="Next picture"
            disabled={shown === pictures.length - 1}
            onClick={() => swiper.current?.slideNext()}
            sx={{ ...roundButton, ...sideButton, right: 8 }}
          >
            <ChevronRightIcon />
          </IconButton>
        </>
      )}
      <Typography
        data-testid="gallery-caption"
        aria-live="polite"
        sx={{
          position: 'absolute',
          right: 20,
          bottom: 20,
          left: 20,
          textAlign: 'right',
          zIndex: 2,
          color: ColorConst.WHITE_COLOR,
          fontSize: 17,
          textShadow: '0 1px 3px rgba(0,0,0,0.8)',
        }}
      >
        {imageType === '' ? '' : caption}
      </Typography>
      <IconButton
        aria-label="Close"
        onClick={() => Nav.back()}
        sx={{ ...roundButton, position: 'absolute', top: 40, right: 20, zIndex: 3 }}
      >
        <CloseIcon sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}

/** The full-screen pictures of a vehicle or of a ride, swipeable and zoomable. */
export function FullImage() {
  const { entry } = useRoute();
  const controller = useController(HomeController);
  const [args] = useState(() => decodeGalleryArgs(entry.args));
  if (args === undefined) return <RouteProblem message="These pictures could not be opened." />;
  return <Gallery args={args} controller={controller} />;
}
