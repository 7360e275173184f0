/*
 * Runs the pick list on the real `Nav` stack, over a page opened with arguments. `open` renders
 * the routes, goes to `/home`, shows the list there and hands back its promise, which settles once
 * the dialog has closed. The tests then tap a row, tap outside or step back, and await that
 * promise before checking the picks and what is left on the stack.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../framework/nav';
import { Coupon_list } from '../../data/bean/detail/detail_respo';
import { CenterList, VehicleCenterRespo } from '../../data/bean/login/vehicle_center_respo';
import { VEHICLE_CENTER_ANSWER } from '../../data/bean/login/vehicle_center_fixtures';
import { renderRoutes } from '../../test/render_app';
import { listDialog } from './list_dialog';

// Some tests end with their dialog or snackbar still open; without the reset it would stay on the
// shared stack for the next test.
afterEach(() => Nav.reset());

const stations = (): CenterList[] =>
  VehicleCenterRespo.fromJson(VEHICLE_CENTER_ANSWER).centerList ?? [];

/**
 * Built as a real `Coupon_list` because the dialog chooses a row's layout with `instanceof`; a
 * plain object with the same fields would give a blank row.
 */
function coupon(code: string): Coupon_list {
  return Object.assign(new Coupon_list(), { couponCode: code, discount: '10' });
}

function open(rows: (CenterList | Coupon_list)[], onPick: (index: number) => void, title: string) {
  renderRoutes({ '/homelanding': () => <p>landing</p>, '/home': () => <p>search page</p> });
  act(() => void Nav.toNamed('/home', ['regular']));
  // The resolved start value only satisfies the compiler: `act` runs its callback at once, so
  // `closed` is the dialog's own promise by the time it is returned.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = listDialog(rows, onPick, title);
  });
  return closed;
}

describe('listDialog', () => {
  it('shows the stations under the title and picks the tapped row, counted from 0', async () => {
    const user = userEvent.setup();
    // The stack is recorded inside the callback, since a check made afterwards couldn't tell
    // whether the dialog closed before or after the pick.
    const seen: { index: number; top: string | undefined; args: unknown }[] = [];
    const closed = open(
      stations(),
      (index) => seen.push({ index, top: Nav.top?.kind, args: Nav.arguments }),
      'Select Station',
    );
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Select Station')).toBeInTheDocument();
    const rows = within(dialog).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Kothrud', 'Baner', 'Hinjewadi Phase 1']);
    expect(rows[0]?.querySelector('svg[data-testid="LocationOnIcon"]')).not.toBeNull();
    // The page's arguments are hidden while the dialog is on top.
    expect(Nav.arguments).toBeUndefined();

    await user.click(rows[2]!);
    await closed;
    // The dialog is gone before the pick runs, so the page is on top again.
    expect(seen).toEqual([{ index: 2, top: 'page', args: ['regular'] }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the coupon codes', () => {
    void open([coupon('RIDE10'), coupon('FLAT50')], () => undefined, 'Select Coupon');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Select Coupon')).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['RIDE10', 'FLAT50']);
    // The pin icon belongs to station rows only.
    expect(dialog.querySelector('svg[data-testid="LocationOnIcon"]')).toBeNull();
  });

  // The tap target is a function because no dialog exists yet when this table is built; a missing
  // one selects `Nav.back()` instead.
  it.each([
    ['a tap outside', () => document.querySelector<HTMLElement>('.MuiDialog-container')!],
    ['the back step', undefined],
  ])('%s closes it without a pick', async (_case, outside) => {
    const user = userEvent.setup();
    const onPick = vi.fn();
    const closed = open(stations(), onPick, 'Select Station');
    if (outside) await user.click(outside());
    else act(() => Nav.back());
    await closed;
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the dialog was taken off, so the page below it is still current.
    expect(Nav.top?.name).toBe('/home');
  });

  it('an empty list shows a short text instead of rows', () => {
    void open([], () => undefined, 'Select Station');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('No Data Found')).toBeInTheDocument();
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
  });

  it('closes only itself when a snackbar stands above it', async () => {
    const user = userEvent.setup();
    const onPick = vi.fn();
    const closed = open(stations(), onPick, 'Select Station');
    // The snackbar is now the top entry, so closing whatever is on top would remove it and leave
    // the dialog open. The list removes itself by id instead, and "Baner", the second row, still
    // reports 1.
    act(() => void Nav.snackbar(() => <span>later</span>));
    await user.click(screen.getByText('Baner'));
    await closed;
    expect(onPick).toHaveBeenCalledWith(1);
    expect(Nav.stack.value.map((entry) => entry.kind)).toEqual(['page', 'page', 'snackbar']);
  });
});
