/*
 * Shows the customer's document pictures in two sections of three tiles and uploads newly picked
 * ones. The page loads the list when it mounts and shows a loader, the form, or the handler's view
 * with a Retry on error. A picked picture goes into DocPicks, which feeds the tile's preview and
 * keeps the data text for the upload. That store lives as long as the mounted page and owns the
 * preview URLs, so it is opened and closed with the page's effect. The upload also carries the
 * vehicle request left pending in the controller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import { useController } from '../../framework/route_context';
import { Rx, useRx } from '../../framework/rx';
import { HomeController } from '../../controller/home_controller';
import type { CustomerDocList } from '../../data/bean/doc/doc_respo';
import {
  AADHAR_DOCUMENT_TYPE,
  DL_DOCUMENT_TYPE,
  UploadDocReq,
} from '../../data/bean/doc/upload_doc_req';
import { ApiStatus } from '../../utils/apiutils/api_response';
import { ColorConst } from '../../utils/constant/color_const';
import { StringConst } from '../../utils/constant/string_const';
import {
  apiHandler,
  backArrow,
  getAppBarWithBackBtn,
  getRoundButton,
} from '../../utils/widgethelper/widget_helper';
import { getCacheImage } from '../../utils/widgethelper/cache_image';
import { getSnackbar } from '../../utils/widgethelper/snackbar';
import { imagePickerDialog, type PickedPicture } from '../../utils/widgethelper/image_picker';
import { showLoader } from '../../utils/widgethelper/progress_dialog';

export const SELECT_ALL_DOCUMENTS = 'Please select all document image';

/** The picture fields of the upload, one per tile. */
export type PictureKey =
  | 'aadharFrontImage'
  | 'aadharBackImage'
  | 'aadharOtherImage'
  | 'dlFrontImage'
  | 'dlBackImage'
  | 'dlOtherImage';

/**
 * Picture fields of a row on file. Both sections use the same three, because each section has its
 * own row.
 */
type SidePicture = 'frontImage' | 'backImage' | 'otherImage';

/**
 * Links the upload field a tile fills with the row field that supplies its picture on file.
 */
interface Tile {
  readonly key: PictureKey;
  readonly label: string;
  /** The label read out, without the required mark. */
  readonly name: string;
  readonly onFile: SidePicture;
}

/**
 * These lists drive both the screen and the request: the upload loops over them, so a tile added
 * here is drawn and sent too.
 */
const ID_TILES: readonly Tile[] = [
  { key: 'aadharFrontImage', label: 'Front*', name: 'Front', onFile: 'frontImage' },
  { key: 'aadharBackImage', label: 'Back*', name: 'Back', onFile: 'backImage' },
  { key: 'aadharOtherImage', label: 'Other', name: 'Other', onFile: 'otherImage' },
];

const DL_TILES: readonly Tile[] = [
  { key: 'dlFrontImage', label: 'Front *', name: 'Front', onFile: 'frontImage' },
  { key: 'dlBackImage', label: 'Back*', name: 'Back', onFile: 'backImage' },
  { key: 'dlOtherImage', label: 'Other', name: 'Other', onFile: 'otherImage' },
];

/** Checked in this order before an upload. */
const NEEDED: readonly PictureKey[] = [
  'dlFrontImage',
  'dlBackImage',
  'aadharFrontImage',
  'aadharBackImage',
];

const TILE_SIZE = 80;
const LIGHT_INDIGO = ColorConst.LIGHT_INDIGO;
// Grey 600, the lightest grey that stays readable on white.
const GREY_LABEL = ColorConst.GREY_TEXT;

/** Which rows on file feed the two sections: only the first two rows count, a later one wins. */
export function rowsOnFile(list: readonly CustomerDocList[] | undefined): {
  idProof?: CustomerDocList;
  drivingLicense?: CustomerDocList;
} {
  const found: { idProof?: CustomerDocList; drivingLicense?: CustomerDocList } = {};
  // A missing list counts as empty and gives an empty result. Titles other than the two known ones
  // are passed over but still use up one of the two places.
  for (const row of (list ?? []).slice(0, 2)) {
    if (row.title === DL_DOCUMENT_TYPE) found.drivingLicense = row;
    if (row.title === AADHAR_DOCUMENT_TYPE) found.idProof = row;
  }
  return found;
}

