/*
 * Checks that a route's `preload` also fetches the repository module its requests need. The mocked
 * modules note their own loading in `loaded`.
 */
import { describe, expect, it, vi } from 'vitest';
import { routes } from './routes';

// Which repository modules have been loaded; the home one can't be fetched.
const loaded = vi.hoisted(() => new Set<string>());
// The factory runs when the module is first imported, so the note marks a real fetch; `original`
// still supplies the real code.
vi.mock('../../data/repo/login_repo', async (original) => {
  loaded.add('login');
  return original();
});
vi.mock('../../data/repo/setting_repo', async (original) => {
  loaded.add('setting');
  return original();
});
vi.mock('../../data/repo/home_repo', () => {
  loaded.add('home');
  throw new Error('offline');
});

function preload(name: string): Promise<void> | undefined {
  return routes()
    .find((route) => route.name === name)
    ?.preload?.();
}

describe('fetching a screen ahead', () => {
  it.each([
    ['/login', 'login'],
    ['/wallet', 'setting'],
  ])('%s brings the code of its requests', async (name, repository) => {
    await preload(name);
    expect(loaded).toContain(repository);
  });

  // The rejected import is swallowed inside `screen`, so only the page's own chunk can fail a
  // preload.
  it('still succeeds when the code of its requests does not arrive', async () => {
    await expect(preload('/homelanding')).resolves.toBeUndefined();
    expect(loaded).toContain('home');
  });
});
