/*
 * Runs the upgrade details page on a real navigation stack, controller and repository, with only
 * the client, the preferences and the card checkout replaced by fakes. Each test opens the page
 * above the booking details and the upgrade list, acts as a user, then checks the requests sent
 * and the entries left on the stack. The first group covers what is shown, the gallery and
 * unusable arguments; the second follows a payment from reading the wallet balance, through the
 * sheet if one is needed, to the order. Stack, registry and platform are global and must be put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { SettingController } from '../../controller/setting_controller';
import { BOOKING_DETAIL_ANSWER } from '../../data/bean/booking/booking_fixtures';
import { Vehicle_list } from '../../data/bean/home/all_vehicle_respo';
import { WALLET_AMOUNT_ANSWER } from '../../data/bean/payment/wallet_fixtures';
import { UpgradeBikeDetailsRespo } from '../../data/bean/upgrade/upgrade_bike_details_respo';
import {
  UPGRADE_BIKE_ANSWER,
  UPGRADE_MAKE_PAYMENT_ANSWER,
  UPGRADE_VEHICLE_ANSWER,
} from '../../data/bean/upgrade/upgrade_fixtures';
import { deferred, FakeHomeClient, offline, ok } from '../../data/repo/home_repo_fixtures';
import { SettingRepo } from '../../data/repo/setting_repo';
import { overridePlatform } from '../../platform';
import { FakeCardCheckout } from '../../platform/card_checkout';
import { MemoryPreferences } from '../../platform/preferences';
import { renderRoutes } from '../../test/render_app';
import { decodeGalleryArgs } from '../details/full_image';
import { UpgradeBikeDetailsPage } from '.';
import { DIFFERENCE_UNREADABLE, INSUFFICIENT_WALLET } from './upgrade_payment';

const DETAILS = 'api/upgrade-bike';
const WALLET = 'api/wallet-amount';
const MAKE = 'api/make-payment-upgrade-bike';
/**
 * Made through fromJson because the route arguments carry a real Vehicle_list; a row of that class
 * is taken as it is.
 */
const ROW = Vehicle_list.fromJson(UPGRADE_VEHICLE_ANSWER.vehicle_list[0]);
const ARGS = ['812', ROW];
/**
 * Title and file name both come from the view, so a check on one picture also shows that the right
 * one was picked.
 */
const GALLERY = ['side', 'front', 'back'].map((view) => ({
  title: view,
  gallery_img: `${view}.png`,
}));
const ANSWER = { ...UPGRADE_BIKE_ANSWER, vehicle_gallery: GALLERY };

let client: FakeHomeClient;
let checkout: FakeCardCheckout;
let restore: () => void;

// Replies and platform fakes are set up before the page first asks for the controller, which the
// registry makes lazily with this test's client. The wallet holds ₹100 by default, the amount
// against which the differences in the payment tests are chosen.
beforeEach(() => {
  client = new FakeHomeClient();
  client.replies.set(DETAILS, ok(ANSWER));
  client.replies.set(WALLET, ok({ ...WALLET_AMOUNT_ANSWER, wallet_amount: '₹100' }));
  client.replies.set(
    MAKE,
    ok({ ...UPGRADE_MAKE_PAYMENT_ANSWER, message: 'Your booking is upgraded.' }),
  );
  client.replies.set('api/booking-detail', ok(BOOKING_DETAIL_ANSWER));
  const preferences = new MemoryPreferences();
  // This id has to turn up as customer_id in the request bodies below.
  preferences.set('PREF_CUSTOMER_ID', '57');
  checkout = new FakeCardCheckout();
  restore = overridePlatform({ preferences, cardCheckout: checkout });
  // Keeps the output of the tested code out of the test log; restoreAllMocks brings the console
  // back.
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  Registry.lazyPut(SettingController, () => new SettingController(new SettingRepo(client)));
});

// The stack, the registry and the platform overrides live outside the rendered tree, so without
// this a test would start with the pages and the controller of the one before.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  restore();
  vi.restoreAllMocks();
});

