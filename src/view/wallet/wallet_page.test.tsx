import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { SettingController } from '../../controller/setting_controller';
import {
  ADD_MONEY_ANSWER,
  WALLET_AMOUNT_ANSWER,
  WALLET_HISTORY_ANSWER,
} from '../../data/bean/payment/wallet_fixtures';
import { deferred, FakeHomeClient, offline, ok } from '../../data/repo/home_repo_fixtures';
import { SettingRepo } from '../../data/repo/setting_repo';
import { overridePlatform } from '../../platform';
import { FakeCardCheckout } from '../../platform/card_checkout';
import { MemoryPreferences } from '../../platform/preferences';
import { renderRoutes } from '../../test/render_app';
import { ColorConst } from '../../utils/constant/color_const';
import { MONEY_MESSAGES } from '../../utils/widgethelper/validation_helper';
import { WalletPage } from './wallet_page';

const AMOUNT = 'api/wallet-amount';
const HISTORY = 'api/wallet-history';
const ADD = 'api/add-money';
const CONFIRM = 'api/confirm-wallet-payment';
const ROW = WALLET_HISTORY_ANSWER.wallet_history[0]!;
const ROW_HEIGHT = 100;
const VIEW_HEIGHT = 800;

let client: FakeHomeClient;
let checkouts: FakeCardCheckout;
let restore: () => void;
/** Where the list starts inside the page, as the browser would lay it out. */
let listTop = 0;

beforeEach(() => {
  client = new FakeHomeClient();
  client.replies.set(AMOUNT, ok(WALLET_AMOUNT_ANSWER));
  client.replies.set(HISTORY, ok(WALLET_HISTORY_ANSWER));
  client.replies.set(ADD, ok(ADD_MONEY_ANSWER));
  client.replies.set(CONFIRM, ok({ status_code: '1', message: 'Money added.' }));
  const preferences = new MemoryPreferences();
  preferences.set('PREF_CUSTOMER_ID', '57');
  checkouts = new FakeCardCheckout();
  restore = overridePlatform({ preferences, cardCheckout: checkouts });
  for (const level of ['log', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  // jsdom lays nothing out: the page gets a phone's height, every card the same height.
  listTop = 0;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.testid === 'wallet-scroll' ? VIEW_HEIGHT : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.index === undefined ? 0 : ROW_HEIGHT;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const top = this.dataset.testid === 'wallet-history' ? listTop : 0;
    return DOMRect.fromRect({ x: 0, y: top, width: 0, height: 0 });
  });
  Registry.lazyPut(SettingController, () => new SettingController(new SettingRepo(client)));
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  restore();
  vi.restoreAllMocks();
});

const requests = (path: string) => client.sent.filter((sent) => sent.path === path);

function history(rows: Record<string, unknown>[]) {
  return { status_code: '1', message: 'found', wallet_history: rows };
}

/** The wallet above a stand-in page; the answers given replace the defaults. */
async function openWallet(answers: { amount?: unknown; history?: unknown } = {}) {
  if (answers.amount !== undefined) client.replies.set(AMOUNT, ok(answers.amount));
  if (answers.history !== undefined) client.replies.set(HISTORY, ok(answers.history));
  renderRoutes({
    '/home': () => <p>home</p>,
    '/wallet': () => <WalletPage />,
    '/other': () => <p>other</p>,
  });
  act(() => void Nav.toNamed('/wallet'));
  await act(async () => undefined);
}

const cards = () =>
  within(screen.getByRole('list', { name: 'Wallet transactions' })).getAllByRole('listitem');
const dialog = () => screen.getByRole('dialog');
const amountField = () => within(dialog()).getByRole('textbox', { name: 'Amount' });
const addButton = () => within(dialog()).getByRole('button', { name: 'Add Amount' });

async function openDialog(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Add Money' }));
  return dialog();
}

