/*
 * Drives the Ticket Support page through its accessible roles, with a fake client answering the
 * two ticket requests. The setup opens the page anew for each test, and the request paths recorded
 * by the client show when a load or a submit really went out. Covered are switching tabs by click,
 * key and swipe, the optional lines of a card, the form's checks and limits, and what happens to
 * the typed text after a refusal, a failure or a success.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  CREATE_TICKET_ANSWER,
  CREATE_TICKET_REFUSED,
  TICKET_HISTORY_ANSWER,
} from '../../data/bean/contact/contact_fixtures';
import { deferred, offline, ok, type Reply } from '../../data/repo/home_repo_fixtures';
import { setUpSupport, type SupportTest } from './support_fixtures';
import { TicketSupportTabPage } from './ticket_support_tab_page';

const CREATE = 'api/create-ticket';
const HISTORY = 'api/ticket-history';
/**
 * The card cases spread their change over this ticket, so a field that a case doesn't name keeps
 * the fixture's value.
 */
const TICKET = TICKET_HISTORY_ANSWER.ticket_List[0]!;

let t: SupportTest;

// The history reply is in place before the page opens, so a test only has to choose the tab; a
// test that needs another reply replaces it before that click.
beforeEach(async () => {
  t = setUpSupport({ '/createticket': () => <TicketSupportTabPage /> });
  t.client.replies.set(HISTORY, ok(TICKET_HISTORY_ANSWER));
  await t.open('/createticket');
});

afterEach(() => t.done());

const tab = (name: string) => screen.getByRole('tab', { name });
const title = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Title' });
const description = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Description' });
const submit = () => screen.getByRole('button', { name: 'Submit' });
const history = () => screen.getByRole('tabpanel', { name: 'Ticket History' });

/**
 * Clears both fields first, so it can also be used on a form that already holds text. Typing is
 * skipped for an empty text, which leaves the field cleared.
 */
async function fill(titleText: string, descriptionText: string) {
  await userEvent.clear(title());
  if (titleText !== '') await userEvent.type(title(), titleText);
  await userEvent.clear(description());
  if (descriptionText !== '') await userEvent.type(description(), descriptionText);
}

