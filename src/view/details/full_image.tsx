/*
 * Shows a swipeable, zoomable full-screen gallery whose pictures come from JSON text in the
 * route's arguments. The arguments are decoded once on mount: unusable ones lead to a problem
 * page, usable ones mount the gallery at the given index. From then on the index of the slide on
 * screen decides the caption written to the controller's `imageTitle`, which side button is
 * disabled and which slides are near enough to load. A slide's picture is streamed through the
 * platform's loader, and its natural size together with the measured viewport then sets its
 * laid-out size and its zoom ceiling.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { decodeRouteArgs, type GallerySource } from '../../utils/constant/route_args';
import { useRx } from '../../framework/rx';
import { RouteProblem } from '../../framework/app_root';
import { platform } from '../../platform';
import type { LoadedPicture } from '../../platform/picture_loader';
import { HomeController } from '../../controller/home_controller';
import { BookingDetailRespo } from '../../data/bean/booking/booking_detail_respo';
import { Vehicle_gallery } from '../../data/bean/detail/detail_respo';
import { asJsonObject } from '../../utils/apiutils/json_reader';
import { ColorConst } from '../../utils/constant/color_const';
import { getPlaceHolder } from '../../utils/widgethelper/cache_image';

export type ImageSource = GallerySource;

/** One picture of the gallery. */
export interface GalleryPicture {
  readonly title: string;
  readonly url: string;
}

export interface GalleryArgs {
  /** "" when the route was opened without arguments. */
  readonly imageType: ImageSource | '';
  /**
   * Counted from 0. `decodeGalleryArgs` lets through only an index inside `pictures`, or 0 when
   * the list is empty.
   */
  readonly index: number;
  readonly pictures: readonly GalleryPicture[];
}

/** Only the "vehicle_gallery" rows: the rest of the answer differs between its senders. */
function galleryRows(json: unknown): GalleryPicture[] | undefined {
  const rows = asJsonObject(json).vehicle_gallery;
  // A missing or non-array field is a refusal, not an empty gallery: `decodeGalleryArgs` returns
  // undefined for it, while an empty array still opens a gallery without pictures.
  if (!Array.isArray(rows)) return undefined;
  return rows.map((item) => {
    const row = Vehicle_gallery.fromJson(item);
    return { title: row.title ?? '', url: row.galleryImg ?? '' };
  });
}

/**
 * Parses the whole booking answer and takes one of its two picture lists. An absent list gives
 * undefined, which `decodeGalleryArgs` refuses just as it does for a missing "vehicle_gallery".
 */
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
  // Must come before `decodeRouteArgs`, since no arguments is a valid way to open the gallery. The
  // empty `imageType` set here later keeps `Gallery` from touching the controller's title.
  if (args === undefined || (Array.isArray(args) && args.length === 0)) {
    return { imageType: '', index: 0, pictures: [] };
  }
  const tuple = decodeRouteArgs('/images', args);
  if (tuple === undefined) return undefined;
  const [source, index, text] = tuple;
  // The range check further down can't do this job: NaN fails both of its comparisons and would
  // slip through, and so would 1.5 in a gallery of three.
  if (!Number.isInteger(index)) return undefined;
  let pictures: GalleryPicture[] | undefined;
  // Covers the row conversion as well as `JSON.parse`, so a throw from either one ends as unusable
  // arguments instead of breaking the render.
  try {
    const json: unknown = JSON.parse(text);
    pictures = source === 'vehicleImg' ? galleryRows(json) : rideRows(json, source);
  } catch {
    return undefined;
  }
  // `Math.max(1, ...)` keeps index 0 valid for an empty list: 0 >= 1 is false, so it passes. With
  // three pictures 0 to 2 pass and 3 is refused.
  if (pictures === undefined || index < 0 || index >= Math.max(1, pictures.length)) {
    return undefined;
  }
  return { imageType: source, index, pictures };
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The least zoom, against the size at which the whole picture fits the screen. */
const MIN_ZOOM = 0.8;
/** The most zoom, against the size at which the picture covers the whole screen. */
const MAX_COVER_ZOOM = 2;

/**
 * The picture's size when it fits the screen, and how far it zooms from there: up to twice the
 * size at which it covers the screen. None until both sizes are known.
 */
