/*
 * Opens the routes of the table in a rendered app, so a group chunk that lacks its named screen
 * shows up here. All openings share one navigation stack and registry.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Nav } from '../../framework/nav';
import { renderRoutes } from '../../test/render_app';
import { Registry } from '../../framework/registry';
import { InitialBinding } from '../widgethelper/initial_binding';
import { routes } from './routes';

describe('route table', () => {
  it('names 26 distinct routes', () => {
    const names = routes().map((route) => route.name);
    expect(names).toHaveLength(26);
    expect(new Set(names).size).toBe(26);
  });

  it('builds a screen for every route', async () => {
    new InitialBinding().dependencies();
    const builders = Object.fromEntries(routes().map((route) => [route.name, route.builder]));
    renderRoutes({ '/root': () => <p>root</p>, ...builders });
    // Pushed without arguments, so a screen must also build when it gets none.
    for (const { name } of routes().filter((route) => route.name !== '/splash')) {
      act(() => void Nav.toNamed(name));
      // The loading label goes away once the lazy chunk has arrived; checking earlier would pass
      // on a screen still loading.
      await waitFor(() => expect(screen.queryByLabelText('Opening the screen')).toBeNull(), {
        timeout: 20_000,
      });
      expect(screen.queryByText('Something went wrong on this screen.')).toBeNull();
      expect(screen.queryByText('This page is not available.')).toBeNull();
      act(() => Nav.back());
    }
    Nav.reset();
    Registry.reset();
  }, 60_000);
});
