import type { ComponentChild } from 'preact';
import type { NativeAdCard, ScreenDescriptor } from './model/descriptors';
import type { AdNetwork } from './model/providers';
import type { SnackBarQueue } from '../ui/snackBar/SnackBarQueue';
import type { AudioService } from '../platform/audioService/AudioService';
import type { PlatformServices } from '../platform/PlatformServices';
import { ScreenBuiltListeners } from './ScreenBuiltListeners';

/** Builds the banner at the bottom of a screen that shows one; nothing when no banner network serves it. */
export type BannerBuilder = (descriptor: ScreenDescriptor) => ComponentChild;

/** Builds the ad inside a native ad card; `onFailed` takes the card out of the dashboard. */
export type NativeAdBuilder = (card: NativeAdCard, onFailed: () => void) => ComponentChild;

/** The switches that the builder service's replies set. */
export interface RemoteSwitches {
  /** The master switch of interstitials. */
  readonly adsEnabled: boolean;
  /** Per-network switches of interstitials; a network without an entry is on. */
  readonly networkSwitches: ReadonlyMap<AdNetwork, boolean>;
}

/**
 * The managers and clients that views use, built once by the composition root and read through the app
 * context. Where initialisation stops early (an Android device below the SDK gate), the ad members build
 * nothing.
 */
export interface AppServices {
  readonly banners: BannerBuilder;
  readonly nativeAds: NativeAdBuilder;
  /** Told once after each animation frame in which a screen (a scaffold or the dashboard) was built. */
  readonly screenBuilt: ScreenBuiltListeners;
  readonly snackBars: SnackBarQueue;
  /** A preview of the app shows a notice where a link would leave the app. A generated app is never one. */
  readonly previewMode: boolean;
  /** The background audio service, which outlives the player screen; its code loads when first asked for. */
  readonly audio: AudioServiceHandle;
  /** The device facilities that views and the modules they create use. */
  readonly device: DeviceFacilities;
}

/** The device facilities that features reach, each handed on by a view to the module that needs it. */
export type DeviceFacilities = Pick<
  PlatformServices,
  'urlLauncher' | 'deviceInfo' | 'shareSheet' | 'wallpaper' | 'connectivity' | 'hostLookup' | 'audioPlayers' | 'audioSession' | 'tempFiles'
>;

/** Gives the one background audio service, loading its code the first time. */
export type AudioServiceHandle = () => Promise<AudioService>;

export const noBanner: BannerBuilder = () => null;
export const noNativeAd: NativeAdBuilder = () => null;

/** The audio service where there is none (the page written at build time): asking for it fails. */
export const noAudioService: AudioServiceHandle = () => Promise.reject(new Error('This page has no audio service'));

export type AppServicesParts = Pick<AppServices, 'snackBars' | 'device'> & Partial<AppServices>;

/** The services with do-nothing ads for whatever is not given. */
export function appServices(parts: AppServicesParts): AppServices {
  return {
    banners: noBanner,
    nativeAds: noNativeAd,
    screenBuilt: new ScreenBuiltListeners(),
    previewMode: false,
    audio: noAudioService,
    ...parts,
  };
}
