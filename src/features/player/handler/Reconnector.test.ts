/*
 * Checks the live stream policy by feeding `nextDelay` its own result twenty times.
 */
import { describe, expect, it } from 'vitest';
import { liveStreamReconnect, nextDelay } from './Reconnector';

describe('the live stream reconnect delays', () => {
  it('start at 0.5 s and grow by 10 % up to 2 s', () => {
    const delays = [liveStreamReconnect.firstDelayMs];
    while (delays.length < 20) delays.push(nextDelay(liveStreamReconnect, delays.at(-1)!));
    expect(delays.slice(0, 4).map(Math.round)).toEqual([500, 550, 605, 666]);
    // 500 × 1.1^14 is about 1899 and the next product passes 2000, so entries 15 to 19 are capped.
    expect(delays.filter((delay) => delay === 2000).length).toBe(5);
    expect(Math.max(...delays)).toBe(2000);
    expect(liveStreamReconnect.windowMs).toBe(30_000);
  });
});
