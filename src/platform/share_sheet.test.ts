// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet, type ShareOutcome } from './share_sheet';

/**
 * Undefined stands for a browser that has no Web Share API.
 */
type Share = ((data: ShareData) => Promise<void>) | undefined;

/**
 * Only the two members the share sheet touches exist; the cast hides the rest. The clipboard is
 * handed back too, so that a test can count its calls.
 */
function navigatorWith(share: Share, writeText: (text: string) => Promise<void>) {
  const clipboard = { writeText: vi.fn(writeText) };
  return { nav: { share, clipboard } as unknown as Navigator, clipboard };
}

/**
 * Gives a function, so that the rejection arises on the call and not while the table is built.
 */
const refused = (name: string) => () => Promise.reject(new DOMException('no', name));

describe('WebShareSheet', () => {
  // The last column tells whether the clipboard was tried, not whether it worked: the "failed" row
  // has true.
  it.each<[string, Share, (text: string) => Promise<void>, ShareOutcome, boolean]>([
    [
      'shares through the share sheet',
      () => Promise.resolve(),
      () => Promise.resolve(),
      'shared',
      false,
    ],
    [
      'takes a cancel as a cancel',
      refused('AbortError'),
      () => Promise.resolve(),
      'cancelled',
      false,
    ],
    [
      'copies when sharing is refused',
      refused('NotAllowedError'),
      () => Promise.resolve(),
      'copied',
      true,
    ],
    ['copies without a share sheet', undefined, () => Promise.resolve(), 'copied', true],
    [
      'fails when copying fails too',
      undefined,
      () => Promise.reject(new Error('denied')),
      'failed',
      true,
    ],
  ])('%s', async (_case, share, writeText, outcome, copied) => {
    const { nav, clipboard } = navigatorWith(share, writeText);
    expect(await new WebShareSheet(nav).share('Ride with Zavrino')).toBe(outcome);
    expect(clipboard.writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
  });
});
