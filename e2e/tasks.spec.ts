import { expect, test, type Page } from '@playwright/test';

/** Starts the app on fakes, past the consent, signed in or not, and opens `location`. */
async function open(page: Page, location: string, { signedIn }: { signedIn: boolean }): Promise<void> {
  await page.addInitScript(
    (token) => {
      window.__varnexUseFakes = true;
      window.__varnexFakeStorage = {
        commonBox: token === '' ? { isAcceptAgreement: true } : { userToken: token, isAcceptAgreement: true },
      };
    },
    signedIn ? 'vx.13800138000.e2e' : '',
  );
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await page.evaluate((target) => window.__varnexRouter?.go(target), location);
}

const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

test('the beginner guide lists its cards in the server order', async ({ page }) => {
  await open(page, '/beginner-see', { signedIn: false });
  const cards = page.getByTestId('beginner-see-item');
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('STEP 01');
  await expect(cards.first()).toContainText('第一步：了解变现任务');
  await expect(cards.nth(3)).toContainText('去领任务');
  await settled(page);
  await page.screenshot({ path: 'artifacts/screenshots/beginner_see.png' });

  await page.getByTestId('beginner-see-scroll').evaluate((element) => element.scrollTo(0, 400));
  await expect(page.getByTestId('beginner-see-bar')).toHaveAttribute('data-opaque', 'true');
  await page.screenshot({ path: 'artifacts/screenshots/beginner_see_scrolled.png' });
});