export function zoomLimits(
  natural: Size,
  viewport: Size,
): { width: number; height: number; maxRatio: number } | undefined {
  // A zero in any of the four sizes would lead to a division by zero or a picture with no area, so
  // the caller keeps its unsized layout instead.
  if (Math.min(natural.width, natural.height, viewport.width, viewport.height) <= 0) {
    return undefined;
  }
  // For a 4000x3000 picture on a 400x800 screen, `across` is 0.1 and `down` about 0.267. The
  // smaller one fits the picture at 400x300, the larger one covers the screen at about 1067x800.
  // `maxRatio` is 2 * 0.267 / 0.1, about 5.33, which takes the fitted 400x300 up to about
  // 2133x1600, twice the covering size.
  const across = viewport.width / natural.width;
  const down = viewport.height / natural.height;
  const fit = Math.min(across, down);
  const cover = Math.max(across, down);
  return {
    width: natural.width * fit,
    height: natural.height * fit,
    maxRatio: (MAX_COVER_ZOOM * cover) / fit,
  };
}

/** The gallery's size, followed as it changes; the window's until it is laid out. */
function useViewport(): [(node: HTMLElement | null) => void, Size] {
  const [size, setSize] = useState<Size>(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  // Kept in a ref because the next call of the ref callback has to reach the earlier observer, and
  // replacing it needs no render.
  const observer = useRef<ResizeObserver | undefined>(undefined);
  // React calls this with the node on mount and with null on unmount, so disconnecting first
  // serves both as cleanup and as protection against two live observers. The empty dependency list
  // keeps its identity stable; a new function on each render would make React detach and attach it
  // every time.
  const ref = useCallback((node: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (node === null) return;
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = node;
      // A hidden or not yet laid out node measures 0. Skipping that keeps the last usable size, so
      // `zoomLimits` goes on giving a result.
      if (width > 0 && height > 0) {
        // Handing back the old object when nothing changed lets React skip the update.
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
      }
    };
    // Measured at once, so the real size is known even where `ResizeObserver` doesn't exist; there
    // it is simply not followed afterwards.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(measure);
    observer.current.observe(node);
  }, []);
  return [ref, size];
}

/**
 * The picture read through the platform's loader once `wanted`, with the share read so far.
 * When it can't be read that way, `src` is its address and the browser loads it.
 */
function useStreamedPicture(url: string, wanted: boolean): { share: number; src?: string } {
  const [share, setShare] = useState(0);
  const [src, setSrc] = useState<string | undefined>(undefined);
  useEffect(() => {
    // An empty address is never loaded. `ZoomPicture` starts such a picture as failed, so no ring
    // waits for it.
    if (!wanted || url === '') return;
    const controller = new AbortController();
    const { signal } = controller;
    // Set only when the load finished while this effect was still current; it is what the cleanup
    // has to release.
    let picture: LoadedPicture | undefined;
    const onShare = (value: number) => {
      if (!signal.aborted) setShare(value);
    };
    platform()
      .pictureLoader.load(url, onShare, signal)
      .then(
        (loaded) => {
          // The load finished after the cleanup had run, when `picture` was still undefined and
          // nothing could be released there. Releasing here means a loaded picture is given back
          // exactly once, by this branch or by the cleanup.
          if (signal.aborted) loaded.release();
          else {
            picture = loaded;
            setSrc(loaded.src);
          }
        },
        () => {
          // Falls back to the plain address. If the browser can't load that either, the image's
          // `onError` puts the placeholder up.
          if (!signal.aborted) setSrc(url);
        },
      );
    // Aborting comes with the release, so late progress or results can no longer set state, and
    // `loaded.src` is held only as long as this effect lives.
    return () => {
      controller.abort();
      picture?.release();
    };
  }, [url, wanted]);
  return { share, src };
}

/**
 * A zoomable picture, read once it is the page shown or next to it: a small ring fills with the
 * share read meanwhile; the motorcycle stands in when it can't be shown.
 */
