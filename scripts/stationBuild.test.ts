import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveConfig } from 'vite';

const repoRoot = resolve(import.meta.dirname, '..');
const key = 'VITE_BUILDER_SIGNING_KEY=9f3a7c21';
const dsn = 'VITE_CRASH_REPORT_DSN=https://3f8a9c2e1b7d4e6f8a0b1c2d3e4f5a6b@o000000.ingest.example.org/4506123';

/** Resolves the app's build configuration with the environment files of `envDir`, as `vite build` does first. */
function resolveBuild(envDir: string) {
  return resolveConfig({ configFile: join(repoRoot, 'vite.config.ts'), root: repoRoot, envDir, logLevel: 'silent' }, 'build');
}

describe('the build', () => {
  let envDir: string;
  beforeEach(async () => {
    envDir = await mkdtemp(join(tmpdir(), 'station-env-'));
    vi.stubEnv('VITE_BUILDER_SIGNING_KEY', undefined);
    vi.stubEnv('VITE_CRASH_REPORT_DSN', undefined);
  });
  afterEach(async () => {
    vi.unstubAllEnvs();
    await rm(envDir, { recursive: true, force: true });
  });

  it.each([
    ['no .env', undefined, 'VITE_BUILDER_SIGNING_KEY is not set'],
    ['a .env without the endpoint', key, 'VITE_CRASH_REPORT_DSN is not set'],
    ['a .env without the signing key', dsn, 'VITE_BUILDER_SIGNING_KEY is not set'],
  ])('with %s fails, naming the missing setting', async (_case, env, message) => {
    if (env !== undefined) await writeFile(join(envDir, '.env'), env + '\n');
    await expect(resolveBuild(envDir)).rejects.toThrow(message);
  });

  it('takes a setting from the environment in place of .env', async () => {
    await writeFile(join(envDir, '.env'), key + '\n');
    vi.stubEnv('VITE_CRASH_REPORT_DSN', dsn.split('=')[1]!);
    await expect(resolveBuild(envDir)).resolves.toMatchObject({ command: 'build' });
  });

  it("goes on with the repository's .env", async () => {
    await expect(resolveBuild(repoRoot)).resolves.toMatchObject({ command: 'build' });
  });
});
