// Where the static server listens: HOST and PORT from the environment, checked before anything is built
// or served, so that a bad one stops `npm start` at once with one line.
import { createServer } from 'node:net';

/**
 * The host and port named by `env.HOST` (127.0.0.1 unless set) and `env.PORT` (4173 unless set; 0 takes a
 * free port), or the one-line problem with them.
 */
export function serveAddress(env) {
  const host = env.HOST || '127.0.0.1';
  const port = env.PORT || '4173';
  if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) return { problem: `PORT must be a port number from 0 to 65535, not "${port}".` };
  return { host, port: Number(port) };
}

/** The line that says why nothing can listen on the address. */
export function cannotServe({ host, port }, error) {
  return `Cannot serve on ${host}:${port}: ${error.message}`;
}

/** Listens on the address for a moment: undefined when it can, or the one-line reason it cannot. */
export function listenProblem(address) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(cannotServe(address, error)));
    probe.listen(address.port, address.host, () => probe.close(() => resolve(undefined)));
  });
}