const sent = (path: string) => client.sent.filter((request) => request.path === path);
/**
 * The stack holds dialogs, sheets and snackbars too, hence the filter by kind. The names run from
 * the bottom page to the top one.
 */
const pages = () => Nav.stack.value.filter((e) => e.kind === 'page').map((e) => e.name);
const overlays = (kind: 'dialog' | 'sheet') => Nav.stack.value.filter((e) => e.kind === kind);
const snackbars = () =>
  Nav.stack.value
    .filter((e) => e.kind === 'snackbar')
    .map((e) => {
      // Renders the entry's content on its own to read its text, so the check depends on the stack
      // and not on what is on the screen.
      const { container, unmount } = render(<>{e.content?.()}</>);
      const bar = container.querySelector('[data-snackbar]');
      const text = `${bar?.getAttribute('data-snackbar')}: ${bar?.lastElementChild?.textContent}`;
      // Removes the copy again, or later screen queries could find its text as well.
      unmount();
      return text;
    });
const button = (name: string) => screen.getByRole('button', { name });
/** A button, also while a dialog above it hides it from the accessibility tree. */
const covered = (name: string) => screen.getByRole('button', { name, hidden: true });

/** The details above the booking details and the upgrade list; `answer` replaces the default. */
async function openDetails(answer: object = ANSWER, ...given: [args?: unknown]) {
  // The rest parameter tells "no arguments given" from an explicit undefined: openDetails(ANSWER)
  // uses ARGS, while openDetails(ANSWER, undefined) opens the page with undefined.
  const args = given.length === 0 ? ARGS : given[0];
  client.replies.set(DETAILS, ok(answer));
  renderRoutes({
    '/bookingdetails': () => <p>booking details</p>,
    '/upgrade_bike': () => <p>upgrade list</p>,
    '/upgrade_bike_details': () => <UpgradeBikeDetailsPage />,
    '/images': () => <p>gallery</p>,
    '/wallet': () => <p>wallet</p>,
  });
  // Both pages are pushed on top of /bookingdetails, so a test can tell one step back, which
  // leaves the upgrade list, from a finished payment, which leaves the booking details alone.
  await act(async () => {
    void Nav.toNamed('/upgrade_bike', ['812']);
    void Nav.toNamed('/upgrade_bike_details', args);
  });
  return userEvent.setup();
}

/** The [label, value] rows of the features card. */
function features(): [string, string][] {
  const card = screen.getByRole('region', { name: 'Features' });
  // Pairs each term with the element right after it; a term without a neighbour gives an empty
  // value instead of throwing.
  return within(card)
    .getAllByRole('term')
    .map((term) => [term.textContent ?? '', term.nextElementSibling?.textContent ?? '']);
}

