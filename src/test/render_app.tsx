import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { AppRoot, type RouteDefinition } from '../framework/app_root';
import type { HistoryPort } from '../framework/history_sync';

/** A history that records nothing, for component tests. */
export const quietHistory: HistoryPort = {
  push: () => undefined,
  replace: () => undefined,
  go: () => undefined,
  listen: () => () => undefined,
};

/**
 * Renders the app shell with a few routes, starting on the first; `strict` renders it as the app
 * does in development, with React's double mount of every effect.
 */
export function renderRoutes(
  routes: Record<string, () => ReactNode>,
  options: { strict?: boolean } = {},
) {
  const table: RouteDefinition[] = Object.entries(routes).map(([name, builder]) => ({
    name,
    builder,
  }));
  const first = table[0]?.name ?? '/';
  const app = <AppRoot routes={table} initialRoute={first} history={quietHistory} />;
  return render(options.strict === true ? <StrictMode>{app}</StrictMode> : app);
}
