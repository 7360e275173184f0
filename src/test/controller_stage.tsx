import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { Nav } from '../framework/nav';
import type { Rx } from '../framework/rx';
import type { ApiResponse, ApiStatus } from '../utils/apiutils/api_response';

/** A fresh stack with only `route` on it, and a quiet console. */
export function stageAt(route: string): void {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  Nav.reset();
  void Nav.offAllNamed(route);
}

/** The stack, pages by name and overlays by kind. */
export const kinds = () =>
  Nav.stack.value.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind));

/** The snackbars on the stack, as "success|error: title message". */
export function snackbars(): string[] {
  return Nav.stack.value
    .filter((entry) => entry.kind === 'snackbar')
    .map((entry) => {
      const { container, unmount } = render(entry.content?.() ?? null);
      const bar = container.querySelector('[data-snackbar]');
      const text = `${bar?.getAttribute('data-snackbar')}: ${container.textContent}`;
      unmount();
      return text;
    });
}

/** The statuses a slot goes through from now on. */
export function statuses<T>(slot: Rx<ApiResponse<T>>): (ApiStatus | undefined)[] {
  const seen: (ApiStatus | undefined)[] = [];
  slot.subscribe(() => seen.push(slot.value.status));
  return seen;
}
