// A summary of one traced page load (Chromium's trace event format): how the page's main thread spent
// its time from the start of the navigation until a given moment, by kind of work, and when each file
// was asked for and had arrived.

export const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'loading',
  'toplevel',
  'v8.execute',
];

/** Kinds of main-thread work, each by the trace events that do it (the first kind that names an event takes it). */
const activities = [
  ['parse HTML', /^(ParseHTML|DocumentLoader::|HTMLDocumentParser::|DecodedDataDocumentParser::|NavigationBodyLoader::)/],
  ['style', /^(UpdateLayoutTree|ParseAuthorStyleSheet|RecalculateStyles|ScheduleStyleRecalculation)$/],
  ['layout', /^(Layout|UpdateLayout|IntersectionObserverController::computeIntersections)$/],
  ['paint and layers', /^(PrePaint|Paint|PaintImage|Layerize|Commit|UpdateLayer|UpdateLayerTree|Layout Shift)$/],
  ['image decode', /^(Decode Image|ImageDecodeTask|Decode LazyPixelRef)$/],
  ['script', /^(v8\.|V8\.|FunctionCall|EvaluateScript|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|BlinkScheduler_PerformMicrotaskCheckpoint)/],
  ['fonts', /Font/],
  ['loading (network messages)', /^(Receive mojo|ResourceRequestSender::|MojoURLLoaderClient::|ThrottlingURLLoader::|SimpleWatcher::)/],
];

const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The renderer main thread that loaded the page, and when its navigation started (in trace microseconds). */
function navigation(events) {
  const starts = events.filter((event) => event.name === 'navigationStart' && event.args?.data?.documentLoaderURL);
  const first = starts.find((event) => /^https?:/.test(event.args.data.documentLoaderURL)) ?? starts[0];
  return first === undefined ? undefined : { pid: first.pid, tid: first.tid, ts: first.ts };
}

/** Each complete event's own time, without the time of the events nested in it. */
function selfTimes(events) {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  const result = sorted.map((event) => ({ event, self: event.dur }));
  for (const entry of result) {
    while (stack.length > 0 && stack[stack.length - 1].event.ts + stack[stack.length - 1].event.dur <= entry.event.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent !== undefined) parent.self -= Math.min(entry.event.dur, parent.event.ts + parent.event.dur - entry.event.ts);
    stack.push(entry);
  }
  return result;
}

/**
 * The main thread's busy time until `untilMs` after the navigation started, the time of each kind of
 * work with the events that took most of it, the files the page loaded in that time, and the stretches
 * in which the parser built the page until then.
 */
export function summariseTrace(events, untilMs) {
  const start = navigation(events);
  if (start === undefined) return { windowMs: untilMs, busyMs: 0, byActivity: [], resources: [], parseStretches: [] };
  const end = start.ts + untilMs * 1000;
  const onMain = events.filter((event) => event.pid === start.pid && event.tid === start.tid);
  const complete = onMain.filter((event) => event.ph === 'X' && typeof event.dur === 'number' && event.ts < end && event.ts + event.dur > start.ts);
  const clipped = (event) => Math.min(end, event.ts + event.dur) - Math.max(start.ts, event.ts);

  const tasks = complete.filter((event) => event.name === 'RunTask');
  const busy = tasks.reduce((sum, task) => sum + clipped(task), 0);

  const byActivity = new Map();
  for (const { event, self } of selfTimes(complete.filter((event) => !taskNames.has(event.name)))) {
    const kind = activities.find(([, pattern]) => pattern.test(event.name))?.[0] ?? 'other';
    const share = self * (clipped(event) / event.dur);
    const entry = byActivity.get(kind) ?? { total: 0, names: new Map() };
    entry.total += share;
    entry.names.set(event.name, (entry.names.get(event.name) ?? 0) + share);
    byActivity.set(kind, entry);
  }
  const named = [...byActivity].map(([kind, { total, names }]) => {
    const top = [...names].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([name]) => name);
    return { name: `${kind} (${top.join(', ')})`, ms: total / 1000 };
  });
  const tracked = named.reduce((sum, entry) => sum + entry.ms, 0);
  named.push({ name: 'task overhead', ms: Math.max(0, busy / 1000 - tracked) });

  const requests = new Map();
  for (const event of events) {
    const data = event.args?.data;
    if (data?.requestId === undefined) continue;
    if (event.name === 'ResourceSendRequest' && event.pid === start.pid) requests.set(data.requestId, { url: data.url, startMs: (event.ts - start.ts) / 1000 });
    const request = requests.get(data.requestId);
    if (event.name === 'ResourceFinish' && request !== undefined) {
      request.endMs = (event.ts - start.ts) / 1000;
      request.bytes = data.encodedDataLength;
    }
  }
  const resources = [...requests.values()].filter((request) => request.startMs <= untilMs).sort((a, b) => a.startMs - b.startMs);

  // The parser works in stretches of a time budget and lets a frame paint between two of them: a page
  // whose first stretch ends above an element shows that element a frame later.
  const parseStretches = complete
    .filter((event) => event.name === 'ParseHTML')
    .sort((a, b) => a.ts - b.ts)
    .map((event) => ({ startMs: (event.ts - start.ts) / 1000, ms: event.dur / 1000 }));

  return { windowMs: untilMs, busyMs: busy / 1000, byActivity: named.sort((a, b) => b.ms - a.ms), resources, parseStretches };
}
