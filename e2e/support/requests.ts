import type { Page } from '@playwright/test';

/** Holds every request to `url` until `release`, recording their JSON bodies. */
export async function holdRequests(page: Page, url: string) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const bodies: unknown[] = [];
  await page.route(url, async (route) => {
    bodies.push(route.request().postDataJSON());
    await held;
    await route.continue();
  });
  return { bodies, release };
}

/** The server's envelope of a success, as the browser receives it from the stand-in. */
function envelope(data: unknown) {
  return {
    status: 200,
    headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
    body: JSON.stringify({ code: 200, msg: 'success', data }),
  };
}

/** Answers every request to `url` with a success whose data is `data`, without reaching the stand-in. */
export async function answerWith(page: Page, url: string, data: unknown): Promise<{ count: () => number }> {
  let count = 0;
  await page.route(url, async (route) => {
    count += 1;
    await route.fulfill(envelope(data));
  });
  return { count: () => count };
}
