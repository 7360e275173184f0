import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { HomeController } from '../../controller/home_controller';
import { BOOKING_DETAIL_ANSWER } from '../../data/bean/booking/booking_fixtures';
import { DETAIL_ANSWER } from '../../data/bean/detail/detail_fixtures';
import { HomeRepo } from '../../data/repo/home_repo';
import { FakeHomeClient } from '../../data/repo/home_repo_fixtures';
import { overridePlatform } from '../../platform';
import { MemoryPreferences } from '../../platform/preferences';
import { renderRoutes } from '../../test/render_app';
import { FullImage, decodeGalleryArgs } from './full_image';

const GALLERY = [
  { title: 'Front', gallery_img: 'https://example.com/1.png' },
  { title: 'Side', gallery_img: 'https://example.com/2.png' },
  { title: 'Seat', gallery_img: 'https://example.com/3.png' },
  { title: 'Back', gallery_img: 'https://example.com/4.png' },
];
const DETAILS_JSON = JSON.stringify({ ...DETAIL_ANSWER, vehicle_gallery: GALLERY });
/** An upgrade details answer: "center_id" is a number there. */
const UPGRADE_JSON = JSON.stringify({ status_code: '1', center_id: 7, vehicle_gallery: GALLERY });
const BOOKING_JSON = JSON.stringify(BOOKING_DETAIL_ANSWER);

let restore: () => void;

beforeEach(() => {
  restore = overridePlatform({ preferences: new MemoryPreferences() });
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  Registry.lazyPut(HomeController, () => new HomeController(new HomeRepo(new FakeHomeClient())));
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  restore();
  vi.restoreAllMocks();
});

function openGallery(args?: unknown) {
  renderRoutes({ '/details': () => <p>details</p>, '/images': () => <FullImage /> });
  act(() => void Nav.toNamed('/images', args));
}

const caption = () => screen.getByTestId('gallery-caption').textContent;

describe('decodeGalleryArgs', () => {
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
    expect(decodeGalleryArgs(['after', 0, BOOKING_JSON])?.pictures).toEqual([
      { title: 'Front', url: 'https://example.com/pictures/rides/812/after-front.jpg' },
    ]);
  });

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
    expect(Registry.find(HomeController).imageTitle.value).toBe('Seat');
    await user.click(screen.getByRole('button', { name: 'Next picture' }));
    await waitFor(() => expect(caption()).toBe('Back'));
    expect(screen.getByRole('button', { name: 'Next picture' })).toBeDisabled();
    expect(screen.getAllByRole('img', { name: 'Back' })).not.toHaveLength(0);
  });

  it('shows the before-ride photographs and never the after-ride ones', async () => {
    openGallery(['before', 0, BOOKING_JSON]);
    await waitFor(() => expect(caption()).toBe('Front'));
    const images = within(screen.getByRole('region', { name: 'Pictures' })).getAllByRole('img');
    const sources = images.map((image) => image.getAttribute('src'));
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
