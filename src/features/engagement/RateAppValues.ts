import type { RateAppSettings } from '../../app/model/settings';
import type { Preferences } from '../../platform/preferences/Preferences';

/** What the rate-app prompt keeps across restarts. */
export interface RateAppValues {
  /** Epoch milliseconds after which the prompt may show. */
  readonly minimumDate: number;
  /** Starts counted, less the launches taken off by each "later". */
  readonly launches: number;
  /** Set for good once the listener has rated the app or declined to. */
  readonly doNotOpenAgain: boolean;
}

/** The preference keys of the three values. */
export const rateAppKeys = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const satisfies Record<keyof RateAppValues, string>;

export const dayMs = 24 * 60 * 60 * 1000;

/** What happens to the prompt, in the order of the rating package it follows. */
export type RateEvent = 'initialized' | 'laterButton' | 'platformReviewRequested' | 'rateButton' | 'noButton' | 'dialogOpened';

/** The values after an event at `now`. */
export function applyRateEvent(values: RateAppValues, event: RateEvent, now: number, settings: RateAppSettings): RateAppValues {
  switch (event) {
    case 'initialized':
      return { ...values, launches: values.launches + 1 };
    case 'laterButton':
    case 'platformReviewRequested':
      return { ...values, minimumDate: now + settings.remindDays * dayMs, launches: values.launches - settings.remindLaunches };
    case 'rateButton':
    case 'noButton':
      return { ...values, doNotOpenAgain: true };
    case 'dialogOpened':
      return values;
  }
}

/** Strictly after the minimum date, at least the minimum launches, and not turned off for good. */
export function isDue(values: RateAppValues, now: number, settings: RateAppSettings): boolean {
  return now > values.minimumDate && values.launches >= settings.minLaunches && !values.doNotOpenAgain;
}

/** A stored text as the value it holds, or undefined when it is missing, not JSON or of another type. */
function decode<T>(stored: string | null, isValue: (value: unknown) => value is T): T | undefined {
  if (stored === null) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    return isValue(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

async function readKey(preferences: Preferences, key: string): Promise<string | null> {
  try {
    return await preferences.get(key);
  } catch {
    return null;
  }
}

/**
 * Reads the three values. A value that is missing, of the wrong type or unreadable counts as its default:
 * `defaultMinimumDate`, 0 launches, not turned off.
 */
export async function readRateAppValues(preferences: Preferences, defaultMinimumDate: number): Promise<RateAppValues> {
  const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
    readKey(preferences, rateAppKeys.minimumDate),
    readKey(preferences, rateAppKeys.launches),
    readKey(preferences, rateAppKeys.doNotOpenAgain),
  ]);
  return {
    minimumDate: decode(minimumDate, isInteger) ?? defaultMinimumDate,
    launches: decode(launches, isInteger) ?? 0,
    doNotOpenAgain: decode(doNotOpenAgain, isBoolean) ?? false,
  };
}

/** Writes all three values, each as JSON text. */
export async function saveRateAppValues(preferences: Preferences, values: RateAppValues): Promise<void> {
  await Promise.all([
    preferences.set(rateAppKeys.minimumDate, JSON.stringify(values.minimumDate)),
    preferences.set(rateAppKeys.launches, JSON.stringify(values.launches)),
    preferences.set(rateAppKeys.doNotOpenAgain, JSON.stringify(values.doNotOpenAgain)),
  ]);
}
