import { useState, type CSSProperties, type ReactElement } from 'react';
import { ColorConst } from '../constant/color_const';
import type { PickedPicture } from './image_picker';

const GREY_400 = '#bdbdbd';
const RING_WIDTH = 2;

const placeholderPicture = (kind: number): string => {
  switch (kind) {
    case 1:
      return 'assets/images/user.png';
    case 2:
      return 'assets/images/motorcycle.png';
    default:
      return 'assets/images/logo.png';
  }
};

/** What stands in for a picture: the user figure (1), the motorcycle (2), a grey box (3) or the logo. */
// Plain inline styles: lists mount these per row while they scroll, and sx would be serialised
// on every mount.
export function getPlaceHolder(kind: number, height: number, width: number): ReactElement {
  if (kind === 3) {
    return <div data-placeholder={kind} style={{ width, height, backgroundColor: GREY_400 }} />;
  }
  return (
    <div data-placeholder={kind} style={{ width, height }}>
      <img
        src={placeholderPicture(kind)}
        alt=""
        width={width}
        height={height}
        style={{ display: 'block', width, height, objectFit: 'contain' }}
      />
    </div>
  );
}

type Fit = 'cover' | 'contain' | 'fill';

interface PictureProps {
  src: string;
  width: number;
  height: number;
  fit: Fit;
  oval: boolean;
  placeHolder: number;
  alt: string;
}

/** The picture itself, with the placeholder under it until it has loaded, and instead of it on failure. */
function Picture({ src, width, height, fit, oval, placeHolder, alt }: PictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const shown = src !== '' && state !== 'failed';
  const clip: CSSProperties = oval ? { borderRadius: '50%', overflow: 'hidden' } : {};
  return (
    <div style={{ position: 'relative', width, height, ...clip }}>
      {state !== 'loaded' && (
        <div
          style={{ position: 'absolute', inset: 0 }}
          role={!shown && alt !== '' ? 'img' : undefined}
          aria-label={!shown && alt !== '' ? alt : undefined}
          aria-hidden={shown || alt === '' ? true : undefined}
        >
          {getPlaceHolder(placeHolder, height, width)}
        </div>
      )}
      {shown && (
        <img
          src={src}
          alt={alt}
          width={width}
          height={height}
          loading="lazy"
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            position: 'relative',
            display: 'block',
            width,
            height,
            objectFit: fit,
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}

export interface CacheImageOptions {
  /** A picked picture, shown instead of `url`. */
  file?: PickedPicture;
  fit?: Fit;
  /** Clips the whole box to a rounded rectangle whose corner radius is the height. */
  isCircle?: boolean;
  /** A white ring in the brand colour around an oval picture. */
  isShowBorderRadius?: boolean;
  /** The placeholder kind while loading and on failure (see `getPlaceHolder`). */
  placeHolder?: number;
  url?: string;
  width?: number;
  alt?: string;
}

/**
 * A picture box `height` high. Pictures from the network come through the service worker's
 * picture cache; the browser loads them when they come near the screen.
 */
export function getCacheImage(height: number, options: CacheImageOptions = {}): ReactElement {
  const { file, fit = 'cover', isCircle = false, isShowBorderRadius = false } = options;
  const { placeHolder = 0, url = '', width = 80, alt = '' } = options;
  const local = file !== undefined && file.previewUrl !== '';
  const ring = isShowBorderRadius;
  const inset = ring ? 2 * RING_WIDTH : 0;
  const inner = { width: Math.max(0, width - inset), height: Math.max(0, height - inset) };
  const src = local ? file.previewUrl : url;

  return (
    <div
      data-cache-image=""
      style={{
        boxSizing: 'border-box',
        width,
        height,
        flexShrink: 0,
        ...(ring && {
          backgroundColor: ColorConst.WHITE_COLOR,
          border: `${RING_WIDTH}px solid ${ColorConst.APP_COLOR}`,
          borderRadius: `${height / 2}px`,
        }),
        ...(isCircle && { borderRadius: `${height}px`, overflow: 'hidden' }),
      }}
    >
      <Picture
        key={src}
        src={src}
        {...inner}
        fit={local ? 'cover' : fit}
        oval={local || ring}
        placeHolder={placeHolder}
        alt={alt}
      />
    </div>
  );
}
