/*
 * Tests picking a picture from the source choice to the callback, with fakes in place of the
 * platform's picker and compressor. Each test sets what the fakes will give, runs the pick, and
 * then looks at the recorded calls, the callback and the screen. The Base64 encoding is checked
 * separately on short inputs. Platform overrides and navigation are shared state, so they are set
 * up before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { overridePlatform } from '../../platform';
import { FakePicturePicker } from '../../platform/picture_picker';
import {
  FakePictureCompressor,
  NOT_A_PICTURE,
  PICTURE_UNREADABLE,
  PictureError,
} from '../../platform/picture_compressor';
import { renderRoutes } from '../../test/render_app';
import { base64Of, getImage, imagePickerDialog } from './image_picker';

const PREFIX = 'data:image/jpeg;base64,';

let picker: FakePicturePicker;
let compressor: FakePictureCompressor;
let restore: () => void;
/**
 * Collects everything logged, so a test can prove that the picture's own data stays out of the
 * log.
 */
let logged: unknown[][];

beforeEach(() => {
  picker = new FakePicturePicker();
  compressor = new FakePictureCompressor();
  restore = overridePlatform({ picturePicker: picker, pictureCompressor: compressor });
  // A fixed address lets the preview be compared exactly.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:preview');
  logged = [];
  for (const level of ['log', 'info', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => logged.push(args));
  }
  // Gives dialogs and snackbars a page to appear on, and leaves the navigation stack with a single
  // page entry.
  renderRoutes({ '/profile': () => <p>profile</p> });
});

afterEach(() => {
  restore();
  Nav.reset();
});

/**
 * Its 3000 bytes are the size the log is expected to mention.
 */
const photo = new File([new Uint8Array(3000)], 'photo.jpg', { type: 'image/jpeg' });

describe('getImage', () => {
  it('does nothing when the customer cancels', async () => {
    const callback = vi.fn();
    // `picker.next` is left unset, which here plays the part of a cancelled pick.
    await act(() => getImage('gallery', callback));
    expect(picker.sources).toEqual(['gallery']);
    expect(compressor.calls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The last row is an error of another kind: the customer sees the general message, not "canvas
  // exploded".
  it.each([
    [new PictureError(NOT_A_PICTURE), NOT_A_PICTURE],
    [new PictureError(PICTURE_UNREADABLE), PICTURE_UNREADABLE],
    [new Error('canvas exploded'), PICTURE_UNREADABLE],
  ])('reports %s in a red snackbar and gives nothing', async (failure, message) => {
    picker.next = photo;
    compressor.result = failure;
    const callback = vi.fn();
    await act(() => getImage('camera', callback));
    expect(callback).not.toHaveBeenCalled();
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Error');
    expect(bar).toHaveTextContent(message);
    expect(bar.querySelector('[data-snackbar="error"]')).not.toBeNull();
  });

  it('compresses the picked file and gives it with its JPEG data text', async () => {
    // 7919 is odd, so the bytes run through all 256 values. 100003 divided by 3 leaves 1, so the
    // Base64 text must also end in "==".
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7919) % 256);
    compressor.result = new Blob([bytes], { type: 'image/jpeg' });
    picker.next = photo;
    const callback = vi.fn();

    await act(() => getImage('camera', callback));

    expect(compressor.calls).toEqual([
      { file: photo, options: { minWidth: 700, minHeight: 500, quality: 25 } },
    ]);
    expect(callback).toHaveBeenCalledOnce();
    const [picture, dataText] = callback.mock.calls[0] as [unknown, string];
    expect(picture).toEqual({ file: photo, previewUrl: 'blob:preview' });
    expect(dataText.startsWith(PREFIX)).toBe(true);
    // Compared with Node's own encoder, and then decoded again to show that the bytes survive the
    // round trip.
    expect(dataText.slice(PREFIX.length)).toBe(Buffer.from(bytes).toString('base64'));
    expect(Uint8Array.from(atob(dataText.slice(PREFIX.length)), (c) => c.charCodeAt(0))).toEqual(
      bytes,
    );

    const log = logged.flat().map(String).join('\n');
    expect(log).toContain('3000 bytes');
    expect(log).toContain('100003 bytes');
    // The sizes may be logged but the content may not; the first 40 characters after the prefix
    // serve as the sample.
    expect(log).not.toContain(dataText.slice(PREFIX.length, PREFIX.length + 40));
  });
});

describe('base64Of', () => {
  // Lengths 0 to 4 cover each padding case: one byte ends in "==", two in "=", three in none. The
  // last row also produces a "/".
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xff, 0xd8, 0xff, 0xe0], '/9j/4A=='],
  ])('%j → %j', async (input, text) => {
    expect(await base64Of(new Blob([new Uint8Array(input)]))).toBe(text);
  });
});

describe('imagePickerDialog', () => {
  it.each([
    ['Take Photo', 'camera'],
    ['Choose From Gallery', 'gallery'],
  ])('"%s" closes the dialog and picks from the %s', async (choice, source) => {
    const user = userEvent.setup();
    picker.next = photo;
    const callback = vi.fn();
    act(() => imagePickerDialog(callback));
    expect(screen.getByText('Select Option')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toHaveStyle({ borderRadius: '20px' });
    expect(screen.getByRole('button', { name: 'Take Photo' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: choice }));
    // Picking goes on after the click has been handled, so the test waits for the callback.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(picker.sources).toEqual([source]);
    // Only the page entry may remain, which shows that the dialog was closed.
    expect(Nav.stack.value.map((entry) => entry.kind)).toEqual(['page']);
  });

  it('closes without picking when dismissed', async () => {
    const user = userEvent.setup();
    act(() => imagePickerDialog(vi.fn()));
    // Escape must remove the dialog entry without reaching the picker.
    await user.keyboard('{Escape}');
    expect(Nav.stack.value.map((entry) => entry.kind)).toEqual(['page']);
    expect(picker.sources).toEqual([]);
  });
});
