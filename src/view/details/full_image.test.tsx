/*
 * Tests the full-screen picture gallery on three levels: decoding its route arguments, working out
 * how far a picture may be zoomed, and the page itself as opened through navigation. The page
 * tests run against a fake client, preferences kept in memory and a fake picture loader, which are
 * set up anew for each test. That loader is shared with the test bodies, which use it to hold a
 * download back, report progress, finish it or make it fail. To hold downloads, a test must say so
 * before it opens the gallery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { HomeController } from '../../controller/home_controller';
import { BOOKING_DETAIL_ANSWER } from '../../data/bean/booking/booking_fixtures';
import { DETAIL_ANSWER } from '../../data/bean/detail/detail_fixtures';
import { HomeRepo } from '../../data/repo/home_repo';
import { FakeHomeClient } from '../../data/repo/home_repo_fixtures';
import { overridePlatform } from '../../platform';
import { FakePictureLoader } from '../../platform/picture_loader';
import { MemoryPreferences } from '../../platform/preferences';
import { renderRoutes } from '../../test/render_app';
import { FullImage, decodeGalleryArgs, zoomLimits } from './full_image';

/**
 * Four pictures make 3 the last valid index and 4 the first refused one. The titles all differ, so
 * the caption alone tells which page is showing.
 */
const GALLERY = [
  { title: 'Front', gallery_img: 'https://example.com/1.png' },
  { title: 'Side', gallery_img: 'https://example.com/2.png' },
  { title: 'Seat', gallery_img: 'https://example.com/3.png' },
  { title: 'Back', gallery_img: 'https://example.com/4.png' },
];
/**
 * The gallery is spread in last, so it replaces any gallery the fixture brings along.
 */
const DETAILS_JSON = JSON.stringify({ ...DETAIL_ANSWER, vehicle_gallery: GALLERY });
/** An upgrade details answer: "center_id" is a number there. */
const UPGRADE_JSON = JSON.stringify({ status_code: '1', center_id: 7, vehicle_gallery: GALLERY });
const BOOKING_JSON = JSON.stringify(BOOKING_DETAIL_ANSWER);

let restore: () => void;
let loader: FakePictureLoader;

// The loader is created first because the platform override takes it in. The controller is
// registered as a factory, so each test gets its own and no picture title carries over. Muting the
// console also hides React's warnings during these tests.
beforeEach(() => {
  loader = new FakePictureLoader();
  restore = overridePlatform({ preferences: new MemoryPreferences(), pictureLoader: loader });
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  Registry.lazyPut(HomeController, () => new HomeController(new HomeRepo(new FakeHomeClient())));
});

// Navigation, the registry, the platform and the console are all global, so anything left here
// would leak into the next test.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  restore();
  vi.restoreAllMocks();
});

/**
 * Opens the gallery on top of the details route, which is what closing should return to. The void
 * makes the callback return undefined, so act stays synchronous; given a promise, it would have to
 * be awaited.
 */
function openGallery(args?: unknown) {
  renderRoutes({ '/details': () => <p>details</p>, '/images': () => <FullImage /> });
  act(() => void Nav.toNamed('/images', args));
}

/**
 * A function, so that each retry of waitFor reads the current text.
 */
const caption = () => screen.getByTestId('gallery-caption').textContent;

