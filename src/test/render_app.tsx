import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRoot, type RouteDefinition } from '../framework/app_root';
import type { HistoryPort } from '../framework/history_sync';

/** A history that records nothing, for component tests. */
export const quietHistory: HistoryPort = {
  push: () => undefined,
  replace: () => undefined,
  go: () => undefined,
  listen: () => () => undefined,
};

/** Renders the app shell with a few routes, starting on the first. */
export function renderRoutes(routes: Record<string, () => ReactNode>) {
  const table: RouteDefinition[] = Object.entries(routes).map(([name, builder]) => ({
    name,
    builder,
  }));
  const first = table[0]?.name ?? '/';
  return render(<AppRoot routes={table} initialRoute={first} history={quietHistory} />);
}
