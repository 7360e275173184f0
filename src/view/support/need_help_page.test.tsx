/*
 * Tests the help page against a fake backend: questions start closed and open on a tap, and an
 * empty list or a failed load replaces the list. The setup in beforeEach renders nothing yet; the
 * first open call does, so each test can register its reply before the page asks for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEED_HELP_ANSWER } from '../../data/bean/contact/contact_fixtures';
import { offline, ok } from '../../data/repo/home_repo_fixtures';
import { NeedHelpPage } from './need_help_page';
import { setUpSupport, type SupportTest } from './support_fixtures';

const LIST = 'api/need-help';

let t: SupportTest;

beforeEach(() => {
  t = setUpSupport({ '/needhelp': () => <NeedHelpPage /> });
});

afterEach(() => t.done());

describe('NeedHelpPage', () => {
  it('lists the questions closed; a tap opens one to show its answer', async () => {
    t.client.replies.set(LIST, ok(NEED_HELP_ANSWER));
    await t.open('/needhelp');
    const list = screen.getByRole('list', { name: 'Questions' });
    const questions = within(list).getAllByRole('button');
    // Only the questions appear in the buttons' text, in the order the backend sent them.
    expect(questions.map((button) => button.textContent)).toEqual([
      'Do I need a licence?',
      'Is a helmet given?',
    ]);
    // The page passes separators={false} to ListBody, so no divider is expected between the two
    // cards.
    expect(within(list).queryByRole('separator')).toBeNull();
    // A closed answer is missing from the document, not just hidden, because the accordion
    // unmounts its content.
    expect(screen.queryByText('One helmet comes with every ride.')).toBeNull();
    await userEvent.click(questions[1]!);
    expect(questions[1]).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('One helmet comes with every ride.')).toBeVisible();
    expect(questions[0]).toHaveAttribute('aria-expanded', 'false');
    // The open answer is a region named by its question; a closed one has none.
    expect(screen.getAllByRole('region').map((region) => region.textContent)).toEqual([
      'One helmet comes with every ride.',
    ]);
    // The region's id must equal the button's aria-controls, which links the question to its
    // answer for assistive technology.
    expect(screen.getByRole('region', { name: 'Is a helmet given?' })).toHaveAttribute(
      'id',
      questions[1]!.getAttribute('aria-controls'),
    );
  });

  it.each([
    ['no question', ok({ ...NEED_HELP_ANSWER, help_list: [] }), 'img', 'No data found'],
    ['a failed load', offline, 'alert', 'No Internet Connection'],
  ])('%s: %s instead of the list', async (_case, reply, role, text) => {
    t.client.replies.set(LIST, reply);
    await t.open('/needhelp');
    const shown = screen.getByRole(role);
    // The picture carries its text in alt. The alert has no alt, so getAttribute gives null and
    // its text content is compared instead.
    expect(shown.getAttribute('alt') ?? shown.textContent).toBe(text);
    expect(screen.queryByRole('list')).toBeNull();
  });
});
