/*
 * Tests the three information pages through the support fixtures, with canned replies standing in
 * for the backend, and then tests safeLink on its own. A page test goes through openPage, which
 * builds the setup, registers the reply and only then opens the route. The checks cover what is
 * asked for, how the returned HTML is cleaned, where link clicks go, and what appears when there
 * is no page to show.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { CONTACT_US_ANSWER } from '../../data/bean/contact/contact_fixtures';
import { offline, ok, type Reply } from '../../data/repo/home_repo_fixtures';
import { UNEXPECTED_ANSWER } from '../../utils/apiutils/repository';
import { FakeUrlLauncher, type UrlLauncher } from '../../platform/url_launcher';
import { AboutUsPage, ContactusPage, PolicyPage } from './html_page';
import { safeLink } from './html_sanitizer';
import { setUpSupport, type SupportTest } from './support_fixtures';

declare global {
  interface Window {
    /**
     * Optional, so that afterEach may delete it under strict type checking.
     */
    __ran?: number;
  }
}

/**
 * Each active part would write its own number to window.__ran, from 1 to 4, so a failing check
 * tells which one ran. The last two links are ordinary ones that must survive.
 */
const HOSTILE = [
  '<h2>About Zavrino</h2>',
  '<script>window.__ran = 1;</script>',
  '<p><img src="x" onerror="window.__ran = 2" alt="Our fleet"></p>',
  '<p onclick="window.__ran = 3">Rides by the hour.</p>',
  '<style>body { display: none }</style>',
  '<form action="https://evil.example"><input name="otp"></form>',
  '<iframe src="https://evil.example"></iframe>',
  '<a href="javascript:window.__ran = 4">Tap me</a>',
  '<a href="https://zavrino.example/about">our website</a>',
  '<a href="mailto:support@zavrino.example">mail us</a>',
].join('');

/**
 * Set by openPage and cleared after each test. The safeLink tests never set it, which is why the
 * clean-up uses optional chaining.
 */
let t: SupportTest | undefined;

afterEach(() => {
  t?.done();
  t = undefined;
  delete window.__ran;
});

const PAGES: Record<string, () => ReactNode> = {
  '/aboutus': () => <AboutUsPage />,
  '/contactus': () => <ContactusPage />,
  '/policy': () => <PolicyPage />,
};

/**
 * The reply has to be registered before the route opens, because the page starts its load as soon
 * as it is made. With no launcher given, the urlLauncher key is left out of the overrides
 * altogether.
 */
async function openPage(route: string, path: string, reply: Reply, launcher?: UrlLauncher) {
  t = setUpSupport(PAGES, launcher === undefined ? {} : { urlLauncher: launcher });
  t.client.replies.set(path, reply);
  await t.open(route);
  return t;
}

/**
 * The message is spread last, so page(undefined) replaces the fixture's own message with undefined
 * instead of keeping it. Status "1" counts as success and "0" does not.
 */
const page = (message: unknown, status = '1') =>
  ok({ ...CONTACT_US_ANSWER, status_code: status, message });
const htmlBox = () => screen.getByTestId('html-page');

describe('the information pages', () => {
  it.each([
    ['/aboutus', 'api/about-us', 'About Us'],
    ['/contactus', 'api/contact-us', 'Contact Us'],
    ['/policy', 'api/privacy', 'Privacy Policy'],
  ])('%s asks %s and shows its HTML under "%s"', async (route, path, title) => {
    const test = await openPage(route, path, ok(CONTACT_US_ANSWER));
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // The full list of paths is compared, so a second request on opening would fail the test.
    expect(test.paths()).toEqual([path]);
    expect(htmlBox()).toHaveTextContent('Call 020 1234 5678.');
  });

  it('shows a hostile page as text only: no script, handler, style, form, frame or javascript link', async () => {
    await openPage('/aboutus', 'api/about-us', page(HOSTILE));
    const box = htmlBox();
    // The texts run together because the fragments are joined without spaces. Nothing from the
    // script or style elements shows up between them.
    expect(box).toHaveTextContent('About ZavrinoRides by the hour.Tap meour websitemail us');
    expect(box.querySelector('script, style, form, input, iframe')).toBeNull();
    expect(box.querySelector('[onerror], [onclick]')).toBeNull();
    // The sanitizer keeps the anchor and its text but drops an href that safeLink turns down.
    expect(screen.getByText('Tap me')).not.toHaveAttribute('href');
    expect(window.__ran).toBeUndefined();
  });

  it('a link opens through the URL launcher, never in the app', async () => {
    const launcher = new FakeUrlLauncher();
    await openPage('/aboutus', 'api/about-us', page(HOSTILE), launcher);
    for (const name of ['our website', 'Tap me']) {
      // false: the click's default, following the link in the app, was prevented.
      expect(fireEvent.click(screen.getByText(name))).toBe(false);
    }
    // Both clicks are stopped, but only one address arrives: "Tap me" has lost its href, so
    // openLink ignores it.
    expect(launcher.opened).toEqual(['https://zavrino.example/about']);
  });

  it('a mail link goes to the launcher too', async () => {
    const opened: string[] = [];
    const launcher: UrlLauncher = {
      canLaunch: () => true,
      // push returns the new length, so the comparison is true and the launch is reported as
      // successful.
      launch: (url) => opened.push(url) > 0,
    };
    await openPage('/contactus', 'api/contact-us', page(HOSTILE), launcher);
    fireEvent.click(screen.getByText('mail us'));
    expect(opened).toEqual(['mailto:support@zavrino.example']);
  });

  it('"0" with a message: the no-data picture and the message as plain text', async () => {
    await openPage('/policy', 'api/privacy', page('<b>Page</b> not found', '0'));
    expect(screen.getByRole('img', { name: 'No data found' })).toBeVisible();
    expect(screen.queryByTestId('html-page')).toBeNull();
    // Finding the tags as literal characters in a paragraph shows that this message is not parsed
    // as HTML, unlike a successful page's message.
    expect(screen.getByText('<b>Page</b> not found').tagName).toBe('P');
    expect(document.querySelector('main b')).toBeNull();
  });

  it.each([
    ['"1" without a message', page(undefined), ''],
    ['a failed load', offline, 'No Internet Connection'],
    ['"0" without a message', page(undefined, '0'), UNEXPECTED_ANSWER],
  ])('%s', async (_case, reply, shown) => {
    await openPage('/policy', 'api/privacy', reply);
    // An empty expected text marks the case of a successful answer without a message, which gives
    // an empty HTML box. The other two cases end in an alert and have no HTML box.
    if (shown === '') {
      expect(htmlBox().innerHTML).toBe(shown);
    } else {
      expect(screen.getByRole('alert')).toHaveTextContent(shown);
      expect(screen.queryByTestId('html-page')).toBeNull();
    }
  });
});

describe('safeLink', () => {
  // The URL parser gives the normalised forms: a space becomes %20 and a bare host gains a slash.
  // It also lowercases the scheme, so "  JavaScript:alert(1)" is trimmed, read as javascript: and
  // turned down. "/about" has no base to resolve against, so parsing throws and the result is
  // undefined.
  it.each([
    ['https://zavrino.example/a b', 'https://zavrino.example/a%20b'],
    ['http://zavrino.example', 'http://zavrino.example/'],
    ['mailto:support@zavrino.example', 'mailto:support@zavrino.example'],
    ['tel:+919000067890', 'tel:+919000067890'],
    ['  JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['/about', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (href, link) => {
    expect(safeLink(href)).toBe(link);
  });
});