function ZoomPicture(props: {
  readonly picture: GalleryPicture;
  readonly label: string;
  readonly near: boolean;
  readonly viewport: Size;
}) {
  const { picture, label, near, viewport } = props;
  // A latch: once true it stays true. If it followed `near` directly, swiping two pages away would
  // run the loader's cleanup, and coming back would read the picture again.
  const [wanted, setWanted] = useState(near);
  // Setting state during render makes React render again at once with the new value. The `!wanted`
  // guard is needed to stop that after a single pass.
  if (near && !wanted) setWanted(true);
  const { share, src } = useStreamedPicture(picture.url, wanted);
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [failed, setFailed] = useState(picture.url === '');
  // Worked out on each render, so a resized or rotated screen gives a new size and ceiling without
  // reloading. `maxRatio` goes into `data-swiper-zoom`, which overrides Swiper's general limit for
  // this slide.
  const limits = natural && zoomLimits(natural, viewport);
  return (
    <>
      <Box
        className="swiper-zoom-container"
        data-swiper-zoom={limits?.maxRatio}
        sx={{ width: '100%', height: '100%' }}
      >
        {failed ? (
          <Box role="img" aria-label={label}>
            {getPlaceHolder(2, 200, 240)}
          </Box>
        ) : (
          src !== undefined && (
            <img
              src={src}
              alt={label}
              onLoad={(event) => {
                // The natural size is known only after loading. Storing it swaps the `contain`
                // layout for exact pixels and also takes the progress ring away.
                const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
                setNatural({ width, height });
              }}
              onError={() => setFailed(true)}
              style={
                limits === undefined
                  ? { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }
                  : {
                      width: limits.width,
                      height: limits.height,
                      maxWidth: 'none',
                      maxHeight: 'none',
                    }
              }
            />
          )
        )}
      </Box>
      {!failed && natural === undefined && (
        <CircularProgress
          variant="determinate"
          value={Math.round(share * 100)}
          size={20}
          thickness={4}
          enableTrackSlot
          aria-label="Loading the picture"
          sx={{
            position: 'absolute',
            top: 'calc(50% - 10px)',
            left: 'calc(50% - 10px)',
            color: ColorConst.WHITE_COLOR,
            '& .MuiCircularProgress-track': { opacity: 0.3 },
          }}
        />
      )}
    </>
  );
}

/**
 * An index with no picture, as in an empty gallery, gives an empty caption.
 */
function setCaption(controller: HomeController, picture: GalleryPicture | undefined): void {
  controller.imageTitle.value = picture?.title ?? '';
}

const roundButton = {
  color: ColorConst.WHITE_COLOR,
  bgcolor: ColorConst.blackAlpha(0.35),
  '&:hover': { bgcolor: ColorConst.blackAlpha(0.5) },
} as const;

// Centred on the screen's height, with a light rim so the whole round is seen over the black
// around a picture as well as over the picture.
const sideButton = {
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  zIndex: 2,
  boxShadow: `0 0 0 1px ${ColorConst.whiteAlpha(0.7)}`,
  // At the first or last picture the round stays and its arrow shows dimmed.
  '&.Mui-disabled': { color: ColorConst.whiteAlpha(0.5), bgcolor: ColorConst.blackAlpha(0.35) },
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
  // Filled by `onSwiper`, so it is null until Swiper has started; the side buttons therefore call
  // it with `?.`.
  const swiper = useRef<SwiperInstance | null>(null);
  // Starts at the same index as `initialSlide`, so the buttons and the loading are right before
  // any slide change is reported. With 5 shown, slides 4, 5 and 6 count as near.
  const [shown, setShown] = useState(args.index);
  const [measure, viewport] = useViewport();

  // Swiper's change handler serves later pages, so the first caption is written here. As a layout
  // effect it runs before the browser paints.
  useLayoutEffect(() => {
    if (imageType === '') return;
    setCaption(controller, pictures[args.index]);
  }, [controller, imageType, pictures, args.index]);

  // Swipes, keys and side buttons all end up here: the buttons only ask Swiper to move, and the
  // new `activeIndex` comes back through `onSlideChange`. That keeps `shown` from drifting away
  // from the slide on screen.
  const onPageChanged = (index: number) => {
    setShown(index);
    if (imageType === '') return;
    console.log(`Gallery ${imageType} at ${index}`);
    setCaption(controller, pictures[index]);
  };

  return (
    <Box
      ref={measure}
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
          zoom={{ minRatio: MIN_ZOOM, maxRatio: MAX_COVER_ZOOM, toggle: true }}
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
                near={Math.abs(index - shown) <= 1}
                viewport={viewport}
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
          textShadow: `0 1px 3px ${ColorConst.blackAlpha(0.8)}`,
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
  // Decoding in the state initialiser keeps one `args` object for the life of the page. Decoding
  // on each render would make a new `pictures` array each time, and the layout effect in `Gallery`
  // would then reset the caption to the first index's title.
  const [args] = useState(() => decodeGalleryArgs(entry.args));
  if (args === undefined) return <RouteProblem message="These pictures could not be opened." />;
  return <Gallery args={args} controller={controller} />;
}
