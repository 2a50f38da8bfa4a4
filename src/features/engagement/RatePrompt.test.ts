/*
 * Runs the rate prompt through app starts and screen checks on a simulated device whose
 * preferences outlast each prompt, as they would a restart. Time moves when a test sets the
 * device's clock, so due dates can be tested to the millisecond. Results are read from the stored
 * texts and from the recorded questions, review requests and store openings. A prompt has to be
 * started before its checks can ask anything.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RateAppSettings } from '../../app/model/settings';
import type { DevicePlatform } from '../../platform/deviceInfo/DeviceInfo';
import type { Preferences } from '../../platform/preferences/Preferences';
import { dayMs, rateAppKeys } from './RateAppValues';
import { RatePrompt, type RateAnswer } from './RatePrompt';

/**
 * With 0 for both launch settings, the count of starts doesn't hold the prompt back; the minimum
 * date and the lasting opt-out decide. Tests about launches override these values.
 */
const settings: RateAppSettings = {
  enabled: true,
  minDays: 1,
  minLaunches: 0,
  remindDays: 1,
  remindLaunches: 0,
  packageId: 'com.example.radio',
  message: 'Please rate us.',
};

const installedAt = Date.UTC(2026, 0, 1);

/** The device's preferences, kept across the prompts that a test starts one after another, as across restarts. */
class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  /**
   * Keys written, in groups. Nothing is recorded until a test pushes an empty group, which then
   * collects the keys of the writes that follow.
   */
  readonly writes: string[][] = [];
  /**
   * When true, reads and writes both reject.
   */
  failing = false;

  async get(key: string): Promise<string | null> {
    if (this.failing) throw new Error('store unavailable');
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failing) throw new Error('store unavailable');
    this.values.set(key, value);
    this.writes.at(-1)?.push(key);
  }
}

interface Device {
  readonly preferences: MemoryPreferences;
  readonly clock: { now: number };
  /**
   * Answers are taken from the front, one per question; an empty queue answers "later".
   */
  readonly answers: RateAnswer[];
  readonly asked: string[];
  readonly storeOpened: unknown[];
  reviewAvailable: boolean;
  /**
   * The clock's time at each review request.
   */
  readonly reviews: number[];
}

function device(): Device {
  return { preferences: new MemoryPreferences(), clock: { now: installedAt }, answers: [], asked: [], storeOpened: [], reviewAvailable: false, reviews: [] };
}

/** The prompt of one start of the app on the device, not started yet. */
function promptOn(on: Device, platform: DevicePlatform): RatePrompt {
  return new RatePrompt({
    preferences: on.preferences,
    review: {
      isAvailable: async () => on.reviewAvailable,
      requestReview: async () => void on.reviews.push(on.clock.now),
    },
    storeListing: { open: async (ids) => void on.storeOpened.push(ids) },
    devicePlatform: platform,
    ask: async (message) => {
      on.asked.push(message);
      return on.answers.shift() ?? 'later';
    },
    // Reads the clock at each call, so moving the device's time also affects prompts already made.
    now: () => on.clock.now,
  });
}

/** One start of the app on the device: a prompt started at the device's current time. */
async function launch(on: Device, platform: DevicePlatform = 'android', rateApp: RateAppSettings = settings): Promise<RatePrompt> {
  const prompt = promptOn(on, platform);
  await prompt.start(rateApp);
  return prompt;
}

/** Screens built at `at`: the prompt checks after each; true when it asked. */
async function screensAt(on: Device, at: number, prompt: RatePrompt, count = 1): Promise<boolean> {
  // Callers often pass `await launch(on)` as the prompt. That argument is evaluated before this
  // line, so such a start still runs at the device's previous time and just the checks run at
  // `at`.
  on.clock.now = at;
  const before = on.asked.length;
  for (let i = 0; i < count; i++) await prompt.showIfDue();
  return on.asked.length > before;
}

/**
 * Values are JSON texts, so a count of 2 is compared as '2'.
 */
const stored = (on: Device) => Object.fromEntries(on.preferences.values);