describe('decodeGalleryArgs', () => {
  // The columns are name, arguments, then the expected kind, index and number of pictures. Missing
  // arguments are accepted as an empty gallery, not refused.
  it.each([
    ['a details answer', ['vehicleImg', 2, DETAILS_JSON], 'vehicleImg', 2, 4],
    [
      'an upgrade answer with a numeric centre',
      ['vehicleImg', 0, UPGRADE_JSON],
      'vehicleImg',
      0,
      4,
    ],
    ['before-ride photographs', ['before', 1, BOOKING_JSON], 'before', 1, 2],
    ['the route without arguments', undefined, '', 0, 0],
  ])('reads %s', (_name, args, type, index, count) => {
    const decoded = decodeGalleryArgs(args);
    expect(decoded).toMatchObject({ imageType: type, index });
    expect(decoded?.pictures).toHaveLength(count);
  });

  it('reads only the after-ride photographs for "after"', () => {
    // Comparing the whole list would expose a before-ride picture that slipped in, and it also
    // pins the renaming to title and url.
    expect(decodeGalleryArgs(['after', 0, BOOKING_JSON])?.pictures).toEqual([
      { title: 'Front', url: 'https://example.com/pictures/rides/812/after-front.jpg' },
    ]);
  });

  // The index is tried on both sides of its range, -1 and 4, and as the text '1', which must not
  // be converted. The single brace makes JSON parsing fail.
  it.each([
    ['an unknown source', ['side', 0, DETAILS_JSON]],
    ['an index that is no integer', ['vehicleImg', '1', DETAILS_JSON]],
    ['an index past the pictures', ['vehicleImg', 4, DETAILS_JSON]],
    ['a negative index', ['vehicleImg', -1, DETAILS_JSON]],
    ['text that is not JSON', ['vehicleImg', 0, '{']],
    ['an answer without gallery', ['vehicleImg', 0, JSON.stringify({ status_code: '1' })]],
    ['a booking of the wrong types', ['before', 0, JSON.stringify({ status_code: 1 })]],
    ['no list', 'vehicleImg'],
  ])('refuses %s', (_name, args) => {
    expect(decodeGalleryArgs(args)).toBeUndefined();
  });
});

