import { expect, type Page } from '@playwright/test';

/** The stand-in's login token of `phone` (it knows any number). */
export const e2eToken = (phone = '13800138000') => `vx.${phone}.e2e`;

/**
 * Seeds the device fakes before the app loads: the start-up consent given and, with a token, signed in
 * through the app's login owner.
 */
export async function seedFakes(page: Page, token = ''): Promise<void> {
  await page.addInitScript((loginToken) => {
    window.__varnexUseFakes = true;
    window.__varnexFakeStorage = { commonBox: { isAcceptAgreement: true } };
    if (loginToken !== '') window.__varnexFakeLoginToken = loginToken;
  }, token);
}

/** Seeds the device fakes with a signed-in stand-in account (the start-up consent given) before the app loads. */
export async function seedSignedIn(page: Page, phone = '13800138000'): Promise<void> {
  await seedFakes(page, e2eToken(phone));
}

const shellBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

/**
 * Starts the app and waits for the shell. The splash page hands over to the shell only while it is on
 * top: a page opened before that replaces it, and a logout there would then wait for a handover that
 * never comes.
 */
async function startOnShell(page: Page, token: string): Promise<void> {
  await seedFakes(page, token);
  await page.goto('/');
  // A cold start on a loaded machine may take a while.
  await expect(shellBar(page)).toBeVisible({ timeout: 15_000 });
}

/** Starts the app signed in as `phone` (the stand-in knows any number), on the shell. */
export async function startSignedIn(page: Page, phone = '13800138000'): Promise<void> {
  await startOnShell(page, e2eToken(phone));
}

/** Starts the app signed in as `phone` and opens `location`. */
export async function openSignedIn(page: Page, location: string, phone = '13800138000'): Promise<void> {
  await startSignedIn(page, phone);
  await page.evaluate((target) => {
    window.__varnexRouter?.setLoggedIn(true);
    window.__varnexRouter?.go(target);
  }, location);
}

/** Starts the app signed out (the start-up consent already given) and opens `location`. */
export async function openSignedOut(page: Page, location: string): Promise<void> {
  await startOnShell(page, '');
  await page.evaluate((target) => window.__varnexRouter?.go(target), location);
}

/** A number the stand-in has not seen, for a test that changes its account. */
export function freshPhone(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}
