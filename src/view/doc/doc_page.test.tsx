/*
 * Drives the document page through HomeController and HomeRepo, with the client, preferences,
 * picture picker and compressor replaced by fakes. A test scripts the client's replies, opens the
 * page, acts on the tiles and buttons, then checks the requests sent, the current route and the
 * preview URLs made or released. The fakes and the URL stubs are rebuilt before each test, and the
 * shared navigation and registry are reset after it. A reply that differs from the default must be
 * set before the request that uses it goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { HomeController } from '../../controller/home_controller';
import { DETAIL_ANSWER } from '../../data/bean/detail/detail_fixtures';
import { CustomerDocList } from '../../data/bean/doc/doc_respo';
import {
  DOC_ANSWER,
  UPLOAD_DOC_ANSWER,
  UPLOAD_DOC_REFUSED,
} from '../../data/bean/doc/doc_fixtures';
import { AllVehicleReq } from '../../data/bean/home/all_vehicle_req';
import { SEARCH_REQUEST } from '../../data/bean/home/home_fixtures';
import { HomeRepo } from '../../data/repo/home_repo';
import { deferred, FakeHomeClient, offline, ok } from '../../data/repo/home_repo_fixtures';
import { overridePlatform } from '../../platform';
import { MemoryPreferences } from '../../platform/preferences';
import { FakePicturePicker } from '../../platform/picture_picker';
import {
  FakePictureCompressor,
  NOT_A_PICTURE,
  PictureError,
} from '../../platform/picture_compressor';
import { renderRoutes } from '../../test/render_app';
import { DocPage, rowsOnFile, SELECT_ALL_DOCUMENTS, type PictureKey } from './doc_page';

const DOCUMENTS = 'api/customer-documents';
const UPLOAD = 'api/upload-documents';
const DETAILS = 'api/bike-detail';
const ID = 'ID Proof (Adhaar Card)';
const DL = 'Driving License';

let client: FakeHomeClient;
let picker: FakePicturePicker;
let compressor: FakePictureCompressor;
let restore: () => void;
/**
 * Count of preview URLs made in the current test; pick works out the next expected name from it.
 */
let urls: number;
/**
 * Preview URLs released so far, in the order of the calls.
 */
let revoked: string[];

beforeEach(() => {
  client = new FakeHomeClient();
  // The default answer has rows for both sections; tests that need another list or a failure
  // replace it before opening the page.
  client.replies.set(DOCUMENTS, ok(DOC_ANSWER));
  const preferences = new MemoryPreferences();
  // Comes back as customer_id in the expected upload body.
  preferences.set('PREF_CUSTOMER_ID', '57');
  picker = new FakePicturePicker();
  picker.next = new File([new Uint8Array(10)], 'card.jpg', { type: 'image/jpeg' });
  compressor = new FakePictureCompressor();
  restore = overridePlatform({ preferences, picturePicker: picker, pictureCompressor: compressor });
  urls = 0;
  // Numbered names let a test tell which pick a tile shows and which one was released: the first
  // is blob:pick-1, the second blob:pick-2.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:pick-${++urls}`);
  revoked = [];
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  // Built on first lookup, so the controller uses the client made for this test.
  Registry.lazyPut(HomeController, () => new HomeController(new HomeRepo(client)));
});

afterEach(() => {
  // Navigation and registry state outlive a single test, so without these resets the next one
  // would start on an old route with an old controller.
  Nav.reset();
  Registry.reset();
  restore();
  vi.restoreAllMocks();
});

async function openDocPage() {
  // The details route gives the page a screen to return to, so closing it shows up as a change of
  // the current route.
  renderRoutes({ '/details': () => <p>details</p>, '/doc': () => <DocPage /> });
  const controller = Registry.find(HomeController);
  act(() => void Nav.toNamed('/doc'));
  // The Upload button is part of the form, which appears only after a completed load, so finding
  // it means the documents have arrived.
  await screen.findByRole('button', { name: 'Upload' });
  return controller;
}

