/*
 * Opens the time and date dialogs over a plain page and checks both what they show and what their
 * promises give. `openTime` and `openDate` return the promise while the dialog is still up, so a
 * test works the dialog first and awaits the result last. OK resolves it with the picked value,
 * and closing without OK resolves it with undefined.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { renderRoutes } from '../../test/render_app';
import type { TimeOfDay } from './date_time';
import { showTimePicker } from './time_picker';
import { showDatePicker } from './date_picker_dialog';

// Tests that only look at the dial never close it, so the stack is emptied here.
afterEach(() => Nav.reset());

function openTime(initialTime: TimeOfDay, helpText?: string): Promise<TimeOfDay | undefined> {
  renderRoutes({ '/a': () => <p>page</p> });
  let result: Promise<TimeOfDay | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showTimePicker({ initialTime, helpText });
  });
  return result;
}

/**
 * Joins the hour, the colon and the minute into one text such as "19:00". It is a function so that
 * each call reads the header as it is at that moment.
 */
const header = () => screen.getByTestId('time-picker-header').textContent;

describe('showTimePicker', () => {
  it('opens on the initial time under its help text and gives it back on OK', async () => {
    const result = openTime({ hour: 19, minute: 0 }, 'Select Start Trip Time');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Select Start Trip Time')).toBeInTheDocument();
    expect(header()).toBe('19:00');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual({ hour: 19, minute: 0 });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows a 24-hour dial without AM/PM', () => {
    void openTime({ hour: 9, minute: 0 });
    // The dialog starts on the hours, so this listbox is the hour dial.
    const dial = screen.getByRole('listbox');
    expect(within(dial).getByRole('option', { name: '13 hours' })).toBeInTheDocument();
    expect(within(dial).getByRole('option', { name: '00 hours' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /AM|PM/ })).not.toBeInTheDocument();
  });

  it('steps hours by one and minutes by half an hour', async () => {
    const result = openTime({ hour: 19, minute: 0 });
    const user = userEvent.setup();
    // The dial takes arrow keys only while it has focus.
    act(() => screen.getByRole('listbox').focus());
    // The arrow moves 19 to 20, and Enter accepts the hour, which turns the dial to the minutes.
    await user.keyboard('{ArrowUp}{Enter}');
    expect(screen.getByRole('button', { name: 'Minutes' })).toHaveAttribute('aria-pressed', 'true');
    // Looked up again because the listbox is now the minute dial. It still draws 05, but the
    // half-hour step leaves that disabled.
    const minutes = screen.getByRole('listbox');
    expect(within(minutes).getByRole('option', { name: '05 minutes' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(within(minutes).getByRole('option', { name: '30 minutes' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // One step on the minute dial is 30, so 20:00 becomes 20:30.
    await user.keyboard('{ArrowUp}');
    expect(header()).toBe('20:30');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual({ hour: 20, minute: 30 });
  });

  // Hours past 23 start at 23:00, where a plain `Date` would roll 24:00 over to 00:00 of the next
  // day. The 23:30 row shows that the last valid hour keeps its minutes.
  it.each([
    [{ hour: 24, minute: 0 }, '23:00'],
    [{ hour: 25, minute: 0 }, '23:00'],
    [{ hour: 23, minute: 30 }, '23:30'],
  ])('starts a dial for %j at %s', (initialTime, shown) => {
    void openTime(initialTime);
    expect(header()).toBe(shown);
  });

  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a back', async () => act(() => Nav.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('gives nothing after %s', async (_case, close) => {
    const result = openTime({ hour: 10, minute: 0 });
    await close();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('showDatePicker', () => {
  // Months count from 0, so the range runs from 15 June 2024, which is also the initial day, to 1
  // January 2044.
  function openDate(helpText?: string): Promise<Date | undefined> {
    renderRoutes({ '/a': () => <p>page</p> });
    let result: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDatePicker({
        initialDate: new Date(2024, 5, 15),
        firstDate: new Date(2024, 5, 15),
        lastDate: new Date(2044, 0, 1),
        helpText,
      });
    });
    return result;
  }

  it('shows its help text as the title and gives the picked day', async () => {
    const result = openDate('Select End Trip Date');
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Select End Trip Date');
    await userEvent.click(screen.getByRole('gridcell', { name: '20' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    const picked = await result;
    // Compares the calendar day only, so the time of day in the picked `Date` doesn't matter.
    expect(picked?.toDateString()).toBe(new Date(2024, 5, 20).toDateString());
  });

  it('offers no day before its first date and has no title without help text', async () => {
    const result = openDate();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    // The 14th is in the month on show but one day before `firstDate`, so it is drawn and can't be
    // chosen.
    expect(screen.getByRole('gridcell', { name: '14' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
  });
});
