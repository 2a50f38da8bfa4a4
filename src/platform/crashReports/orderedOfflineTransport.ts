import { makeBrowserOfflineTransport, makeFetchTransport } from '@sentry/browser';

type TransportOptions = Parameters<typeof makeFetchTransport>[0];
type Transport = ReturnType<typeof makeFetchTransport>;
type Envelope = Parameters<Transport['send']>[0];

/** How many reports are kept while they cannot be sent; a report beyond these is dropped. */
const maxStoredReports = 100;

/** The SDK's own accounts of dropped events; they are not crash reports and are sent as they come. */
function onlyClientReports(envelope: Envelope): boolean {
  return envelope[1].every(([header]) => header.type === 'client_report');
}

/**
 * Crash reports that outlast a missing network, sent in the order they were made, each once. Every report
 * is first stored (in IndexedDB, by the SDK's offline transport) behind the reports that wait already, and
 * reports go out one at a time from the head of that queue, so a report made while older ones wait
 * (offline, or just as the network returns) never overtakes them. A report whose sending fails goes back
 * to the head and is tried again after a growing delay, and at once when the browser is back online;
 * reports still waiting when the app closes go out at the next start. Where there is no IndexedDB to keep
 * them in, reports are sent as they come.
 */
export function orderedOfflineTransport(options: TransportOptions): Transport {
  if (typeof indexedDB === 'undefined') return makeFetchTransport(options);
  const fresh = new WeakSet<Envelope>();
  const queue = makeBrowserOfflineTransport(makeFetchTransport)({
    ...options,
    maxQueueSize: maxStoredReports,
    flushAtStartup: true,
    // A fresh report is refused here, and the offline transport stores it at the tail of the queue; a report
    // that the transport has taken from the head of the queue is sent.
    shouldSend: (envelope) => !fresh.has(envelope) || onlyClientReports(envelope),
  });
  return {
    send: (envelope) => {
      fresh.add(envelope);
      return queue.send(envelope);
    },
    flush: (timeout) => queue.flush(timeout),
  };
}
