import type { BookingDetailRespo } from '../../data/bean/booking/booking_detail_respo';
import { RoutersConst } from '../../utils/constant/routers_const';
import { PhotoTile, PhotoTileStrip } from '../common/photo_tile';
import { goTo } from '../../utils/constant/go_to';

export type RideSide = 'before' | 'after';

interface Photo {
  readonly title?: string;
  readonly image?: string;
}

const HEADINGS: Record<RideSide, string> = {
  before: 'Vehicle Images Before Ride',
  after: 'Vehicle Images After Ride',
};

/** The gallery at one photograph of a strip, with the booking it belongs to. */
export function openRidePhoto(side: RideSide, index: number, booking: BookingDetailRespo): void {
  void goTo(RoutersConst.images, [side, index, JSON.stringify(booking.toJson())]);
}

/** The photographs of one side of the ride in a strip that scrolls across. */
export function PhotoStrip(props: {
  readonly side: RideSide;
  readonly photos: readonly Photo[];
  readonly booking: BookingDetailRespo;
  /** The screen's width; a tile is 80 narrower. */
  readonly width: number;
}) {
  const { side, photos, booking } = props;
  const tileWidth = Math.max(160, props.width - 80);
  return (
    <PhotoTileStrip headingId={`ride-photos-${side}`} heading={HEADINGS[side]}>
      {photos.map((photo, index) => (
        <PhotoTile
          key={index}
          label={`Vehicle photo ${index + 1} ${side} the ride`}
          image={photo.image ?? ''}
          title={photo.title}
          width={tileWidth}
          shadow={0.54}
          onOpen={() => openRidePhoto(side, index, booking)}
        />
      ))}
    </PhotoTileStrip>
  );
}
