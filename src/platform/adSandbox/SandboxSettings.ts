export type SandboxNetwork = 'admob' | 'facebook';
export type SandboxFormat = 'banner' | 'interstitial' | 'native';

/** How a sandbox network answers an ad request: whether it fills it, and after how long. */
export interface SandboxFill {
  readonly fills: boolean;
  readonly delayMs: number;
}

/** Unless told otherwise, every request is filled after a short delay. */
export const defaultSandboxFill: SandboxFill = { fills: true, delayMs: 600 };

const networks: readonly SandboxNetwork[] = ['admob', 'facebook'];
const formats: readonly SandboxFormat[] = ['banner', 'interstitial', 'native'];

/** A network and format, either of which may be absent to mean all of them. */
export interface SandboxTarget {
  readonly network?: SandboxNetwork;
  readonly format?: SandboxFormat;
}

/**
 * How the two sandbox networks answer, per network and format. A request reads the setting when it is
 * made, so a change applies from the next request on.
 */
export class SandboxSettings {
  private readonly fills = new Map<string, SandboxFill>();

  fill(network: SandboxNetwork, format: SandboxFormat): SandboxFill {
    return this.fills.get(`${network}.${format}`) ?? defaultSandboxFill;
  }

  set(target: SandboxTarget, change: Partial<SandboxFill>): this {
    for (const network of target.network === undefined ? networks : [target.network]) {
      for (const format of target.format === undefined ? formats : [target.format]) {
        this.fills.set(`${network}.${format}`, { ...this.fill(network, format), ...change });
      }
    }
    return this;
  }
}

function parseTarget(text: string): SandboxTarget | null {
  let network: SandboxNetwork | undefined;
  let format: SandboxFormat | undefined;
  for (const word of text.split('.')) {
    if (network === undefined && networks.includes(word as SandboxNetwork)) network = word as SandboxNetwork;
    else if (format === undefined && formats.includes(word as SandboxFormat)) format = word as SandboxFormat;
    else return null;
  }
  return { ...(network === undefined ? {} : { network }), ...(format === undefined ? {} : { format }) };
}

function parseChange(text: string): Partial<SandboxFill> | null {
  if (text === 'fill') return { fills: true };
  if (text === 'fail') return { fills: false };
  const delay = /^delay=(\d{1,7})$/.exec(text);
  return delay === null ? null : { delayMs: Number(delay[1]) };
}

/**
 * The settings that the page's "ads" query parameter gives: entries separated by commas, each a target
 * (a network "admob" or "facebook", a format "banner", "interstitial" or "native", or both joined by a
 * dot) and, after a colon, "fill", "fail" or "delay=" and milliseconds. Later entries win:
 * `?ads=admob:fail,facebook.native:delay=2000`. An entry that is not understood is ignored with a warning.
 */
export function sandboxSettingsFromQuery(search: string): SandboxSettings {
  const settings = new SandboxSettings();
  const value = new URLSearchParams(search).get('ads');
  if (value === null || value === '') return settings;
  for (const entry of value.split(',')) {
    const [targetText = '', changeText = '', ...rest] = entry.trim().split(':');
    const target = parseTarget(targetText);
    const change = parseChange(changeText);
    if (target === null || change === null || rest.length > 0) console.warn(`Ad sandbox: ignoring "${entry}"`);
    else settings.set(target, change);
  }
  return settings;
}
