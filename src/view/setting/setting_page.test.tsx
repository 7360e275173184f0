/*
 * Opens the page through the navigator, flips both switches, goes back and opens it again, to show
 * that their state lasts no longer than the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { renderRoutes } from '../../test/render_app';
import { SettingPage } from './setting_page';

// The navigation stack is shared between tests, so it is emptied after each one.
afterEach(() => Nav.reset());

const email = () => screen.getByRole('switch', { name: /Email Notifications/ });
const push = () => screen.getByRole('switch', { name: /Push Notifications/ });

describe('SettingPage', () => {
  it('each opening starts with e-mail on and push off, whatever was switched before', async () => {
    renderRoutes({ '/home': () => <p>home</p>, '/setting': () => <SettingPage /> });
    act(() => void Nav.toNamed('/setting'));
    expect(screen.getByRole('heading', { name: 'Setting' })).toBeInTheDocument();
    expect(email()).toBeChecked();
    expect(push()).not.toBeChecked();

    await userEvent.click(email());
    // Clicks the title and not the switch, which checks that the whole tile acts as the label.
    await userEvent.click(screen.getByText('Push Notifications'));
    expect(email()).not.toBeChecked();
    expect(push()).toBeChecked();
    // The subtitles stay as they are.
    expect(screen.getByText('On')).toBeInTheDocument();
    expect(screen.getByText('Off')).toBeInTheDocument();

    act(() => Nav.back());
    // Going back unmounted the page, so this opening mounts a new one with fresh state.
    act(() => void Nav.toNamed('/setting'));
    expect(email()).toBeChecked();
    expect(push()).not.toBeChecked();
  });
});
