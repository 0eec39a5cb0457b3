/*
 * Drives the link listener with a fake adapter whose launch link is set beforehand and whose later
 * links are opened by hand. The launch link is read through a promise, so what is opened before
 * that promise settles decides whether it counts as a replay.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLinks, appLinksAdapter } from '@/platform/adapters/app_links_adapter';
import { listenToIncomingLinks } from './incoming_links';

describe('incoming links', () => {
  it('delivers the launch link, then each link that arrives, until stopped', async () => {
    const links = new FakeAppLinks();
    links.launch = 'qorvex://varnex.example/wallet?type=1';
    appLinksAdapter.use(links);
    const received: string[] = [];
    const stop = listenToIncomingLinks((url) => received.push(url));
    // Lets the launch link's promise settle, so that link is delivered before the next one opens.
    await Promise.resolve();
    links.open('qorvex://varnex.example/invite-friends');
    stop();
    links.open('qorvex://varnex.example/material-library');
    expect(received).toEqual([
      'qorvex://varnex.example/wallet?type=1',
      'qorvex://varnex.example/invite-friends',
    ]);
    appLinksAdapter.reset();
  });

  it('opens a launch link once when the system also hands it over as an arriving link', async () => {
    const links = new FakeAppLinks();
    links.launch = 'qorvex://varnex.example/wallet?type=1';
    appLinksAdapter.use(links);
    const received: string[] = [];
    const stop = listenToIncomingLinks((url) => received.push(url));
    // A cold start by a link: the system replays it to the new listener before the launch link is read.
    links.open('qorvex://varnex.example/wallet?type=1');
    await Promise.resolve();
    await Promise.resolve();
    // The launch link has been read by now, so the same address counts as a new opening. The two
    // expected entries are the replay and this one.
    links.open('qorvex://varnex.example/wallet?type=1');
    stop();
    expect(received).toEqual([
      'qorvex://varnex.example/wallet?type=1',
      'qorvex://varnex.example/wallet?type=1',
    ]);
    appLinksAdapter.reset();
  });
});
