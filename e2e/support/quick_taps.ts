import type { Page } from '@playwright/test';

/** Taps the button labelled `label` three times within one task, as a quick finger can. */
export async function tapThrice(page: Page, label: string): Promise<void> {
  // A page may still be on its way (its code comes in a chunk of its own).
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].some(
        (item) => item.textContent?.trim() === text,
      ),
    label,
  );
  await page.evaluate((text) => {
    const button = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')]
      .reverse()
      .find((item) => item.textContent?.trim() === text);
    if (button === undefined) throw new Error(`no button "${text}"`);
    for (let tap = 0; tap < 3; tap += 1) button.click();
  }, label);
}
