/*
 * Checks for each link which way it leaves the app: a new tab, the page's own location, or not at
 * all. A fake window records both ways, so a refused link must leave both spies untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './url_launcher';

/**
 * The spies are returned beside the window because the cast to Window hides their type.
 */
function fakeWindow() {
  const open = vi.fn();
  const assign = vi.fn();
  return { win: { open, location: { assign } } as unknown as Window, open, assign };
}

describe('WebUrlLauncher', () => {
  it.each([
    ['https://zavrino.example/help', 'open'],
    ['http://zavrino.example/', 'open'],
    ['mailto:care@zavrino.example', 'assign'],
    ['tel:+911234567890', 'assign'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['not a link', 'refused'],
  ])('%s: %s', (url, how) => {
    const { win, open, assign } = fakeWindow();
    const launched = new WebUrlLauncher(win).launch(url);
    expect(launched).toBe(how !== 'refused');
    expect(open).toHaveBeenCalledTimes(how === 'open' ? 1 : 0);
    if (how === 'open') expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(assign).toHaveBeenCalledTimes(how === 'assign' ? 1 : 0);
  });
});
