/*
 * Checks the support side of the app: tickets, the about and policy pages, notifications and the
 * questions list. Tests reach their page through openFromMenu or openNotifications, with the
 * search page beneath it, so going back returns to /home and the page can be opened a second time.
 * Some results are confirmed twice, on the screen and by asking the backend directly. Checks that
 * something is absent follow one that shows the page has its content, as they would otherwise pass
 * too early.
 */
import type { Page } from '@playwright/test';
import { expect, expectTopRoute, takeRefusedInlineHandlers, test, topRoute } from './fixtures';
import { NEAR_THE_CENTRES, openFromMenu, openSearch, post } from './rental_steps';

// Set at the top level, so the options hold for every test below.
test.use(NEAR_THE_CENTRES);

/**
 * The customer id decides which list appears: customer 1 has notices, customer 2 has none.
 */
async function openNotifications(page: Page, customerId: string): Promise<void> {
  await openSearch(page, customerId);
  await topRoute(page, '/home').getByRole('button', { name: 'Notifications' }).click();
  await expectTopRoute(page, '/notification');
}

test.describe('support', () => {
  test('a raised ticket appears under "Ticket History", also after a new visit', async ({
    page,
    request,
  }) => {
    await openFromMenu(page, 'Ticket Support', '/createticket');
    const screen = topRoute(page, '/createticket');
    await expect(screen.getByRole('tab', { name: 'Create Ticket' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Submitting the empty form has to show both messages together, not one after the other.
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(screen.getByText('Title is Required')).toBeVisible();
    await expect(screen.getByText('Description is Required')).toBeVisible();

    await screen.getByRole('textbox', { name: 'Title' }).fill('Brake noise');
    await screen
      .getByRole('textbox', { name: 'Description' })
      .fill('The front brake squeaks when I stop.');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('[data-snackbar="success"]').last()).toContainText(
      'Your ticket has been raised. Our team will answer soon.',
    );
    // A successful submit stays on the same route and just switches to the history tab.
    await expectTopRoute(page, '/createticket');
    await expect(screen.getByRole('tab', { name: 'Ticket History' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Narrowed to this tab's panel, so list items elsewhere on the screen can't affect the count.
    const history = screen.getByRole('tabpanel', { name: 'Ticket History' });
    const tickets = history.getByRole('listitem');
    await expect(tickets.first()).toContainText('Brake noise');
    await expect(tickets.first()).toContainText('Comment : The front brake squeaks when I stop.');
    // The answer line is left out altogether while a ticket has no answer.
    await expect(tickets.first()).not.toContainText('Answer : ');
    // Two tickets that were there before plus the one just raised.
    await expect(tickets).toHaveCount(3);

    await screen.getByRole('tab', { name: 'Create Ticket' }).click();
    // The form is emptied after a successful submit, so another tap can't send the same ticket
    // again.
    await expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('');
    await expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('');

    // Asks the backend itself, past the screen: exactly one entry shows that the ticket was stored
    // and wasn't sent twice.
    const listed = (await post(request, 'api/ticket-history')).ticket_List as {
      question: string;
    }[];
    expect(listed.filter((ticket) => ticket.question === 'Brake noise')).toHaveLength(1);

    // The snackbar is a route of its own: let it close before going back.
    await expect(page.locator('[data-snackbar]')).toHaveCount(0);
    await page.goBack();
    await expectTopRoute(page, '/home');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Ticket Support', exact: true }).click();
    await expectTopRoute(page, '/createticket');
    // The history tab is chosen again because this is a new visit to the page.
    await topRoute(page, '/createticket').getByRole('tab', { name: 'Ticket History' }).click();
    await expect(
      topRoute(page, '/createticket').getByRole('listitem').filter({ hasText: 'Brake noise' }),
    ).toHaveCount(1);
  });

  test('the about page shows its text and runs none of its script; its link opens outside', async ({
    page,
    policyViolations,
  }) => {
    const dialogs: string[] = [];
    // Once a dialog has a listener, Playwright leaves closing it to that listener; without the
    // dismissal the page would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Routed on the context and not on the page, because the link opens a second page that a page
    // route wouldn't cover. The outside address is thus answered locally.
    await page
      .context()
      .route('https://zavrino.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
      );
    await openFromMenu(page, 'About us', '/aboutus');
    const about = topRoute(page, '/aboutus');
    await expect(about.getByText('About Zavrino')).toBeVisible();
    await expect(about.getByText('Helmets with every ride.')).toBeVisible();
    const box = about.getByTestId('html-page');
    // Looks at the finished document: no script element and no onerror attribute may be left in
    // the shown text.
    await expect(box.locator('script, [onerror]')).toHaveCount(0);
    // Give a broken picture's error handler, had it survived, the time to run.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // At least one refusal shows that the served text did contain a handler, so the checks above
    // had something to catch. Taking the refusals also accounts for them in policyViolations.
    expect(takeRefusedInlineHandlers(policyViolations)).toBeGreaterThan(0);

    const appUrl = page.url();
    // Set up before the tap, as the new page may open at once.
    const opened = page.context().waitForEvent('page');
    await about.getByRole('link', { name: 'our website' }).click();
    expect((await opened).url()).toBe('https://zavrino.example/about');
    // The app's own tab must not have moved: the link belongs in the new page alone.
    expect(page.url()).toBe(appUrl);
    await expectTopRoute(page, '/aboutus');
  });

  test('the privacy policy is shown from the menu', async ({ page }) => {
    await openFromMenu(page, 'Policy', '/policy');
    const policy = topRoute(page, '/policy');
    await expect(policy.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
    await expect(policy.getByText('What we collect')).toBeVisible();
  });

  test('notifications: the list of customer 1, newest first', async ({ page }) => {
    await openNotifications(page, '1');
    const notices = topRoute(page, '/notification').getByRole('list', { name: 'Notifications' });
    // Waiting for all five first means that first and last are judged on the complete list.
    await expect(notices.getByRole('listitem')).toHaveCount(5);
    await expect(notices.getByRole('listitem').first()).toContainText('Ticket answered');
    await expect(notices.getByRole('listitem').last()).toContainText('Documents verified');
  });

  test('notifications: customer 2 has none, the no-data picture shows', async ({ page }) => {
    await openNotifications(page, '2');
    const empty = topRoute(page, '/notification');
    await expect(empty.getByRole('img', { name: 'No data found' })).toBeVisible();
    // Comes after the picture, since there is no list while the page is still loading either.
    await expect(empty.getByRole('list')).toHaveCount(0);
  });

  test('questions: closed until tapped; an empty answer shows the no-data picture', async ({
    page,
  }) => {
    await openFromMenu(page, 'Need Help', '/needhelp');
    const help = topRoute(page, '/needhelp');
    const question = help.getByRole('button', { name: 'Is a helmet included?' });
    await expect(help.getByRole('list', { name: 'Questions' }).getByRole('listitem')).toHaveCount(
      5,
    );
    // The state is read from aria-expanded, which is also what a screen reader announces.
    await expect(question).toHaveAttribute('aria-expanded', 'false');
    await question.click();
    await expect(help.getByText(/Every rental comes with one helmet/)).toBeVisible();

    // Applies to requests from here on; the first visit has already had its five questions. The
    // answer reports success with an empty list, so the page must show the no-data picture and not
    // an error.
    await page.route('**/api/need-help', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status_code: '1', message: 'Help list found.', help_list: [] }),
      }),
    );
    // The page has to be left and opened again, so that it asks for the questions anew and gets
    // the empty list.
    await page.goBack();
    await expectTopRoute(page, '/home');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Need Help', exact: true }).click();
    await expectTopRoute(page, '/needhelp');
    await expect(
      topRoute(page, '/needhelp').getByRole('img', { name: 'No data found' }),
    ).toBeVisible();
  });
});