/** The pictures picked in this visit: a preview and a JPEG data text per tile. */
class DocPicks {
  /**
   * One observable slot per tile, so a pick redraws the tile concerned and not the whole form.
   */
  readonly previews = new Map<PictureKey, Rx<PickedPicture | undefined>>();
  /**
   * Not observable, as the texts are read at upload time and not drawn.
   */
  readonly texts = new Map<PictureKey, string>();
  #closed = false;

  /**
   * Makes the slot on first request and returns the same one afterwards. The tile subscribes to it
   * and put writes to it, so a new slot per call would cut the tile off from its picks.
   */
  preview(key: PictureKey): Rx<PickedPicture | undefined> {
    let slot = this.previews.get(key);
    if (slot === undefined) {
      slot = new Rx<PickedPicture | undefined>(undefined);
      this.previews.set(key, slot);
    }
    return slot;
  }

  /**
   * An empty text means "not picked"; the check before the upload and the request both rely on
   * that.
   */
  text(key: PictureKey): string {
    return this.texts.get(key) ?? '';
  }

  put(key: PictureKey, picture: PickedPicture, dataText: string): void {
    // A pick that finishes after the screen has gone is dropped.
    if (this.#closed) {
      // The preview URL already exists when the pick arrives, and no slot will hold it for close
      // to release, so it is let go here.
      URL.revokeObjectURL(picture.previewUrl);
      return;
    }
    const slot = this.preview(key);
    const before = slot.value;
    this.texts.set(key, dataText);
    slot.value = picture;
    // Released after the slot has the new picture, so the slot does not point at a released URL. A
    // first pick has nothing to release.
    if (before !== undefined) URL.revokeObjectURL(before.previewUrl);
  }

  open(): void {
    // Undoes an earlier close on the same object. React's StrictMode runs an effect, its cleanup
    // and the effect again in development; without this, later picks would then be dropped.
    this.#closed = false;
  }

  close(): void {
    // Set first, so a pick still in progress is turned away by put. The loop then releases the
    // previews held, skipping slots without a picture.
    this.#closed = true;
    for (const slot of this.previews.values()) {
      if (slot.value !== undefined) URL.revokeObjectURL(slot.value.previewUrl);
    }
  }
}

function band(title: string): ReactNode {
  return (
    <Box sx={{ width: '100%', bgcolor: ColorConst.GREY_800, p: '8px', boxSizing: 'border-box' }}>
      <Typography
        component="h2"
        sx={{ color: ColorConst.WHITE_COLOR, fontWeight: 700, fontSize: 18, textAlign: 'center' }}
      >
        {title}
      </Typography>
    </Box>
  );
}

