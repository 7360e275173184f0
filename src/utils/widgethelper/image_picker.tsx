import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef } from 'react';
import { Nav } from '../../framework/nav';
import { platform } from '../../platform';
import { PICTURE_UNREADABLE, PictureError } from '../../platform/picture_compressor';
import type { PictureSource } from '../../platform/picture_picker';
import { ColorConst } from '../constant/color_const';
import { StringConst } from '../constant/string_const';
import { getSnackbar } from './snackbar';

/** A picture the customer picked: the original file, and an object URL of it for the preview. */
export interface PickedPicture {
  readonly file: File;
  /** Revoke with `URL.revokeObjectURL` once the preview is no longer shown. */
  readonly previewUrl: string;
}

export type PictureCallback = (picture: PickedPicture, dataText: string) => void;

const DATA_PREFIX = 'data:image/jpeg;base64,';
const CHUNK = 0x8000;

/** Standard Base64 of the bytes, built in chunks so a large picture can't overflow the stack. */
export async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + CHUNK)));
  }
  return btoa(parts.join(''));
}

/** Picks one picture, compresses it to JPEG and gives it to `callback` with its data text. */
export async function getImage(source: PictureSource, callback: PictureCallback): Promise<void> {
  const { picturePicker, pictureCompressor } = platform();
  let dataText: string;
  let file: File | undefined;
  try {
    file = await picturePicker.pick(source);
    if (file === undefined) return;
    console.info(`Picture picked: ${file.size} bytes`);
    const jpeg = await pictureCompressor.toJpeg(file, {
      minWidth: 700,
      minHeight: 500,
      quality: 25,
    });
    console.info(`Picture compressed: ${jpeg.size} bytes`);
    dataText = DATA_PREFIX + (await base64Of(jpeg));
    console.info(`Picture data text: ${dataText.length} characters`);
  } catch (error) {
    console.warn('The picture could not be used:', error);
    getSnackbar(
      false,
      error instanceof PictureError ? error.message : PICTURE_UNREADABLE,
      StringConst.ERROR,
    );
    return;
  }
  callback({ file, previewUrl: URL.createObjectURL(file) }, dataText);
}

function SourceDialog({ onChoose }: { readonly onChoose: (source: PictureSource) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // The dialog's paper belongs to the overlay host; round its corners from inside.
  useLayoutEffect(() => {
    const paper = ref.current?.closest<HTMLElement>('.MuiDialog-paper');
    if (paper) paper.style.borderRadius = '20px';
  }, []);
  const choice = (source: PictureSource, text: string) => (
    <ButtonBase
      onClick={() => onChoose(source)}
      sx={{ width: '100%', justifyContent: 'flex-start', px: 3, py: 1.75, textAlign: 'left' }}
    >
      <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16 }}>{text}</Typography>
    </ButtonBase>
  );
  return (
    <Box ref={ref} sx={{ minWidth: 260, py: 1 }}>
      <Typography
        component="h2"
        sx={{ color: ColorConst.BLACK_COLOR, fontWeight: 700, fontSize: 18, px: 3, pt: 1.5, pb: 1 }}
      >
        Select Option
      </Typography>
      {choice('camera', 'Take Photo')}
      <Divider sx={{ borderColor: ColorConst.GREY_COLOR, borderBottomWidth: 1 }} />
      {choice('gallery', 'Choose From Gallery')}
    </Box>
  );
}

/** Asks for the camera or the gallery; a tap outside closes it. */
export function imagePickerDialog(callback: PictureCallback): void {
  let dialogId = -1;
  // The chooser opens straight from the tap, while the browser still counts it as the customer's.
  const onChoose = (source: PictureSource) => {
    Nav.remove(dialogId);
    void getImage(source, callback);
  };
  void Nav.dialog(() => <SourceDialog onChoose={onChoose} />);
  dialogId = Nav.top?.id ?? -1;
}