/**
 * Needs both section and name, since each section has a Front, a Back and an Other. It queries
 * again on each call, so it reflects the current screen.
 */
const tile = (section: string, name: string) =>
  screen.getByRole('button', { name: `Select ${section} ${name} picture` });

/** The JPEG data text the fake compressor gives for these bytes. */
const textOf = (bytes: number[]) =>
  `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`;

/** Picks a picture for a tile from the gallery; the compressor answers with `bytes`. */
async function pick(
  user: ReturnType<typeof userEvent.setup>,
  section: string,
  name: string,
  bytes: number[],
) {
  // Set before the clicks, because the compressor's answer is what becomes the data text of this
  // pick.
  compressor.result = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
  const before = urls;
  await user.click(tile(section, name));
  await user.click(screen.getByRole('button', { name: 'Choose From Gallery' }));
  // With two URLs made so far, the tile must show blob:pick-3. Waiting for it also keeps picks
  // apart: they share compressor.result, so starting the next one early could change the answer of
  // this one.
  await waitFor(() =>
    expect(within(tile(section, name)).getByRole('img')).toHaveAttribute(
      'src',
      `blob:pick-${before + 1}`,
    ),
  );
}

/**
 * A function rather than a stored list, so each call sees the uploads sent up to that moment.
 */
const uploads = () => client.sent.filter((sent) => sent.path === UPLOAD);

describe('rowsOnFile', () => {
  const row = (title: string, id: number) => Object.assign(new CustomerDocList(), { title, id });
  // Each case gives the rows, then the expected id for the ID proof and for the licence; undefined
  // means that no row was chosen. In the third-row case the licence has a matching title but sits
  // past the first two rows, so it is not found.
  it.each([
    ['no rows', [], undefined, undefined],
    ['one licence row', [row(DL, 1)], undefined, 1],
    ['both kinds', [row(ID, 1), row(DL, 2)], 1, 2],
    ['two ID rows: the second wins', [row(ID, 1), row(ID, 2)], 2, undefined],
    ['a third row is not looked at', [row(ID, 1), row('Passport', 2), row(DL, 3)], 1, undefined],
    ['an unknown title', [row('Passport', 1)], undefined, undefined],
  ])('%s', (_case, list, idProof, licence) => {
    const found = rowsOnFile(list);
    expect(found.idProof?.id).toBe(idProof);
    expect(found.drivingLicense?.id).toBe(licence);
  });

  it('an answer without a list gives no rows', () => {
    expect(rowsOnFile(undefined)).toEqual({});
  });
});