function uploadIcon(): ReactNode {
  return (
    <Box
      sx={{
        width: TILE_SIZE,
        height: TILE_SIZE,
        bgcolor: LIGHT_INDIGO,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CloudUploadIcon aria-hidden sx={{ color: ColorConst.WHITE_COLOR, fontSize: 50 }} />
    </Box>
  );
}

function ImageUpload(props: {
  readonly picks: DocPicks;
  readonly section: string;
  readonly tile: Tile;
  readonly url: string;
}) {
  const { picks, section, tile, url } = props;
  const picked = useRx(picks.preview(tile.key));
  // "Driving License" and "Front" give "Driving License Front", which also goes into the button's
  // label, so tiles with the same name can be told apart.
  const alt = `${section} ${tile.name}`;
  let picture: ReactNode;
  // A fresh pick comes before the picture on file, and the upload icon is left for a tile that has
  // neither.
  if (picked !== undefined) {
    picture = (
      <img
        src={picked.previewUrl}
        alt={alt}
        width={TILE_SIZE}
        height={TILE_SIZE}
        style={{ display: 'block', width: TILE_SIZE, height: TILE_SIZE, objectFit: 'cover' }}
      />
    );
  } else if (url !== '') {
    picture = getCacheImage(TILE_SIZE, { url, width: TILE_SIZE, alt });
  } else {
    picture = uploadIcon();
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <ButtonBase
        aria-label={`Select ${alt} picture`}
        data-tile={tile.key}
        onClick={() => imagePickerDialog((file, dataText) => picks.put(tile.key, file, dataText))}
        sx={{ width: TILE_SIZE, height: TILE_SIZE, overflow: 'hidden' }}
      >
        {picture}
      </ButtonBase>
      <Typography aria-hidden sx={{ color: GREY_LABEL, fontSize: 16 }}>
        {tile.label}
      </Typography>
    </Box>
  );
}

function tileRow(
  picks: DocPicks,
  section: string,
  tiles: readonly Tile[],
  row: CustomerDocList | undefined,
): ReactNode {
  // Without a row, or with a row lacking that picture, the address is an empty text and the tile
  // falls back to the upload icon.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mx: '20px' }}>
      {tiles.map((tile) => (
        <ImageUpload
          key={tile.key}
          picks={picks}
          section={section}
          tile={tile}
          url={row?.[tile.onFile] ?? ''}
        />
      ))}
    </Box>
  );
}

function DocForm(props: {
  readonly controller: HomeController;
  readonly picks: DocPicks;
  readonly list: readonly CustomerDocList[] | undefined;
}) {
  const { controller, picks, list } = props;
  // Subscribed, so the button is disabled and enabled again as the upload status changes.
  const uploading = useRx(controller.uploadDocRespo).status === ApiStatus.LOADING;
  const { idProof, drivingLicense } = rowsOnFile(list);

  const upload = () => {
    // The live status, so a second tap before the next render is refused too.
    if (controller.uploadDocRespo.value.status === ApiStatus.LOADING) return;
    // Looks at this visit's picks alone: a picture on file does not satisfy it, and the two Other
    // tiles are not required.
    if (NEEDED.some((key) => picks.text(key) === '')) {
      getSnackbar(false, SELECT_ALL_DOCUMENTS, StringConst.ERROR);
      return;
    }
    const req = new UploadDocReq();
    // Fills all six picture fields, with an empty text for a tile that was not picked.
    for (const tile of [...ID_TILES, ...DL_TILES]) req[tile.key] = picks.text(tile.key);
    void controller.uploadDoc(req, controller.allVehicleReq);
  };

  return (
    <Box sx={{ pb: '20px' }}>
      <Box sx={{ height: 10 }} />
      {band(AADHAR_DOCUMENT_TYPE)}
      <Box sx={{ height: 5 }} />
      {tileRow(picks, AADHAR_DOCUMENT_TYPE, ID_TILES, idProof)}
      <Box sx={{ height: 20 }} />
      {band(DL_DOCUMENT_TYPE)}
      <Box sx={{ height: 5 }} />
      {tileRow(picks, DL_DOCUMENT_TYPE, DL_TILES, drivingLicense)}
      <Box sx={{ height: 80 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {getRoundButton('Upload', { onClick: upload, disabled: uploading, px: 45, py: 13 })}
      </Box>
    </Box>
  );
}

/** The customer's ID card and driving licence: the pictures on file, and new ones to upload. */
export function DocPage() {
  const controller = useController(HomeController);
  // Created once per mount and kept across redraws; a new store on each render would lose the
  // picks.
  const [picks] = useState(() => new DocPicks());
  const result = useRx(controller.docRespo);
  // An answer left from an earlier visit is not shown: this visit loads its own.
  const [earlier] = useState(() => controller.docRespo.value);

  // Opens the store before loading, and closes it on unmount so that the preview URLs are
  // released.
  useEffect(() => {
    picks.open();
    void controller.getDoc();
    return () => picks.close();
  }, [controller, picks]);

  let body: ReactNode;
  // Compared by identity: the loader stays until the controller publishes a different result
  // object, even if the earlier one was already completed.
  if (result === earlier) {
    body = showLoader();
  } else if (result.status === ApiStatus.COMPLETED) {
    // The picks belong to the page rather than the form, so they do not depend on the form staying
    // mounted.
    body = <DocForm controller={controller} picks={picks} list={result.data?.customerDocList} />;
  } else {
    // Statuses other than completed are left to apiHandler; Retry is added for an error alone, and
    // runs the same load as the mount.
    body = (
      <>
        {apiHandler(result)}
        {result.status === ApiStatus.ERROR && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button
              onClick={() => void controller.getDoc()}
              sx={{ color: ColorConst.APP_COLOR, textTransform: 'none', fontSize: 15 }}
            >
              Retry
            </Button>
          </Box>
        )}
      </>
    );
  }

  return (
    <>
      {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, backArrow(), 'My Document')}
      {body}
    </>
  );
}
