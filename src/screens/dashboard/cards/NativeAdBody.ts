import { createContext, type ComponentChild } from 'preact';
import type { NativeAdCard } from '../../../app/model/cards';

/** Builds the ad shown inside a native ad card; `onFailed` takes the card out of the dashboard. */
export type NativeAdBodyBuilder = (card: NativeAdCard, onFailed: () => void) => ComponentChild;

/** The body of every native ad card below it; without a provider the cards stay empty. */
export const NativeAdBody = createContext<NativeAdBodyBuilder>(() => null);
