import type { Locator } from '@playwright/test';

/** The title of the notice standing in the middle of the carousel; null while it moves. */
export function middleNotice(notices: Locator): Promise<string | null> {
  return notices.evaluate((view) => {
    const middle = view.getBoundingClientRect().left + view.clientWidth / 2;
    for (const card of view.querySelectorAll('[data-notice-track] > *')) {
      const box = card.getBoundingClientRect();
      if (Math.abs(box.left + box.width / 2 - middle) < 1) {
        return (card as HTMLElement).innerText.split('\n')[0] ?? '';
      }
    }
    return null;
  });
}