describe('WalletPage balance and history', () => {
  it('loads both on opening and shows the balance as sent, with the cards in order', async () => {
    await openWallet({ amount: { ...WALLET_AMOUNT_ANSWER, wallet_amount: '₹250' } });
    expect(requests(AMOUNT)).toHaveLength(1);
    expect(requests(HISTORY)).toHaveLength(1);
    expect(screen.getByText('Available Balance')).toBeInTheDocument();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/^₹250$/);
    const [first, second] = cards();
    expect(first).toHaveTextContent('Money addedAmount : 500Status : success10-07-2025');
    expect(second).toHaveTextContent('Paid for ZAV-000812Amount : 130Status : pending13-07-2025');
    // One separator between two cards.
    expect(first!.querySelector('hr')).not.toBeNull();
    expect(second!.querySelector('hr')).toBeNull();
  });

  it('shows an empty balance for an answer without one, and "null" for missing card values', async () => {
    await openWallet({
      amount: { status_code: '1', message: 'found' },
      history: history([{ id: '1', comment: 'Odd row' }]),
    });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/^$/);
    expect(cards()[0]).toHaveTextContent('Odd rowAmount : nullStatus : null');
  });

  it.each([
    ['"cr", any status', 'cr', 'failed', ColorConst.GREEN_COLOR],
    ['"dr" with "success"', 'dr', 'success', ColorConst.RED_COLOR],
    ['empty type with "pending"', '', 'pending', ColorConst.YELLOW_COLOR],
    ['empty type with "Pending"', '', 'Pending', ColorConst.RED_COLOR],
    ['missing type with "success"', undefined, 'success', ColorConst.GREEN_COLOR],
    ['"CR" with "success"', 'CR', 'success', ColorConst.GREEN_COLOR],
    ['"CR" with "pending"', 'CR', 'pending', ColorConst.YELLOW_COLOR],
    ['missing type and status', undefined, undefined, ColorConst.RED_COLOR],
  ])('bar of %s', async (_name, type, status, colour) => {
    await openWallet({
      history: history([{ ...ROW, amount_type: type, payment_status: status }]),
    });
    expect(within(cards()[0]!).getByTestId('history-bar')).toHaveStyle({
      backgroundColor: colour,
    });
  });

  it.each([
    ['zero rows', history([])],
    ['no list', { status_code: '1', message: 'none' }],
    ['an answer without a body', ''],
  ])('shows the two-line empty text for %s', async (_name, answer) => {
    await openWallet({ history: answer });
    const text = screen.getByText(/No Transaction History/);
    expect(text.textContent).toBe('No Transaction History\nFound!');
    expect(screen.queryByRole('list', { name: 'Wallet transactions' })).toBeNull();
  });

  it('shows failures in place; the card and "Add Money" still work', async () => {
    const user = userEvent.setup();
    client.replies.set(AMOUNT, offline);
    client.replies.set(HISTORY, offline);
    await openWallet();
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'No Internet Connection',
      'No Internet Connection',
    ]);
    await openDialog(user);
    expect(amountField()).toBeInTheDocument();
  });

  it.each([
    ['a "0" answer', { status_code: '0', message: 'Wallet is locked.' }, 'Wallet is locked.'],
    ['an answer without a code', { wallet_amount: '₹5' }, 'Unexpected answer from the server.'],
    ['an answer without a body', '', 'Unexpected answer from the server.'],
  ])('shows %s in red in place of the balance, with "Try again"', async (_name, answer, text) => {
    const user = userEvent.setup();
    client.replyOnce(AMOUNT, ok(answer));
    await openWallet();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('₹1250.50');
    expect(requests(AMOUNT)).toHaveLength(2);
    expect(requests(HISTORY)).toHaveLength(1);
  });

  it('shown again, reloads both and keeps the old values until the new ones come', async () => {
    await openWallet();
    act(() => void Nav.toNamed('/other'));
    const late = deferred();
    client.replyOnce(AMOUNT, () => late.promise);
    await act(async () => Nav.back());
    expect(requests(AMOUNT)).toHaveLength(2);
    expect(requests(HISTORY)).toHaveLength(2);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹1250.50');
    expect(screen.getByRole('progressbar', { name: 'Refreshing the wallet' })).toBeInTheDocument();
    await act(async () => late.resolve(ok({ ...WALLET_AMOUNT_ANSWER, wallet_amount: '₹99' })));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹99');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('WalletPage add-money dialog', () => {
  it.each([
    ['', MONEY_MESSAGES.required],
    ['   ', MONEY_MESSAGES.required],
    ['0', MONEY_MESSAGES.notPositive],
    ['-5', MONEY_MESSAGES.notPositive],
    ['.', MONEY_MESSAGES.notNumber],
    ['abc', MONEY_MESSAGES.notNumber],
    ['1.234', MONEY_MESSAGES.decimals],
  ])('refuses %j with its message under the field and sends nothing', async (typed, message) => {
    const user = userEvent.setup();
    await openWallet();
    await openDialog(user);
    if (typed !== '') await user.type(amountField(), typed);
    await user.click(addButton());
    expect(within(dialog()).getByText(message)).toBeInTheDocument();
    expect(amountField()).toHaveAccessibleDescription(message);
    expect(requests(ADD)).toEqual([]);
    expect(checkouts.checkouts).toEqual([]);
  });

  it('sends a valid amount trimmed, takes at most 5 characters', async () => {
    const user = userEvent.setup();
    await openWallet();
    await openDialog(user);
    await user.type(amountField(), '123456789');
    expect(amountField()).toHaveValue('12345');
    await user.clear(amountField());
    await user.type(amountField(), ' 9.5 ');
    await user.click(addButton());
    expect(requests(ADD).map((sent) => sent.body)).toEqual([{ customer_id: '57', amount: '9.5' }]);
    expect(checkouts.last?.opened).toHaveLength(1);
  });

  it('keeps the typed amount across openings', async () => {
    const user = userEvent.setup();
    await openWallet();
    await openDialog(user);
    await user.type(amountField(), '750');
    await user.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await openDialog(user);
    expect(amountField()).toHaveValue('750');
  });

  it('result line: nothing at first, a spinner while ordering, then the refusal, kept on reopening', async () => {
    const user = userEvent.setup();
    await openWallet();
    await openDialog(user);
    expect(within(dialog()).queryByRole('alert')).toBeNull();
    expect(within(dialog()).queryByRole('progressbar')).toBeNull();
    const late = deferred();
    client.replyOnce(ADD, () => late.promise);
    await user.type(amountField(), '40');
    await user.click(addButton());
    expect(within(dialog()).getByRole('progressbar', { name: 'Adding money' })).toBeInTheDocument();
    await act(async () =>
      late.resolve(
        ok({ status_code: '0', message: 'Please enter an amount between ₹1 and ₹50000.' }),
      ),
    );
    expect(within(dialog()).getByRole('alert')).toHaveTextContent(
      'Please enter an amount between ₹1 and ₹50000.',
    );
    expect(checkouts.checkouts).toEqual([]);
    // The red snackbar stands above the dialog; "Cancel" still closes the dialog.
    await user.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await openDialog(user);
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('between ₹1 and ₹50000.');
  });

  it.each([
    ['a failed request shows its error', offline, 'No Internet Connection'],
    ['an answer other than "0" shows nothing', ok({ ...ADD_MONEY_ANSWER, status_code: '2' }), null],
  ])('result line: %s', async (_name, reply, text) => {
    const user = userEvent.setup();
    client.replies.set(ADD, reply);
    await openWallet();
    await openDialog(user);
    await user.type(amountField(), '40');
    await user.click(addButton());
    expect(within(dialog()).queryByRole('alert')?.textContent ?? null).toBe(text);
  });

  it('"Add Amount" stays disabled from the tap until the outcome: one order, one checkout', async () => {
    const user = userEvent.setup();
    const late = deferred();
    client.replyOnce(ADD, () => late.promise);
    await openWallet();
    await openDialog(user);
    await user.type(amountField(), '500');
    await user.click(addButton());
    expect(addButton()).toBeDisabled();
    fireEvent.submit(addButton().closest('form')!);
    await act(async () => late.resolve(ok(ADD_MONEY_ANSWER)));
    // The checkout runs: still disabled.
    expect(addButton()).toBeDisabled();
    fireEvent.submit(addButton().closest('form')!);
    expect(requests(ADD)).toHaveLength(1);
    expect(checkouts.checkouts).toHaveLength(1);
    // A closed checkout closes the dialog and frees the button.
    act(() => checkouts.last?.fire('payment.error', 2, 'Payment cancelled by user'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await openDialog(user);
    expect(addButton()).toBeEnabled();
  });

  it('a card success closes the dialog, confirms once and shows the reloaded wallet', async () => {
    const user = userEvent.setup();
    await openWallet();
    await openDialog(user);
    await user.type(amountField(), '500');
    await user.click(addButton());
    client.replies.set(AMOUNT, ok({ ...WALLET_AMOUNT_ANSWER, wallet_amount: '₹1750.50' }));
    client.replies.set(
      HISTORY,
      ok(history([{ ...ROW, id: '303', comment: 'Top-up', amount: '500' }, ROW])),
    );
    await act(async () => checkouts.last?.fire('payment.success', 'pay_1'));
    await act(async () => undefined);
    expect(screen.queryByRole('textbox', { name: 'Amount' })).toBeNull();
    expect(requests(CONFIRM).map((sent) => sent.body)).toEqual([
      { customer_id: '57', order_id: 'order_wal_88', razorpay_payment_id: 'pay_1' },
    ]);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹1750.50');
    expect(cards()[0]).toHaveTextContent('Top-up');
    expect(cards()).toHaveLength(2);
  });
});

describe('WalletPage long history', () => {
  const many = history(
    Array.from({ length: 2000 }, (_, index) => ({
      ...ROW,
      id: String(index + 1),
      comment: `Row ${index + 1}`,
    })),
  );

  it('renders only the cards near the visible part, counting the list from where it starts', async () => {
    // As if a very tall card stood above the list.
    listTop = 30_000;
    await openWallet({ history: many });
    const page = screen.getByTestId('wallet-scroll');
    const rendered = () => cards().map((item) => Number(item.getAttribute('aria-posinset')));
    expect(cards().length).toBeLessThan(20);
    expect(cards()[0]).toHaveAttribute('aria-setsize', '2000');

    page.scrollTop = listTop + 500 * ROW_HEIGHT;
    await act(async () => {
      fireEvent.scroll(page);
    });
    const numbers = rendered();
    expect(numbers.length).toBeGreaterThan(VIEW_HEIGHT / ROW_HEIGHT);
    expect(numbers.length).toBeLessThan(20);
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0]! + i));
    // Unmeasured rows count with their estimate: near row 500, not 300 rows further.
    expect(Math.min(...numbers)).toBeGreaterThan(400);
    expect(Math.max(...numbers)).toBeLessThan(520);
    expect(cards()[0]).toHaveTextContent(`Row ${numbers[0]}`);
  });
});