describe('DocPage', () => {
  it('shows the pictures on file, the upload icon where there is none, and loads once', async () => {
    const user = userEvent.setup();
    await openDocPage();
    expect(screen.getByText('My Document')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: ID })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: DL })).toBeInTheDocument();
    expect(screen.getByText('Front *')).toBeInTheDocument();
    // An undefined address marks a tile without a picture on file; here that is the ID section's
    // Other.
    const shown: [string, string, string | undefined][] = [
      [ID, 'Front', 'https://example.com/pictures/docs/31-front.jpg'],
      [ID, 'Back', 'https://example.com/pictures/docs/31-back.jpg'],
      [ID, 'Other', undefined],
      [DL, 'Front', 'https://example.com/pictures/docs/32-front.jpg'],
      [DL, 'Back', 'https://example.com/pictures/docs/32-back.jpg'],
      [DL, 'Other', 'https://example.com/pictures/docs/32-other.jpg'],
    ];
    for (const [section, name, url] of shown) {
      const area = tile(section, name);
      if (url === undefined) {
        expect(within(area).getByTestId('CloudUploadIcon')).toBeInTheDocument();
        expect(within(area).queryByRole('img')).toBeNull();
      } else {
        expect(within(area).getByAltText(`${section} ${name}`)).toHaveAttribute('src', url);
      }
    }

    // Picking redraws a tile, and the check after it proves that this does not load the list
    // again.
    await pick(user, ID, 'Other', [1]);
    expect(client.sent.filter((sent) => sent.path === DOCUMENTS)).toHaveLength(1);
  });

  it('an empty list shows the upload icon on all six tiles', async () => {
    // A completed answer without rows still shows the form: two sections of three tiles make six
    // icons.
    client.replies.set(DOCUMENTS, ok({ status_code: '1', message: '', customerDocList: [] }));
    await openDocPage();
    expect(screen.getAllByTestId('CloudUploadIcon')).toHaveLength(6);
  });

  it('a failed load shows the error and no form; Retry loads again', async () => {
    const user = userEvent.setup();
    // Applies to the first request alone, so Retry receives the default answer set in beforeEach.
    client.replyOnce(DOCUMENTS, offline);
    // Opened by hand, because openDocPage waits for an Upload button that a failed load does not
    // show.
    renderRoutes({ '/details': () => <p>details</p>, '/doc': () => <DocPage /> });
    act(() => void Nav.toNamed('/doc'));
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Upload' })).toBeInTheDocument();
  });

  it('uploads the picked data texts with the pending request, then closes', async () => {
    const user = userEvent.setup();
    client.replies.set(UPLOAD, ok(UPLOAD_DOC_ANSWER));
    client.replies.set(DETAILS, ok(DETAIL_ANSWER));
    const controller = await openDocPage();
    const pending = AllVehicleReq.fromJson({ ...SEARCH_REQUEST, bike_id: '5', center_id: '7' });
    // The form reads this when Upload is tapped, so it has to be in place before the click.
    controller.allVehicleReq = pending;

    // Each tile gets its own byte, so two swapped fields would show up in the body. The third
    // entry names the upload field for the reader; the loop skips it.
    const picked: [string, string, PictureKey, number[]][] = [
      [ID, 'Front', 'aadharFrontImage', [1]],
      [ID, 'Back', 'aadharBackImage', [2]],
      [DL, 'Front', 'dlFrontImage', [3]],
      [DL, 'Back', 'dlBackImage', [4]],
    ];
    // One at a time, since the picks share the compressor's single result.
    for (const [section, name, , bytes] of picked) await pick(user, section, name, bytes);
    await user.click(screen.getByRole('button', { name: 'Upload' }));

    await waitFor(() => expect(Nav.currentRoute).toBe('/details'));
    expect(uploads()).toHaveLength(1);
    // The whole body is compared. Tiles not picked go out as empty texts, even the licence's
    // Other, which has a picture on file.
    expect(uploads()[0]?.body).toEqual({
      customer_id: '57',
      aadhar_document_type: ID,
      aadhar_front_image: textOf([1]),
      aadhar_back_image: textOf([2]),
      aadhar_other_image: '',
      dl_document_type: DL,
      dl_front_image: textOf([3]),
      dl_back_image: textOf([4]),
      dl_other_image: '',
    });
    // After the upload the details are requested again with the pending request left in the
    // controller.
    await waitFor(() =>
      expect(client.sent.find((sent) => sent.path === DETAILS)?.body).toEqual(pending.toJson()),
    );
    expect(screen.getByText('Document successfully uploaded.')).toBeInTheDocument();
    // Every preview is let go with the screen.
    expect(revoked.sort()).toEqual(['blob:pick-1', 'blob:pick-2', 'blob:pick-3', 'blob:pick-4']);
  });

  it('sends the "Other" pictures when picked, and a repick replaces the earlier one', async () => {
    const user = userEvent.setup();
    client.replies.set(UPLOAD, ok(UPLOAD_DOC_ANSWER));
    await openDocPage();
    await pick(user, ID, 'Front', [1]);
    await pick(user, ID, 'Front', [9]);
    // The replaced preview is released at once, while the page is still open.
    expect(revoked).toEqual(['blob:pick-1']);
    await pick(user, ID, 'Back', [2]);
    await pick(user, ID, 'Other', [5]);
    await pick(user, DL, 'Front', [3]);
    await pick(user, DL, 'Back', [4]);
    await pick(user, DL, 'Other', [6]);
    await user.click(screen.getByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // Byte 9 instead of 1 shows that the second pick replaced the data text as well as the
    // preview.
    expect(uploads()[0]?.body).toMatchObject({
      aadhar_front_image: textOf([9]),
      aadhar_other_image: textOf([5]),
      dl_other_image: textOf([6]),
    });
  });

  // Pictures on file do not count as picked, so the first case is refused. The second has four
  // picks, but one is the licence's Other, which does not make up for the missing Back.
  it.each([
    ['nothing picked, all on file', []],
    [
      'three of the four needed',
      [
        [ID, 'Front'],
        [ID, 'Back'],
        [DL, 'Front'],
        [DL, 'Other'],
      ],
    ],
  ] as [string, [string, string][]][])(
    '%s: "Please select all document image" and nothing is sent',
    async (_case, tiles) => {
      const user = userEvent.setup();
      await openDocPage();
      for (const [section, name] of tiles) await pick(user, section, name, [7]);
      await user.click(screen.getByRole('button', { name: 'Upload' }));
      const bar = await screen.findByRole('status');
      // The bar's title and message are joined without a space in its text content.
      expect(bar).toHaveTextContent(`Error${SELECT_ALL_DOCUMENTS}`);
      expect(uploads()).toEqual([]);
    },
  );

  it('a file that is not a picture gives the clear message and leaves the tile as it was', async () => {
    const user = userEvent.setup();
    await openDocPage();
    // Makes the compressor fail. The pick helper cannot be used here, as it waits for a new
    // preview.
    compressor.result = new PictureError(NOT_A_PICTURE);
    // This tile has no picture on file, so staying as it was means still showing the upload icon.
    await user.click(tile(ID, 'Other'));
    await user.click(screen.getByRole('button', { name: 'Choose From Gallery' }));
    expect(await screen.findByText(NOT_A_PICTURE)).toBeInTheDocument();
    expect(within(tile(ID, 'Other')).getByTestId('CloudUploadIcon')).toBeInTheDocument();
  });

  it('disables Upload while it runs, sends once, and keeps the picks when refused', async () => {
    const user = userEvent.setup();
    // Holds the answer back, so the page can be examined while the upload is under way.
    const answer = deferred();
    client.replyOnce(UPLOAD, () => answer.promise);
    await openDocPage();
    await pick(user, ID, 'Front', [1]);
    await pick(user, ID, 'Back', [2]);
    await pick(user, DL, 'Front', [3]);
    await pick(user, DL, 'Back', [4]);

    const button = screen.getByRole('button', { name: 'Upload' });
    // Both clicks fall in one act, before the button is drawn as disabled, so the second must be
    // stopped by the status check in the click handler.
    act(() => {
      button.click();
      button.click();
    });
    expect(button).toBeDisabled();
    await waitFor(() => expect(uploads()).toHaveLength(1));

    // Resolving inside act lets React apply the updates that follow the answer before the checks
    // go on.
    await act(async () => {
      answer.resolve(ok(UPLOAD_DOC_REFUSED));
      await answer.promise;
    });
    await waitFor(() => expect(button).toBeEnabled());
    expect(uploads()).toHaveLength(1);
    expect(screen.getByText(UPLOAD_DOC_REFUSED.message)).toBeInTheDocument();
    expect(Nav.currentRoute).toBe('/doc');
    // A refusal leaves the route, the fourth pick's preview and its URL in place, so the customer
    // can try again without picking anew.
    expect(within(tile(DL, 'Back')).getByRole('img')).toHaveAttribute('src', 'blob:pick-4');
    expect(revoked).toEqual([]);
  });
});
