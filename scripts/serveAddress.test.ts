/*
 * Checks how the server's address is read from the environment, how it is tried out, and that a
 * bad one stops `npm start`. The first two groups call the functions directly; the last runs the
 * real npm script from the repository's root.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { listenProblem, serveAddress } from './serveAddress.mjs';

const repoRoot = path.resolve(import.meta.dirname, '..');

describe('serveAddress', () => {
  // Empty strings count as unset, while the text '0' is truthy and so stays port 0.
  it.each([
    [{}, { host: '127.0.0.1', port: 4173 }],
    [{ HOST: '', PORT: '' }, { host: '127.0.0.1', port: 4173 }],
    [{ HOST: '0.0.0.0', PORT: '0' }, { host: '0.0.0.0', port: 0 }],
    [{ PORT: '65535' }, { host: '127.0.0.1', port: 65535 }],
  ])('reads %j as %j', (env, address) => {
    expect(serveAddress(env)).toEqual(address);
  });

  // Number(' 80') would give 80, so the digit pattern has to refuse it; 65536 passes the pattern
  // and fails the range check.
  it.each(['abc', '-1', '65536', '80.5', ' 80', '123456'])('refuses PORT=%s with one line', (port) => {
    expect(serveAddress({ PORT: port })).toEqual({ problem: `PORT must be a port number from 0 to 65535, not "${port}".` });
  });
});

describe('listenProblem', () => {
  it('finds nothing wrong with a free address', async () => {
    expect(await listenProblem({ host: '127.0.0.1', port: 0 })).toBeUndefined();
  });

  it('names a host that does not resolve and a port that is taken', async () => {
    expect(await listenProblem({ host: 'no-such-host.invalid', port: 0 })).toMatch(/^Cannot serve on no-such-host\.invalid:0: \S.*$/);
    const taken = createServer();
    // The system picks a free port, which this listener then holds while listenProblem tries it.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const { port } = taken.address() as AddressInfo;
    try {
      expect(await listenProblem({ host: '127.0.0.1', port })).toBe(`Cannot serve on 127.0.0.1:${port}: listen EADDRINUSE: address already in use 127.0.0.1:${port}`);
    } finally {
      // Frees the port even when the expectation fails.
      taken.close();
    }
  });
});

describe('npm start', () => {
  it.each([
    [{ PORT: 'abc' }, 'PORT must be a port number from 0 to 65535, not "abc".'],
    [{ PORT: '0', HOST: 'no-such-host.invalid' }, 'Cannot serve on no-such-host.invalid:0: '],
  ])('stops with %j before it builds anything', (env, line) => {
    const run = spawnSync('npm', ['start', '--silent'], { cwd: repoRoot, env: { ...process.env, ...env }, encoding: 'utf8', timeout: 20_000 });
    expect(run.status).not.toBe(0);
    // npm may add lines of its own, so only those that start with the message are counted, and
    // there must be exactly one.
    expect(run.stderr.split('\n').filter((text) => text.startsWith(line))).toHaveLength(1);
    expect(run.stdout).not.toContain('vite');
  });
});
