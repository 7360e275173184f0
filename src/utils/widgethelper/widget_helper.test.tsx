/*
 * Tests the shared widgets by rendering them and looking for roles, texts and styles, and by
 * reading the entries on the `Nav` stack. Plain widgets are rendered inside a bare div, while
 * overlays need `renderRoutes` so that there is a page beneath them. Snackbar timing runs on fake
 * timers, and the sign-out tests swap in preferences kept in memory. `Nav` is shared by the whole
 * module, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { overridePlatform } from '../../platform';
import { MemoryPreferences } from '../../platform/preferences';
import { ApiResponse } from '../apiutils/api_response';
import { renderRoutes } from '../../test/render_app';
import {
  apiHandler,
  getAppBarWithBackBtn,
  getSnackbar,
  onWillPop,
  showError,
  withProgressDialog,
} from './widget_helper';

// Without this, a page or overlay left open by one test would still be on the stack in the next.
afterEach(() => Nav.reset());

describe('apiHandler', () => {
  // The last column says what to look for: null for nothing at all, 'spinner' for a progress bar,
  // other text for an alert that contains it.
  it.each([
    ['before the first call', new ApiResponse<string>(), null],
    ['completed', ApiResponse.success('data'), null],
    ['loading', ApiResponse.loading<string>(), 'spinner'],
    ['failed', ApiResponse.error<string>('No Internet Connection'), 'No Internet Connection'],
  ])('%s', (_state, result, shown) => {
    // The div gives the container a first child even when the handler renders nothing, so
    // emptiness can be checked on it.
    const { container } = render(<div>{apiHandler(result)}</div>);
    if (shown === null) expect(container.firstChild).toBeEmptyDOMElement();
    else if (shown === 'spinner') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });
});

describe('showError', () => {
  // The three values stand for a field without an error; an empty text must not leave an empty
  // alert behind.
  it.each([undefined, null, ''])('takes no room for %s', (message) => {
    const { container } = render(<div>{showError(message)}</div>);
    expect(container.firstChild).toBeEmptyDOMElement();
  });

  it('shows the message', () => {
    render(<div>{showError('Mobile is Required')}</div>);
    expect(screen.getByRole('alert')).toHaveTextContent('Mobile is Required');
  });
});

describe('app bar', () => {
  it('uses the brand colour unless given another', () => {
    // Undefined as the background makes the bar fall back to the app colour.
    render(<div>{getAppBarWithBackBtn(undefined, null, 'Title')}</div>);
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(62, 47, 130)' });
  });
});

describe('snackbar and progress dialog', () => {
  // The timers must be faked before the snackbar is shown, since its delays have to be scheduled
  // on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a green snackbar with title and message for 3 s', () => {
    renderRoutes({ '/a': () => <p>page</p> });
    act(() => getSnackbar(true, 'Document successfully uploaded.', 'Success'));
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Success');
    expect(bar).toHaveTextContent('Document successfully uploaded.');
    expect(bar.querySelector('[data-snackbar="success"]')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // Role queries skip hidden elements, so this holds as soon as the snackbar starts to leave,
    // although its element stays for another second.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('slides a closed snackbar away for 1 s, taking no taps and read out no more, then drops it', () => {
    renderRoutes({ '/a': () => <p>page</p> });
    act(() => getSnackbar(false, 'Wallet is locked.', 'Error'));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    const leaving = document.querySelector('[data-overlay="snackbar"]');
    expect(leaving).toHaveAttribute('data-leaving', 'true');
    expect(leaving).toHaveAttribute('aria-hidden', 'true');
    // The entry is off the stack once the slide begins, so a back step would already act on the
    // page.
    expect(Nav.top?.kind).toBe('page');
    act(() => {
      // The two steps of 999 ms and 1 ms pin the end of the slide to exactly 1000 ms.
      vi.advanceTimersByTime(999);
    });
    expect(document.querySelector('[data-overlay="snackbar"]')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(document.querySelector('[data-overlay="snackbar"]')).toBeNull();
    expect(Nav.stack.value.map((entry) => entry.kind)).toEqual(['page']);
  });

  it('closes the progress dialog when the step fails, leaving a snackbar above it alone', async () => {
    renderRoutes({ '/a': () => <p>page</p> });
    // A placeholder until the promise inside the step is created; from then on it rejects that
    // step from outside.
    let rejectStep: (error: Error) => void = () => undefined;
    let outcome: Promise<unknown> = Promise.resolve();
    // The `catch` turns the rejection into a plain value, so awaiting `outcome` later does not
    // fail the test.
    act(() => {
      outcome = withProgressDialog(
        () => new Promise((_resolve, reject) => (rejectStep = reject)),
      ).catch((error: unknown) => error);
    });
    expect(Nav.top?.kind).toBe('dialog');
    expect(screen.getByRole('dialog', { name: 'Please wait' })).toContainElement(
      screen.getByRole('progressbar', { name: 'Loading' }),
    );
    // With the snackbar on top, closing the topmost entry would remove the wrong one. The expected
    // stack of page and snackbar shows that the dialog itself is taken out.
    act(() => getSnackbar(false, 'later', 'Error'));
    await act(async () => {
      rejectStep(new Error('failed'));
      await outcome;
    });
    expect(Nav.stack.value.map((entry) => entry.kind)).toEqual(['page', 'snackbar']);
  });
});

describe('sign-out confirmation', () => {
  let preferences: MemoryPreferences;
  let restore: () => void;
  beforeEach(() => {
    preferences = new MemoryPreferences();
    // Stands for a signed-in customer; whether this key survives tells if the preferences were
    // cleared.
    preferences.values.set('PREF_CUSTOMER_ID', '9');
    restore = overridePlatform({ preferences });
  });
  // Puts the previous platform back, so the preferences made here do not leak into other tests.
  afterEach(() => restore());

  // Each row gives the button to press, the route names expected afterwards and whether the
  // customer id is kept.
  it.each([
    ['Yes', ['/login'], false],
    ['No', ['/homelanding', '/wallet'], true],
  ])('"%s"', async (answer, stack, keepsId) => {
    const user = userEvent.setup();
    renderRoutes({
      '/homelanding': () => <p>landing</p>,
      '/wallet': () => <p>wallet</p>,
      '/login': () => <p>login</p>,
    });
    // `void` drops the navigation promise, so the callback returns undefined and `act` stays
    // synchronous.
    act(() => void Nav.toNamed('/wallet'));
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept instead of awaited, because it stays pending until one of the buttons
      // is pressed.
      done = onWillPop();
    });
    expect(screen.getByText('Are you sure you want to exit this app?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: answer }));
    await act(() => done);
    // 'Yes' replaces the whole stack with the login page, while 'No' leaves both pages in place.
    expect(Nav.stack.value.map((entry) => entry.name)).toEqual(stack);
    expect(preferences.values.has('PREF_CUSTOMER_ID')).toBe(keepsId);
  });
});
