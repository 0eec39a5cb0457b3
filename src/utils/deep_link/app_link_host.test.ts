/*
 * Pins which hosts and schemes count as the app's own, passing the domain and production flag
 * explicitly so that build settings don't matter.
 */
import { describe, expect, it } from 'vitest';
import { isAppLinkHost, isAppLinkScheme } from './app_link_host';

describe('app link checks', () => {
  // A subdomain needs a dot before the domain, so evilvarnex.example fails although its ending
  // matches.
  it.each([
    ['varnex.example', true],
    ['m.varnex.example', true],
    ['VARNEX.example', true],
    ['evilvarnex.example', false],
    ['varnex.example.evil', false],
    ['example', false],
    ['', false],
  ])('host %s passes: %s', (host, passes) => {
    expect(isAppLinkHost(host, 'varnex.example')).toBe(passes);
  });

  it('refuses every host while no domain is set, and the development scheme in production', () => {
    expect(isAppLinkHost('', '')).toBe(false);
    expect(isAppLinkScheme('qorvex', true)).toBe(true);
    expect(isAppLinkScheme('devqorvex', true)).toBe(false);
    expect(isAppLinkScheme('devqorvex', false)).toBe(true);
    expect(isAppLinkScheme('https', false)).toBe(false);
  });
});