describe('FullImage', () => {
  it('starts at the given picture with its caption and follows the pages', async () => {
    const user = userEvent.setup();
    openGallery(['vehicleImg', 2, DETAILS_JSON]);
    await waitFor(() => expect(caption()).toBe('Seat'));
    // The caption is also published on the controller, not just drawn on the page.
    expect(Registry.find(HomeController).imageTitle.value).toBe('Seat');
    await user.click(screen.getByRole('button', { name: 'Next picture' }));
    await waitFor(() => expect(caption()).toBe('Back'));
    // Index 3 is the last of four, so there is no next page.
    expect(screen.getByRole('button', { name: 'Next picture' })).toBeDisabled();
    expect(screen.getAllByRole('img', { name: 'Back' })).not.toHaveLength(0);
  });

  it('shows the before-ride photographs and never the after-ride ones', async () => {
    openGallery(['before', 0, BOOKING_JSON]);
    await waitFor(() => expect(caption()).toBe('Front'));
    // The pictures are read before they are shown.
    const images = await within(screen.getByRole('region', { name: 'Pictures' })).findAllByRole(
      'img',
    );
    const sources = images.map((image) => image.getAttribute('src'));
    // every is true for an empty list, but findAllByRole has already failed if there were no
    // images.
    expect(sources.every((src) => src?.includes('/before-'))).toBe(true);
  });

  it('refuses unusable arguments with a way back', async () => {
    openGallery(['vehicleImg', 9, DETAILS_JSON]);
    const problem = await screen.findByRole('alert');
    expect(problem).toHaveTextContent('These pictures could not be opened.');
    await userEvent.click(within(problem).getByRole('button', { name: 'Go back' }));
    expect(Nav.topPage?.name).toBe('/details');
  });

  it('closes back to its caller', async () => {
    openGallery();
    expect(await screen.findByText('No pictures to show.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(Nav.topPage?.name).toBe('/details');
  });
});

describe('zoomLimits', () => {
  const phone = { width: 360, height: 800 };
  // The expected figures fit twice the zoom at which the fitted picture covers the screen. For
  // 1200 by 800 the fit is 360 by 240; covering a height of 800 takes 3.33, and twice that is
  // 6.67. For the portrait, 360 / 300 is 1.2, giving 2.4.
  it.each([
    // natural size, fitted size, most zoom against the fitted size
    ['a landscape photo', { width: 1200, height: 800 }, [360, 240], 6.67],
    ['a portrait photo', { width: 600, height: 1600 }, [300, 800], 2.4],
    ['the shape of the screen', { width: 720, height: 1600 }, [360, 800], 2],
    ['a small picture, enlarged to fit', { width: 90, height: 60 }, [360, 240], 6.67],
  ])('%s', (_name, natural, [width, height], maxRatio) => {
    const limits = zoomLimits(natural, phone);
    expect(limits?.width).toBeCloseTo(width!);
    expect(limits?.height).toBeCloseTo(height!);
    expect(limits?.maxRatio).toBeCloseTo(maxRatio, 2);
  });

  // A zero side leaves no ratio to work with, so no limits are expected at all.
  it.each([
    ['a picture without size', { width: 0, height: 0 }, phone],
    ['a screen without size', { width: 100, height: 100 }, { width: 0, height: 800 }],
  ])('none for %s', (_name, natural, viewport) => {
    expect(zoomLimits(natural, viewport)).toBeUndefined();
  });
});

describe('FullImage loading', () => {
  const FIRST = 'https://example.com/1.png';
  // The neighbouring page can have a ring too, so the first one is taken.
  const ring = () => screen.getAllByRole('progressbar', { name: 'Loading the picture' })[0]!;

  it('fills the ring with the share read, and shows the picture once read', async () => {
    loader.holding = true;
    openGallery(['vehicleImg', 0, DETAILS_JSON]);
    expect(ring()).toHaveAttribute('aria-valuenow', '0');
    const load = loader.loads.find((entry) => entry.url === FIRST)!;
    act(() => load.onShare(0.4));
    expect(ring()).toHaveAttribute('aria-valuenow', '40');
    expect(screen.queryByRole('img', { name: 'Front' })).toBeNull();
    await act(async () => loader.finish(FIRST));
    const picture = screen.getByRole('img', { name: 'Front' });
    expect(picture).toHaveAttribute('src', FIRST);
    // Reading the data is not the end: the ring stays until the image element reports its load
    // event, which the test fires itself. One ring fewer, not none, because the neighbour is still
    // held back.
    const rings = screen.getAllByRole('progressbar').length;
    fireEvent.load(picture);
    expect(screen.getAllByRole('progressbar')).toHaveLength(rings - 1);
  });

  it('reads only the page shown and its neighbours, more as the pages turn', async () => {
    const user = userEvent.setup();
    openGallery(['vehicleImg', 0, DETAILS_JSON]);
    // The first page has a neighbour on one side only, hence two reads. Turning to the second page
    // adds just the third picture, so those already asked for are not read again.
    expect(loader.loads.map((entry) => entry.url)).toEqual([FIRST, 'https://example.com/2.png']);
    await user.click(screen.getByRole('button', { name: 'Next picture' }));
    await waitFor(() => expect(loader.loads).toHaveLength(3));
  });

  it('shows a picture it could not read by its address', async () => {
    loader.holding = true;
    openGallery(['vehicleImg', 0, DETAILS_JSON]);
    // After a failed read the image still appears, with its address as the source.
    await act(async () => loader.fail(FIRST));
    expect(screen.getByRole('img', { name: 'Front' })).toHaveAttribute('src', FIRST);
  });

  it('on closing, stops what is still read and lets go of what was read', async () => {
    loader.holding = true;
    openGallery(['vehicleImg', 0, DETAILS_JSON]);
    await act(async () => loader.finish(FIRST));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One picture is finished and the other still held, so closing has to treat them differently:
    // the first is released and the second has its read aborted.
    expect(loader.released).toEqual([FIRST]);
    const second = loader.loads.find((entry) => entry.url === 'https://example.com/2.png')!;
    expect(second.signal.aborted).toBe(true);
  });
});
