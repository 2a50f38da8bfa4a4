import type { SandboxNetwork } from './SandboxSettings';

/** What a sandbox network's test ads say and show. */
export interface SandboxCreative {
  /** The network's name as the ads show it. */
  readonly source: string;
  readonly headline: string;
  readonly body: string;
  readonly advertiser: string;
  readonly callToAction: string;
  /** Stars out of 5. */
  readonly rating: number;
  readonly store: string;
  readonly price: string;
  /** The hue of the test picture, in degrees. */
  readonly hue: number;
}

export const sandboxCreatives: Readonly<Record<SandboxNetwork, SandboxCreative>> = {
  admob: {
    source: 'AdMob sandbox',
    headline: 'Trail boots for every season',
    body: 'A test ad from the AdMob sandbox. The released app shows a real ad in this place.',
    advertiser: 'Sandbox Outfitters',
    callToAction: 'Learn more',
    rating: 4.5,
    store: 'Test store',
    price: 'Free',
    hue: 200,
  },
  facebook: {
    source: 'Audience Network sandbox',
    headline: 'Headphones that fold flat',
    body: 'A test ad from the Audience Network sandbox. The released app shows a real ad here.',
    advertiser: 'Sandbox Audio Co.',
    callToAction: 'Shop now',
    rating: 4,
    store: 'Test store',
    price: 'Free',
    hue: 265,
  },
};
