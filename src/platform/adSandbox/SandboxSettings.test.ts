/*
 * Checks how sandbox ad settings are read from a query string and changed in code. Both suites
 * reduce a settings object through `changed` to the network and format pairs that differ from the
 * default, so an expected list also proves that the pairs it omits were left alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultSandboxFill, SandboxSettings, sandboxSettingsFromQuery, type SandboxFormat, type SandboxNetwork } from './SandboxSettings';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The six pairs, with admob's before facebook's and banner, interstitial, native within each.
 * `changed` reports in this order, so expected lists must follow it.
 */
const all: [SandboxNetwork, SandboxFormat][] = (['admob', 'facebook'] as const).flatMap((network) =>
  (['banner', 'interstitial', 'native'] as const).map((format) => [network, format] as [SandboxNetwork, SandboxFormat]),
);

/** Every network and format that does not fill by default, or waits another time, as "network.format fill delay". */
function changed(settings: SandboxSettings): string[] {
  // An empty array makes `flatMap` drop the pair. A pair explicitly set to the default values is
  // therefore not listed either.
  return all.flatMap(([network, format]) => {
    const fill = settings.fill(network, format);
    return fill.fills === defaultSandboxFill.fills && fill.delayMs === defaultSandboxFill.delayMs ? [] : [`${network}.${format} ${fill.fills ? 'fill' : 'fail'} ${fill.delayMs}`];
  });
}

describe('sandboxSettingsFromQuery', () => {
  // Entries apply from left to right. In the last row both native pairs first fail, then admob's
  // is set to fill again and its delay becomes 0, which leaves "admob.native fill 0" and
  // "facebook.native fail 600".
  it.each([
    { query: '', changes: [] },
    { query: '?fixture=drawer', changes: [] },
    { query: '?ads=admob:fail', changes: ['admob.banner fail 600', 'admob.interstitial fail 600', 'admob.native fail 600'] },
    { query: '?ads=interstitial:fail', changes: ['admob.interstitial fail 600', 'facebook.interstitial fail 600'] },
    { query: '?ads=facebook.native:delay=2000', changes: ['facebook.native fill 2000'] },
    { query: '?ads=native.admob:fail', changes: ['admob.native fail 600'] },
    { query: '?ads=admob:fail,facebook:delay=2000', changes: ['admob.banner fail 600', 'admob.interstitial fail 600', 'admob.native fail 600', 'facebook.banner fill 2000', 'facebook.interstitial fill 2000', 'facebook.native fill 2000'] },
    { query: '?ads=native:fail,admob.native:fill,admob.native:delay=0', changes: ['admob.native fill 0', 'facebook.native fail 600'] },
  ])('reads $query', ({ query, changes }) => {
    expect(changed(sandboxSettingsFromQuery(query))).toEqual(changes);
  });

  // The entries break different rules: no change given, an unknown network or change, two networks
  // in one target, a delay that is not plain digits, or a third part after a second colon. The
  // valid entry placed after each one shows that reading continues.
  it.each(['admob', 'bing:fail', 'admob:sometimes', 'admob.facebook:fail', 'admob:delay=-1', 'admob:delay=soon', 'admob:fail:now'])(
    'ignores the entry "%s" with a warning, and keeps the others',
    (entry) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(changed(sandboxSettingsFromQuery(`?ads=${entry},facebook.banner:fail`))).toEqual(['facebook.banner fail 600']);
      expect(warn).toHaveBeenCalledWith(`Ad sandbox: ignoring "${entry}"`);
    },
  );
});

describe('SandboxSettings', () => {
  it('fills after a short delay unless told otherwise, and takes a change from the next request on', () => {
    const settings = new SandboxSettings();
    expect(settings.fill('facebook', 'banner')).toEqual({ fills: true, delayMs: 600 });
    // Each `set` merges into the current fill. The banner of facebook keeps its failure when the
    // delay becomes 50, while admob's keeps the default `fills: true` and changes only its delay.
    settings.set({ network: 'facebook' }, { fills: false }).set({ format: 'banner' }, { delayMs: 50 });
    expect(changed(settings)).toEqual(['admob.banner fill 50', 'facebook.banner fail 50', 'facebook.interstitial fail 600', 'facebook.native fail 600']);
  });
});
