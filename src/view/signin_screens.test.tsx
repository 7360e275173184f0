/*
 * Runs the login, OTP and profile screens on the real controller and repository, with fakes for
 * the client, the device and the preferences. A test lists its answers by path, registers a
 * controller over that client, renders the routes and acts as the user. It then checks what is
 * shown, what was sent or which route is current. Navigator, registry and platform are shared
 * state, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../framework/nav';
import { Registry } from '../framework/registry';
import { LoginController } from '../controller/login_controller';
import { LoginRepo, type LoginClient } from '../data/repo/login_repo';
import { PROFILE_ANSWER } from '../data/bean/login/login_fixtures';
import { overridePlatform } from '../platform';
import { MemoryPreferences } from '../platform/preferences';
import type { RawAnswer } from '../utils/apiutils/api_base_helper';
import { renderRoutes } from '../test/render_app';
import { LoginPage } from './login/login_page';
import { OtpPage } from './otp/otp_page';
import { ProfilePage } from './profile/profile_page';

const ok = (data: unknown): RawAnswer => ({ statusCode: 200, statusMessage: 'OK', data });
/**
 * A lost connection reaches the repository as an ordinary answer with its own status, not as a
 * rejected promise.
 */
const offline: RawAnswer = {
  statusCode: 999,
  statusMessage: 'No Internet Connection',
  data: undefined,
};

/** Answers by path; records what was sent. */
function fakeClient(answers: Record<string, RawAnswer | (() => Promise<RawAnswer>)>) {
  // Holds the requests in the order they were made. A plain get is answered but not recorded.
  const sent: { path: string; body: unknown }[] = [];
  const answer = async (path: string) => {
    const given = answers[path];
    // Inside an async function this rejects, so a request the test didn't plan for fails instead
    // of getting an empty answer.
    if (given === undefined) throw new Error(`no answer for ${path}`);
    // A function is called anew for each request and can hold its promise back.
    return typeof given === 'function' ? given() : given;
  };
  const client: LoginClient = {
    get: (path) => answer(path),
    // Recorded before the answer is looked up, so a request for an unlisted path still shows in
    // sent.
    getWithParam: (path, query) => {
      sent.push({ path, body: query });
      return answer(path);
    },
    post: (body, path) => {
      sent.push({ path, body });
      return answer(path);
    },
  };
  return { client, sent };
}

/**
 * Not a React hook: it registers a controller factory. Tests call it before rendering, so that the
 * pages and their own Registry.find work with the controller over the fake client.
 */
function useController(client: LoginClient) {
  const device = { deviceId: async () => '', pushToken: async () => '' };
  Registry.lazyPut(LoginController, () => new LoginController(new LoginRepo(client, device)));
}

let restore: () => void;
// Each test gets new preferences that hold just a customer id. The console spy keeps the output
// quiet and also lets the countdown test look for new log lines.
beforeEach(() => {
  const preferences = new MemoryPreferences();
  preferences.values.set('PREF_CUSTOMER_ID', '57');
  restore = overridePlatform({ preferences });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Without this the next test would start with the stack, the controller and the preferences of the
// one before.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  restore();
});

