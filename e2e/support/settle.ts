import type { Page } from '@playwright/test';

/**
 * Waits until nothing on the page moves any more. Finished or paused animations do not count: a
 * transition that ends inside a hidden tab stays listed until the tab is shown again, and paused
 * loops (off-screen spinners) never end.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}
