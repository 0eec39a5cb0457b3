import { expect, type FrameLocator, type Page } from '@playwright/test';
import { seedSignedIn } from './support/session';

/** Opens the H5 page on `url` above the tab shell, with the device fakes and a signed-in stand-in account. */
export async function openH5(page: Page, url: string, heading: string): Promise<FrameLocator> {
  // A signed-in stand-in account, so the auth-code handler gets a real answer.
  await seedSignedIn(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__varnexRouter?.pageLocations().includes('/main') === true);
  // An app link, as H5 pages are opened from outside: the page opens above the tab shell.
  await page.evaluate((address) => {
    const links = window.__varnexTest?.adapter('appLinks') as { open(url: string): void };
    links.open(`qorvex://varnex.example/browser?url=${encodeURIComponent(address)}`);
  }, url);
  const frame = page.frameLocator('iframe[title="H5"]');
  await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
  return frame;
}