describe('UpgradeBikeDetailsPage content', () => {
  it('asks for the row’s model and shows the model, the trip, its features and the prices', async () => {
    // One feature is complete, one lacks its subtitle and one its title. A missing subtitle
    // becomes "-", and a missing title stays empty, without the colon.
    await openDetails({
      ...ANSWER,
      bike_feature: [
        { title: 'Mileage', subtitle: '50 km/l' },
        { title: 'Brakes' },
        { subtitle: 'Tubeless' },
      ],
    });
    // Comparing the whole list also proves that opening the page sends one details request, not
    // two.
    expect(sent(DETAILS).map((request) => request.body)).toEqual([
      { customer_id: '57', booking_id: '812', bike_model_id: '9' },
    ]);
    expect(screen.getByRole('heading', { level: 1, name: 'Jupiter 125' })).toBeInTheDocument();
    expect(screen.getByText(/Pickup Location :\s+Kothrud/)).toBeInTheDocument();
    expect(screen.getByText('Start Trip Date and Time :')).toBeInTheDocument();
    expect(screen.getAllByText('14-07-2025 10:00')).toHaveLength(1);
    expect(features()).toEqual([
      ['Mileage :', '50 km/l'],
      ['Brakes :', '-'],
      ['', 'Tubeless'],
    ]);
    const panel = screen.getByRole('region', { name: 'Upgrade price' });
    // The panel's text is joined without separators, so this string fixes the order of the rows as
    // well as their values: 130, 150 and the difference of 20.
    expect(panel).toHaveTextContent(
      'Booking Hours : 2Old Booking Price : 130Upgrade Booking Price : 150' +
        'Difference Total Price : ₹ 20(include all tax)Make Payment',
    );
  });

  // The two flags tell whether the features and the gallery are expected. A change is spread after
  // ANSWER, so its undefined replaces the list there; an empty list must be treated like a missing
  // one.
  it.each([
    ['no features', { bike_feature: undefined }, false, true],
    ['no gallery', { vehicle_gallery: undefined }, true, false],
    ['empty lists', { bike_feature: [], vehicle_gallery: [] }, false, false],
  ])('leaves out what has %s', async (_name, change, hasFeatures, hasGallery) => {
    await openDetails({ ...ANSWER, ...change });
    expect(screen.queryByRole('region', { name: 'Features' }) !== null).toBe(hasFeatures);
    expect(screen.queryByRole('heading', { name: 'Vehicle Images' }) !== null).toBe(hasGallery);
    // Neither list is needed to pay.
    expect(button('Make Payment')).toBeEnabled();
  });

  it('opens the gallery at the third tile with the details’ JSON', async () => {
    const user = await openDetails();
    await user.click(button('Open picture 3 of 3: back'));
    expect(pages().at(-1)).toBe('/images');
    const args = Nav.topPage?.args as unknown[];
    // The index counts from zero, so the third tile hands over 2.
    expect(args.slice(0, 2)).toEqual(['vehicleImg', 2]);
    // Parsed before comparing, so the order of the keys in the text doesn't matter.
    expect(JSON.parse(args[2] as string)).toEqual(
      UpgradeBikeDetailsRespo.fromJson(ANSWER).toJson(),
    );
    // Reads the arguments with the gallery's own decoder, which fails here if the two pages stop
    // agreeing on their form.
    expect(decodeGalleryArgs(args)?.pictures[2]).toEqual({ title: 'back', url: 'back.png' });
  });

  it('shows the no-data picture and a way back for an answer other than "1"', async () => {
    // This answer replaces ANSWER as a whole, so there is neither a vehicle nor a price to show.
    const user = await openDetails({ status_code: '0', message: 'Not offered.' });
    expect(screen.getByRole('img', { name: 'No data found' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Make Payment' })).toBeNull();
    await user.click(button('Back'));
    expect(pages()).toEqual(['/bookingdetails', '/upgrade_bike']);
  });

  it('reloads when shown again, keeping the details in view meanwhile', async () => {
    const user = await openDetails();
    await user.click(button('Open picture 1 of 3: side'));
    const reload = deferred();
    // Must be set before going back, because being shown again is what sends the second request.
    client.replyOnce(DETAILS, () => reload.promise);
    await act(async () => Nav.back());
    expect(sent(DETAILS)).toHaveLength(2);
    // The reload is still unanswered at this point; the old details must stay instead of giving
    // way to a loading view.
    expect(screen.getByRole('heading', { level: 1, name: 'Jupiter 125' })).toBeInTheDocument();
    await act(async () => reload.resolve(ok({ ...ANSWER, differance_amount: '25' })));
    expect(screen.getByTestId('difference-price')).toHaveTextContent('₹ 25');
  });

  // In turn: no arguments, no row, an empty booking id, a row without an id, and a row whose id is
  // a number instead of a text.
  it.each([[undefined], [['812']], [['', ROW]], [['812', {}]], [['812', { id: 9 }]]])(
    'shows a way back for the arguments %j',
    async (args) => {
      const user = await openDetails(ANSWER, args);
      expect(screen.getByRole('alert')).toHaveTextContent('could not be opened');
      // Unusable arguments are turned down before any request goes out.
      expect(sent(DETAILS)).toEqual([]);
      await user.click(button('Go back'));
      expect(pages()).toEqual(['/bookingdetails', '/upgrade_bike']);
    },
  );
});

describe('Make Payment', () => {
  it.each(['0', '-20'])('pays a difference of %s from the wallet at once', async (difference) => {
    // Watches the call itself: a sheet opened and closed again would leave no trace on the final
    // stack.
    const sheet = vi.spyOn(Nav, 'bottomSheet');
    const user = await openDetails({ ...ANSWER, differance_amount: difference });
    await user.click(button('Make Payment'));
    // A successful payment removes both upgrade pages and leaves the booking details on top.
    await waitFor(() => expect(pages()).toEqual(['/bookingdetails']));
    // The balance is read even when there is nothing to pay.
    expect(sent(WALLET)).toHaveLength(1);
    expect(sheet).not.toHaveBeenCalled();
    // The difference goes out as the text that came in, so '-20' keeps its sign.
    expect(sent(MAKE).map((request) => request.body)).toEqual([
      {
        customer_id: '57',
        booking_id: '812',
        upgrade_model_id: '9',
        allowed_km: '60',
        differance_amount: difference,
        payment_type: 'wallet',
      },
    ]);
    expect(overlays('dialog')).toEqual([]);
    expect(snackbars()).toEqual(['success: Your booking is upgraded.']);
  });

  it('opens the sheet for 150 with ₹100: the wallet is refused, Razorpay takes the card road', async () => {
    const user = await openDetails({ ...ANSWER, differance_amount: '150' });
    await user.click(button('Make Payment'));
    await screen.findByText('Select Payment Mode');
    expect(screen.getByText('(₹100)', { exact: false })).toBeInTheDocument();
    expect(screen.getByTestId('sheet-total')).toHaveTextContent('₹ 150');
    // The wallet is chosen beforehand, so the first "Pay" below tries it without a tap on a radio
    // button.
    expect(screen.getByRole('radio', { name: 'Wallet' })).toBeChecked();

    await user.click(button('Pay'));
    // 150 is more than the ₹100 in the wallet. The refusal is made before any request, and the
    // sheet stays open so that another way to pay can be chosen.
    expect(snackbars()).toEqual([`error: ${INSUFFICIENT_WALLET}`]);
    expect(overlays('sheet')).toHaveLength(1);
    expect(sent(MAKE)).toEqual([]);

    // The order's answer must carry the same difference as the details; the default fixture is
    // replaced for that.
    client.replies.set(MAKE, ok({ ...UPGRADE_MAKE_PAYMENT_ANSWER, differance_amount: '150' }));
    await user.click(screen.getByRole('radio', { name: 'Razorpay' }));
    await user.click(button('Pay'));
    // The checkout opens only after the order request has been answered, hence the wait.
    await waitFor(() => expect(checkout.last?.opened).toHaveLength(1));
    expect(sent(MAKE).map((request) => request.body?.payment_type)).toEqual(['razorpay']);
    // Razorpay counts in paise: ₹150 times 100 is 15000.
    expect(checkout.last?.opened[0]).toMatchObject({ amount: 15000 });
  });

  it('"Add Money" closes the sheet and opens the wallet over the details', async () => {
    const user = await openDetails({ ...ANSWER, differance_amount: '150' });
    await user.click(button('Make Payment'));
    await user.click(await screen.findByRole('button', { name: 'Add Money' }));
    // The sheet has to be gone from the stack, not just covered by the wallet, or it would still
    // lie over the details on the way back.
    expect(overlays('sheet')).toEqual([]);
    expect(pages()).toEqual([
      '/bookingdetails',
      '/upgrade_bike',
      '/upgrade_bike_details',
      '/wallet',
    ]);
  });

  it('reads the balance once for a double tap and starts the road once for a double "Pay"', async () => {
    // Holding the balance back keeps the first tap's work unfinished while the second tap arrives.
    const balance = deferred();
    client.replyOnce(WALLET, () => balance.promise);
    const user = await openDetails({ ...ANSWER, differance_amount: '20' });
    // fireEvent sends its click without waiting, so the second one follows while the first is
    // still running.
    fireEvent.click(button('Make Payment'));
    fireEvent.click(covered('Make Payment'));
    expect(covered('Make Payment')).toBeDisabled();
    await act(async () => balance.resolve(ok({ ...WALLET_AMOUNT_ANSWER, wallet_amount: '₹100' })));
    expect(sent(WALLET)).toHaveLength(1);

    // The same again for the sheet: the order stays open while "Pay" is clicked a second time.
    const order = deferred();
    client.replyOnce(MAKE, () => order.promise);
    await user.click(await screen.findByRole('button', { name: 'Pay' }));
    fireEvent.click(covered('Pay'));
    expect(covered('Pay')).toBeDisabled();
    await act(async () => order.resolve(ok(UPGRADE_MAKE_PAYMENT_ANSWER)));
    await waitFor(() => expect(pages()).toEqual(['/bookingdetails']));
    // Counted after the whole road has ended, so a late second order would show up too.
    expect(sent(MAKE)).toHaveLength(1);
  });

  // A difference must be a readable amount with no more than two decimals: '20.505' is refused
  // rather than rounded. An empty or missing one is not taken as 0, which would upgrade without
  // payment.
  it.each([
    ['a text', 'twenty'],
    ['three decimals', '20.505'],
    ['an empty text', ''],
    ['no value', undefined],
  ])('refuses a difference of %s and sends nothing', async (_name, difference) => {
    const user = await openDetails({ ...ANSWER, differance_amount: difference });
    await user.click(button('Make Payment'));
    expect(snackbars()).toEqual([`error: ${DIFFERENCE_UNREADABLE}`]);
    // The check comes before the balance is read, so not even that request is sent.
    expect(sent(WALLET)).toEqual([]);
    expect(sent(MAKE)).toEqual([]);
  });

  it.each(['150', '0'])(
    'a balance refusal for a difference of %s is shown in red: no sheet, no payment, tap again',
    async (difference) => {
      // Refuses the first read only. The second tap gets the default reply from beforeEach, with
      // ₹100.
      client.replyOnce(WALLET, ok({ status_code: '0', message: 'Wallet is locked.' }));
      const user = await openDetails({ ...ANSWER, differance_amount: difference });
      await user.click(button('Make Payment'));
      await waitFor(() => expect(snackbars()).toEqual(['error: Wallet is locked.']));
      expect(overlays('sheet')).toEqual([]);
      expect(overlays('dialog')).toEqual([]);
      // For '0' this matters most: that road needs no sheet, so a refused balance must stop it
      // before the order.
      expect(sent(MAKE)).toEqual([]);
      await user.click(button('Make Payment'));
      await waitFor(() => expect(sent(WALLET)).toHaveLength(2));
      // After the retry the two roads part: a difference of 0 is paid at once, while 150 opens the
      // sheet with the balance.
      if (difference === '0') await waitFor(() => expect(sent(MAKE)).toHaveLength(1));
      else expect(await screen.findByText('(₹100)', { exact: false })).toBeInTheDocument();
    },
  );

  it('stops without a sheet when the balance can’t be read and says why', async () => {
    // Set for good, not once, so a read repeated behind the scenes would fail as well.
    client.replies.set(WALLET, offline);
    const user = await openDetails({ ...ANSWER, differance_amount: '150' });
    await user.click(button('Make Payment'));
    await waitFor(() => expect(snackbars()).toEqual(['error: No Internet Connection']));
    expect(overlays('sheet')).toEqual([]);
    expect(overlays('dialog')).toEqual([]);
    expect(sent(MAKE)).toEqual([]);
    // The button has to come back after a failure, or the user could not try again without leaving
    // the page.
    expect(button('Make Payment')).toBeEnabled();
  });
});
