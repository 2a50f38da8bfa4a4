/*
 * Checks the trace summary against one small hand-made trace, cut off at 100 ms. Its events are
 * out of time order and include nested work, a second thread, a task that crosses the cut-off and
 * a late request, and most tests read a different part of the one summary.
 */
import { describe, expect, it } from 'vitest';
import { summariseTrace } from './trace.mjs';

// One renderer main thread (pid 2, tid 3); the navigation starts at 1 000 000 µs.
const at = (ms: number) => 1_000_000 + ms * 1000;
const main = { pid: 2, tid: 3 };
/**
 * Makes a complete event (`ph` 'X') on the main thread. Busy time is summed from RunTask alone and
 * the other names are sorted into kinds of work, so work is listed together with a task that
 * encloses it.
 */
const task = (startMs: number, ms: number, name = 'RunTask') => ({ ...main, ph: 'X', name, ts: at(startMs), dur: ms * 1000 });

const events = [
  { ...main, ph: 'R', name: 'navigationStart', ts: at(0), args: { data: { documentLoaderURL: 'http://127.0.0.1:1/' } } },
  task(10, 30),
  task(10, 20, 'ParseHTML'),
  task(92, 2),
  task(92, 2, 'ParseHTML'),
  task(15, 5, 'v8.evaluateModule'),
  task(50, 40),
  task(50, 10, 'UpdateLayoutTree'),
  task(60, 30, 'Layout'),
  // on another thread, and after the moment asked about: not counted
  { pid: 2, tid: 9, ph: 'X', name: 'Layout', ts: at(20), dur: 50_000 },
  task(95, 20),
  task(95, 20, 'Paint'),
  { pid: 2, tid: 3, name: 'ResourceSendRequest', ts: at(5), args: { data: { requestId: 'a', url: 'http://127.0.0.1:1/a.js' } } },
  { pid: 2, tid: 3, name: 'ResourceFinish', ts: at(45), args: { data: { requestId: 'a', encodedDataLength: 2048 } } },
  { pid: 2, tid: 3, name: 'ResourceSendRequest', ts: at(150), args: { data: { requestId: 'b', url: 'http://127.0.0.1:1/late.png' } } },
];

describe('summariseTrace', () => {
  const summary = summariseTrace(events, 100);
  // Cuts the event names in parentheses, so 'style (UpdateLayoutTree)' is keyed as 'style'.
  const spent = Object.fromEntries(summary.byActivity.map(({ name, ms }) => [name.replace(/ \(.*/, ''), ms]));

  it('counts the main thread busy until the moment asked about, clipping the task that runs over it', () => {
    expect(summary.windowMs).toBe(100);
    // The last task runs from 95 to 115 ms, so 5 of its 20 ms count.
    expect(summary.busyMs).toBeCloseTo(30 + 40 + 2 + 5, 6);
  });

  it('splits the time by kind of work, each event by its own time without what it runs inside it', () => {
    // Parsing is 20 ms less the 5 ms of script inside it, plus 2 ms, giving 17. The kinds add up
    // to 67 ms, and the remaining 10 of the 77 busy ms are overhead.
    expect(spent).toEqual({ 'parse HTML': 17, script: 5, style: 10, layout: 30, 'paint and layers': 5, 'task overhead': 10 });
    expect(summary.byActivity[0]!.name).toBe('layout (Layout)');
  });

  it('lists the files asked for by then, with when they arrived and their size', () => {
    expect(summary.resources).toEqual([{ url: 'http://127.0.0.1:1/a.js', startMs: 5, endMs: 45, bytes: 2048 }]);
  });

  it('lists the stretches of parsing begun by then, in order', () => {
    expect(summary.parseStretches).toEqual([
      { startMs: 10, ms: 20 },
      { startMs: 92, ms: 2 },
    ]);
  });

  it('gives an empty summary for a trace without a navigation', () => {
    // Without a navigationStart event there is no thread to pick and no zero time, so even a
    // RunTask counts for nothing.
    expect(summariseTrace([task(0, 10)], 100)).toEqual({ windowMs: 100, busyMs: 0, byActivity: [], resources: [], parseStretches: [] });
  });
});