describe('LoginPage', () => {
  it('sends nothing for a number the validation line calls wrong', async () => {
    const user = userEvent.setup();
    const { client, sent } = fakeClient({});
    useController(client);
    renderRoutes({ '/login': () => <LoginPage /> });
    // The line is already there before anything is typed.
    expect(screen.getByText('Mobile is Required')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Phone Number'), '98765');
    expect(screen.getByText('Mobile number must 10 digits')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Send OTP' }));
    // A posted request would be recorded even though no answer is listed, so an empty list shows
    // that none was tried.
    expect(sent).toEqual([]);
  });
});

describe('a request that fails for want of a connection', () => {
  // The columns are the case name, the path that fails, the route to stand on and the label of the
  // button to press.
  it.each([
    ['Send OTP', 'api/customer-login', '/login', 'Send OTP'],
    ['Verify OTP', 'api/customer-verify', '/otp', 'Verify OTP'],
    ['RESEND', 'api/resend-sms', '/otp', 'RESEND'],
  ])('%s says so in its status line', async (_case, path, route, button) => {
    const user = userEvent.setup();
    const { client, sent } = fakeClient({ [path]: offline });
    useController(client);
    // Number and code go straight into the controller, so either screen opens ready to send
    // without any typing.
    Registry.find(LoginController).changeMobileNo('9876543210');
    Registry.find(LoginController).changePin('12345');
    renderRoutes({ '/login': () => <LoginPage />, '/otp': () => <OtpPage /> });
    // The login page is already showing as the first route, so only the OTP cases need a push.
    if (route === '/otp') act(() => void Nav.toNamed('/otp'));
    await user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText('No Internet Connection')).toHaveAttribute('role', 'alert');
    // One request and an unchanged route: the failure is neither repeated nor taken as a success.
    expect(sent.map((s) => s.path)).toEqual([path]);
    expect(Nav.currentRoute).toBe(route);
  });
});

describe('OtpPage', () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so library code that
  // waits on timers doesn't hang.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  // In the strict case React runs the effects, cleans them up and runs them again on mounting,
  // which would expose a timer left behind by the first run.
  it.each([
    ['', false],
    [', also with the double mount of development', true],
  ])('counts down and stops its countdown when the screen goes away%s', async (_case, strict) => {
    const { client } = fakeClient({ 'api/resend-sms': ok({ status_code: '1', message: 'sent' }) });
    useController(client);
    renderRoutes({ '/login': () => <p>login</p>, '/otp': () => <OtpPage /> }, { strict });
    act(() => void Nav.toNamed('/otp'));
    // Advancing by 0 ms lets the promises of the answer settle, so the countdown is running before
    // the clock is moved on.
    await act(async () => {
      screen.getByRole('button', { name: 'RESEND' }).click();
      await vi.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    // 27 seconds left after 3 have passed means that the countdown starts at 30.
    expect(screen.getByLabelText('Resend possible in 27 seconds')).toBeInTheDocument();
    act(() => Nav.back());
    // The spy still holds the calls made so far, so only those after this point are compared.
    const ticks = vi.mocked(console.log).mock.calls.length;
    // 40 seconds outlast the 27 that were left, time enough for a surviving countdown to run to
    // its end.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(40_000);
    });
    expect(vi.mocked(console.log).mock.calls.slice(ticks)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ProfilePage from the menu', () => {
  it('fills the form once and keeps what the customer typed when the update fails', async () => {
    const user = userEvent.setup();
    const { client, sent } = fakeClient({
      'api/customer-profile': ok(PROFILE_ANSWER),
      'api/update-profile': offline,
    });
    useController(client);
    renderRoutes({ '/homelanding': () => <p>home</p>, '/profile': () => <ProfilePage /> });
    // The list holds the route arguments; 'home' makes the page fetch the profile before it shows
    // the form.
    act(() => void Nav.toNamed('/profile', ['home']));
    const name = await screen.findByLabelText('Full Name');
    expect(name).toHaveValue(PROFILE_ANSWER.name);
    expect(screen.queryByLabelText('Referrel Code')).toBeNull();

    await user.clear(name);
    await user.type(name, 'Asha Rao');
    // A second completed answer arrives after the name was retyped. The name survives only if the
    // page stopped listening after the first.
    await act(() => Registry.find(LoginController).getProfile());
    expect(name).toHaveValue('Asha Rao');

    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeInTheDocument());
    expect(name).toHaveValue('Asha Rao');
    expect(Nav.currentRoute).toBe('/profile');
    // The body carries the typed name and, as no picture was picked, the image field's initial
    // value.
    expect(sent.find((s) => s.path === 'api/update-profile')?.body).toMatchObject({
      name: 'Asha Rao',
      customerImage: '',
    });
  });

  it('shows the rule under the field and sends nothing for an e-mail without its at sign', async () => {
    const user = userEvent.setup();
    const { client, sent } = fakeClient({ 'api/customer-profile': ok(PROFILE_ANSWER) });
    useController(client);
    renderRoutes({ '/homelanding': () => <p>home</p>, '/profile': () => <ProfilePage /> });
    act(() => void Nav.toNamed('/profile', ['home']));
    const email = await screen.findByLabelText('Email Id');
    await user.clear(email);
    await user.type(email, 'asha.example.com');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(screen.getByText('Invalid Email')).toBeInTheDocument();
    // Filtered by path, since opening the page makes a request of its own.
    expect(sent.filter((s) => s.path === 'api/update-profile')).toEqual([]);
  });
});
