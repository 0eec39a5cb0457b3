// A chromium driven over a bare DevTools socket. Playwright turns on the inspector's Runtime domain
// in every page it controls, and with it on V8 keeps the stack of every error object the page makes,
// re-reading whole scripts to place it: a cost users never pay. Cold starts timed here see none of
// that; only the commands below are sent.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../chromium.ts';

type Send = (method: string, params?: object, sessionId?: string) => Promise<Record<string, unknown>>;

export interface PlainChromium {
  /** Opens `url` in a fresh profile with the scripts run before the page's own, at `slowdown`. */
  coldStart(url: string, initScripts: readonly string[], slowdown: number, drawn: string): Promise<number>;
  close(): Promise<void>;
}

function devToolsAddress(child: ChildProcess): Promise<string> {
  return new Promise((done, fail) => {
    let printed = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(printed);
      if (found?.[1] !== undefined) done(found[1]);
    });
    child.once('exit', () => fail(new Error(`chromium exited before it listened:\n${printed}`)));
  });
}

async function connect(address: string): Promise<{ send: Send; socket: WebSocket }> {
  const socket = new WebSocket(address);
  await new Promise((done, fail) => {
    socket.addEventListener('open', done, { once: true });
    socket.addEventListener('error', fail, { once: true });
  });
  const waiting = new Map<
    number,
    { done: (result: Record<string, unknown>) => void; fail: (error: Error) => void }
  >();
  socket.addEventListener('message', (message) => {
    const reply = JSON.parse(String(message.data)) as {
      id?: number;
      result?: Record<string, unknown>;
      error?: { message: string };
    };
    const waiter = reply.id === undefined ? undefined : waiting.get(reply.id);
    if (waiter === undefined || reply.id === undefined) return;
    waiting.delete(reply.id);
    if (reply.error !== undefined) waiter.fail(new Error(reply.error.message));
    else waiter.done(reply.result ?? {});
  });
  let last = 0;
  const send: Send = (method, params = {}, sessionId) =>
    new Promise((done, fail) => {
      last += 1;
      waiting.set(last, { done, fail: (error) => fail(new Error(`${method}: ${error.message}`)) });
      socket.send(JSON.stringify({ id: last, method, params, sessionId }));
    });
  return { send, socket };
}

export async function launchPlainChromium(): Promise<PlainChromium> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const child = spawn(
    chromiumPath(),
    [
      ...chromiumArgs,
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const { send, socket } = await connect(await devToolsAddress(child));

  const coldStart: PlainChromium['coldStart'] = async (url, initScripts, slowdown, drawn) => {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as {
      sessionId: string;
    };
    const page: Send = (method, params) => send(method, params, sessionId);
    await page('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page('Emulation.setDeviceMetricsOverride', {
      width: 375,
      height: 667,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await page('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    await page('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
    // Scripts to run on a new document are only kept by an enabled page domain.
    await page('Page.enable');
    for (const source of initScripts) await page('Page.addScriptToEvaluateOnNewDocument', { source });
    await page('Page.navigate', { url });
    // One evaluation that settles once the probe saw the page drawn; until the new document exists
    // it may land in the blank one, which is gone with its context.
    const until = `new Promise((settle) => {
      const check = () => window.__bench?.drawn[${JSON.stringify(drawn)}] === undefined ? setTimeout(check, 250) : settle(window.__bench.drawn[${JSON.stringify(drawn)}]);
      check();
    })`;
    for (let attempt = 0; attempt < 100; attempt += 1) {
      const reply = await page('Runtime.evaluate', {
        expression: until,
        awaitPromise: true,
        returnByValue: true,
      }).catch(() => undefined);
      const value = (reply?.result as { value?: unknown } | undefined)?.value;
      if (typeof value === 'number') {
        await send('Target.disposeBrowserContext', { browserContextId });
        return value;
      }
      await new Promise((done) => setTimeout(done, 100));
    }
    throw new Error(`${url} never showed ${drawn}`);
  };

  return {
    coldStart,
    close: async () => {
      socket.close();
      const exited = new Promise((done) => child.once('exit', done));
      child.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