describe('the tabs', () => {
  it('"Create Ticket" first; the history loads only when its tab is chosen, by keyboard too', async () => {
    expect(screen.getByRole('tablist', { name: 'Ticket Support' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((element) => element.textContent)).toEqual([
      'Create Ticket',
      'Ticket History',
    ]);
    expect(tab('Create Ticket')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: 'Create Ticket' })).toBeVisible();
    // Opening the page sends nothing, because the form comes first and needs no data.
    expect(t.paths()).toEqual([]);

    tab('Create Ticket').focus();
    await userEvent.keyboard('{ArrowRight}');
    // The arrow key only moves the focus; the tab is chosen, and the history requested, by the
    // Enter that follows.
    expect(tab('Ticket History')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(tab('Ticket History')).toHaveAttribute('aria-selected', 'true');
    expect(history()).toBeVisible();
    expect(within(history()).getByText('Refund not received')).toBeVisible();
    expect(t.paths()).toEqual([HISTORY]);

    await userEvent.click(tab('Create Ticket'));
    await userEvent.click(tab('Ticket History'));
    // Choosing the tab a second time asks again, although its panel stayed mounted: the load hangs
    // on the selection, not on mounting.
    expect(t.paths()).toEqual([HISTORY, HISTORY]);
  });

  it('a swipe to the left shows the history, one to the right the form', async () => {
    const panels = screen.getByTestId('ticket-tab-view');
    // The finger drifts 10px down on its way. With 200px sideways that is still a swipe, since
    // twice the drift, 20, is less than 200.
    const swipe = async (fromX: number, toX: number) => {
      fireEvent.touchStart(panels, { touches: [{ clientX: fromX, clientY: 300 }] });
      fireEvent.touchEnd(panels, { changedTouches: [{ clientX: toX, clientY: 310 }] });
      // Lets the history reply, which arrives in a promise, settle inside act before the tabs are
      // checked.
      await act(async () => undefined);
    };
    await swipe(300, 100);
    expect(tab('Ticket History')).toHaveAttribute('aria-selected', 'true');
    await swipe(100, 300);
    expect(tab('Create Ticket')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('TicketCard lines', () => {
  it.each([
    [
      'answer and comment',
      {},
      ['Answer : Refunded to your wallet.', 'Comment : My cancelled ride'],
    ],
    ['an empty answer', { answer: '' }, ['Comment : My cancelled ride']],
    ['no answer, an empty comment', { answer: undefined, comment: '' }, []],
  ])('%s', async (_case, change, lines) => {
    // The changed ticket has to be set before the click below, since that click sends the request.
    t.client.replies.set(
      HISTORY,
      ok({ ...TICKET_HISTORY_ANSWER, ticket_List: [{ ...TICKET, ...change }] }),
    );
    await userEvent.click(tab('Ticket History'));
    const [card] = within(history()).getAllByRole('listitem');
    // The text of neighbouring elements is joined without a space, so the question follows the
    // number directly.
    expect(card).toHaveTextContent(/^#TCK-0041Refund not received/);
    expect(card).toHaveTextContent(/05-07-2025$/);
    const shown = within(card!)
      .queryAllByText(/^(Answer|Comment) : /)
      .map((line) => line.textContent ?? '');
    // The count is what catches a line too many. In the last case no lines are expected, so the
    // loop below checks nothing and this is the whole test.
    expect(shown).toHaveLength(lines.length);
    lines.forEach((line, index) => expect(shown[index]).toContain(line));
  });

  it('a history without tickets shows the no-data picture', async () => {
    t.client.replies.set(HISTORY, ok({ ...TICKET_HISTORY_ANSWER, ticket_List: [] }));
    await userEvent.click(tab('Ticket History'));
    expect(within(history()).getByRole('img', { name: 'No data found' })).toBeVisible();
  });
});

describe('Create Ticket', () => {
  // Blanks alone count as empty: the title of three spaces gets the same message as a title of no
  // characters.
  it.each([
    ['', '', ['Title is Required', 'Description is Required']],
    ['   ', 'Brakes squeak', ['Title is Required']],
    ['Brakes', '  ', ['Description is Required']],
  ])('title %j, description %j: %j, nothing sent', async (titleText, descriptionText, messages) => {
    await fill(titleText, descriptionText);
    await userEvent.click(submit());
    // Comparing the whole array checks the order too, and that a field filled correctly gets no
    // message.
    expect(screen.getAllByText(/is Required$/).map((line) => line.textContent)).toEqual(messages);
    expect(t.paths()).toEqual([]);
  });

  it('takes at most 32 characters of title and 250 of description', async () => {
    // Both texts are too long by intent: 40 typed characters must end as 32, and 260 as 250.
    await fill('T'.repeat(40), 'D'.repeat(260));
    expect(title().value).toHaveLength(32);
    expect(description().value).toHaveLength(250);
    expect(description().tagName).toBe('TEXTAREA');
    // Typing 300 keys one by one into a text area is slow in jsdom.
  }, 20_000);

  // The last column is the text of the alert in the form. For the refusal it is undefined, which
  // means that the form shows no alert at all.
  it.each<[string, Reply, string | undefined]>([
    ['a refusal', ok(CREATE_TICKET_REFUSED), undefined],
    ['a failed request', offline, 'No Internet Connection'],
  ])('%s keeps the typed text and the tab', async (_case, reply, errorText) => {
    t.client.replies.set(CREATE, reply);
    await fill('Refund', 'Not received yet');
    await userEvent.click(submit());
    expect(title().value).toBe('Refund');
    expect(description().value).toBe('Not received yet');
    expect(tab('Create Ticket')).toHaveAttribute('aria-selected', 'true');
    const form = screen.getByRole('form', { name: 'Create Ticket' });
    expect(within(form).queryByRole('alert')?.textContent).toBe(errorText);
    expect(t.paths()).toEqual([CREATE]);
  });

  it('while it runs Submit is disabled; a "1" answer empties the form once and shows the history', async () => {
    // The reply is held back by hand, so the state between sending and answering can be looked at.
    const answer = deferred();
    t.client.replyOnce(CREATE, () => answer.promise);
    await fill('Refund', 'Not received yet');
    await userEvent.click(submit());
    expect(submit()).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Submits the form directly, past the disabled button. The path list staying at one entry
    // shows that a second submit is stopped by more than the button's state.
    fireEvent.submit(screen.getByRole('form', { name: 'Create Ticket' }));
    expect(t.paths()).toEqual([CREATE]);

    await act(async () => answer.resolve(ok(CREATE_TICKET_ANSWER)));
    expect(tab('Ticket History')).toHaveAttribute('aria-selected', 'true');
    expect(within(history()).getByText('Refund not received')).toBeVisible();
    // The history request comes second because a raised ticket selects the history tab, and that
    // selection loads it.
    expect(t.paths()).toEqual([CREATE, HISTORY]);

    await userEvent.click(tab('Create Ticket'));
    expect(title().value).toBe('');
    expect(description().value).toBe('');
    expect(submit()).toBeEnabled();
    // The form must be emptied once per raised ticket. If the earlier success were applied again
    // when the tab is switched, this new text would be lost.
    await fill('Helmet', 'Too small');
    await userEvent.click(tab('Ticket History'));
    await userEvent.click(tab('Create Ticket'));
    expect(title().value).toBe('Helmet');
    expect(description().value).toBe('Too small');
  });
});