describe('RatePrompt', () => {
  it('asks nothing until the stored values have been read, and counts each start', async () => {
    const phone = device();
    await launch(phone);
    // The first start set the minimum date to one day after installation, so the second prompt is
    // already due here. Its silence below comes from the unfinished read, not from the date.
    phone.clock.now = installedAt + 2 * dayMs;
    const prompt = promptOn(phone, 'android');
    const starting = prompt.start(settings);
    await prompt.showIfDue();
    expect(phone.asked).toEqual([]);
    await starting;
    expect(stored(phone)[rateAppKeys.launches]).toBe('2');
    await prompt.showIfDue();
    expect(phone.asked).toEqual([settings.message]);
  });

  it('shows nothing on the first day, however many screens open, and asks once the day has passed', async () => {
    const phone = device();
    const first = await launch(phone);
    expect(stored(phone)).toEqual({
      [rateAppKeys.minimumDate]: String(installedAt + dayMs),
      [rateAppKeys.launches]: '1',
      [rateAppKeys.doNotOpenAgain]: 'false',
    });
    expect(await screensAt(phone, installedAt + 1000, first, 20)).toBe(false);
    // Exactly at the minimum date the prompt is not yet due; one millisecond later it is.
    expect(await screensAt(phone, installedAt + dayMs, first)).toBe(false);
    expect(await screensAt(phone, installedAt + dayMs + 1, first)).toBe(true);
    expect(phone.asked).toEqual(['Please rate us.']);
  });

  it('after "MAYBE LATER", or a dialog closed without a button, asks again 24 hours later at the earliest', async () => {
    const phone = device();
    const answeredAt = installedAt + 3 * dayMs;
    phone.answers.push('later');
    expect(await screensAt(phone, answeredAt, await launch(phone))).toBe(true);
    expect(stored(phone)[rateAppKeys.minimumDate]).toBe(String(answeredAt + dayMs));

    // Restarts one millisecond before the postponed date. The restart has to keep the stored date:
    // a fresh one-day wait from here would leave the last check silent.
    phone.clock.now = answeredAt + dayMs - 1;
    const restarted = await launch(phone);
    expect(await screensAt(phone, answeredAt + dayMs, restarted, 5)).toBe(false);
    expect(await screensAt(phone, answeredAt + dayMs + 1, restarted)).toBe(true);
  });

  it.each([
    ['RATE', 'rate' as const, [{ android: 'com.example.radio', ios: '' }]],
    ['NO THANKS', 'no' as const, []],
  ])('after "%s" never asks again, also after restarts', async (_, answer, storeOpened) => {
    const phone = device();
    phone.answers.push(answer);
    expect(await screensAt(phone, installedAt + 2 * dayMs, await launch(phone))).toBe(true);
    expect(stored(phone)[rateAppKeys.doNotOpenAgain]).toBe('true');
    expect(phone.storeOpened).toEqual(storeOpened);
    // The minimum date has passed on each of these days, so the silence is due to the stored
    // opt-out.
    for (const days of [3, 30, 400]) {
      phone.clock.now = installedAt + days * dayMs;
      expect(await screensAt(phone, phone.clock.now, await launch(phone), 3)).toBe(false);
    }
  });

  it('opens one dialog at a time: checks while it is open do nothing', async () => {
    const phone = device();
    // Receives the question's resolve function, which keeps the dialog open until the test
    // answers.
    let answer: (value: RateAnswer) => void = () => {};
    const prompt = new RatePrompt({
      preferences: phone.preferences,
      review: { isAvailable: async () => false, requestReview: async () => {} },
      storeListing: { open: async () => {} },
      devicePlatform: 'web',
      ask: (message) => {
        phone.asked.push(message);
        return new Promise((resolve) => (answer = resolve));
      },
      now: () => phone.clock.now,
    });
    await prompt.start(settings);
    phone.clock.now = installedAt + 2 * dayMs;
    // Not awaited, because this check ends after the answer given further down.
    const open = prompt.showIfDue();
    // These checks start before the first one has had time to finish its own steps, so they cover
    // the gap before the dialog is recorded as open.
    await Promise.all([prompt.showIfDue(), prompt.showIfDue()]);
    await vi.waitFor(() => expect(phone.asked).toHaveLength(1));
    await prompt.showIfDue();
    expect(phone.asked).toHaveLength(1);
    answer('later');
    await open;
    // "Later" at day 2 moves the minimum date to day 3, so a check at the unchanged time stays
    // silent.
    await prompt.showIfDue();
    expect(phone.asked).toHaveLength(1);
  });

  // Each row gives the stored texts and whether a check one millisecond after installation asks.
  // The default minimum date lies a day ahead, so a rejected date keeps the prompt silent, while
  // an accepted past date lets it ask. The text "12.5" is valid JSON but no integer, so it falls
  // back to the default too.
  it.each([
    ['a stored true under doNotOpenAgain with the other keys missing', { [rateAppKeys.doNotOpenAgain]: 'true' }, false],
    ['a minimum date in the past', { [rateAppKeys.minimumDate]: String(installedAt - 1) }, true],
    ['a minimum date that is not a number', { [rateAppKeys.minimumDate]: 'yesterday' }, false],
    ['a minimum date that is a text', { [rateAppKeys.minimumDate]: `"${installedAt - 1}"` }, false],
    ['a minimum date with a fraction', { [rateAppKeys.minimumDate]: '12.5' }, false],
    ['a doNotOpenAgain that is not a boolean', { [rateAppKeys.minimumDate]: '0', [rateAppKeys.doNotOpenAgain]: '1' }, true],
    ['launches that are not an integer', { [rateAppKeys.minimumDate]: '0', [rateAppKeys.launches]: 'true' }, true],
  ])('reads %s', async (_, values: Record<string, string>, asks) => {
    const phone = device();
    // Written straight into the map before the start, which reads the values once.
    for (const [key, value] of Object.entries(values)) phone.preferences.values.set(key, value);
    expect(await screensAt(phone, installedAt + 1, await launch(phone))).toBe(asks);
  });

  it('writes damaged values over at the first save, all three together', async () => {
    const phone = device();
    phone.preferences.values.set(rateAppKeys.minimumDate, '{');
    phone.preferences.values.set(rateAppKeys.launches, '"many"');
    // Opens a group to record the start's writes. A second save would add more keys to it and fail
    // the comparison.
    phone.preferences.writes.push([]);
    await launch(phone);
    expect(phone.preferences.writes).toEqual([[rateAppKeys.minimumDate, rateAppKeys.launches, rateAppKeys.doNotOpenAgain]]);
    expect(stored(phone)).toEqual({
      [rateAppKeys.minimumDate]: String(installedAt + dayMs),
      [rateAppKeys.launches]: '1',
      [rateAppKeys.doNotOpenAgain]: 'false',
    });
  });

  it('keeps going on a store that cannot be read or written, and asks no more than once per due time', async () => {
    const phone = device();
    phone.preferences.failing = true;
    const prompt = await launch(phone);
    expect(await screensAt(phone, installedAt + dayMs - 1, prompt, 3)).toBe(false);
    // The opt-out cannot be stored here, so the silence at day 10 shows that the running prompt
    // keeps it in memory.
    phone.answers.push('no');
    expect(await screensAt(phone, installedAt + dayMs + 1, prompt)).toBe(true);
    expect(await screensAt(phone, installedAt + 10 * dayMs, prompt, 3)).toBe(false);
  });

  it('on a platform with its own review dialog asks for it instead, and waits a day after', async () => {
    const phone = device();
    phone.reviewAvailable = true;
    const prompt = await launch(phone, 'ios');
    phone.clock.now = installedAt + 2 * dayMs;
    await prompt.showIfDue();
    expect(phone.reviews).toEqual([installedAt + 2 * dayMs]);
    expect(phone.asked).toEqual([]);
    // The request at day 2 counts like a "later": 2 + 1 reminder day gives day 3.
    expect(stored(phone)[rateAppKeys.minimumDate]).toBe(String(installedAt + 3 * dayMs));
  });

  it("on Android always shows the app's own dialog", async () => {
    const phone = device();
    phone.reviewAvailable = true;
    expect(await screensAt(phone, installedAt + 2 * dayMs, await launch(phone, 'android'))).toBe(true);
    expect(phone.reviews).toEqual([]);
  });

  it('counts "MAYBE LATER" against the launches when the settings ask for more launches', async () => {
    const phone = device();
    const moreLaunches = { ...settings, minLaunches: 2, remindLaunches: 2 };
    // The first start makes the count 1, below the 2 required; the next start reaches 2 and the
    // prompt asks. "Later" then takes off 2, leaving 0.
    expect(await screensAt(phone, installedAt + 2 * dayMs, await launch(phone, 'android', moreLaunches))).toBe(false);
    phone.answers.push('later');
    expect(await screensAt(phone, installedAt + 2 * dayMs, await launch(phone, 'android', moreLaunches))).toBe(true);
    expect(stored(phone)[rateAppKeys.launches]).toBe('0');
    // The date has passed by day 4, but this start brings the count from 0 to just 1, so the
    // launches hold the prompt back.
    expect(await screensAt(phone, installedAt + 4 * dayMs, await launch(phone, 'android', moreLaunches))).toBe(false);
  });

  it('does nothing when the prompt is turned off', async () => {
    const phone = device();
    const prompt = await launch(phone, 'android', { ...settings, enabled: false });
    expect(await screensAt(phone, installedAt + 5 * dayMs, prompt)).toBe(false);
    // Nothing is stored, so a start with the prompt turned off is not counted either.
    expect(stored(phone)).toEqual({});
  });

  it('ignores a store listing that cannot open', async () => {
    const phone = device();
    const open = vi.fn(async () => {
      throw new Error('no store');
    });
    const prompt = new RatePrompt({
      preferences: phone.preferences,
      review: { isAvailable: async () => false, requestReview: async () => {} },
      storeListing: { open },
      devicePlatform: 'android',
      ask: async () => 'rate',
      now: () => installedAt + 2 * dayMs,
    });
    // Without a stored date, the start would set one a day after its own time, which this fixed
    // clock would not reach.
    phone.preferences.values.set(rateAppKeys.minimumDate, '0');
    await prompt.start(settings);
    await expect(prompt.showIfDue()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledOnce();
    // The opt-out is saved even though opening the store failed.
    expect(stored(phone)[rateAppKeys.doNotOpenAgain]).toBe('true');
  });
});
