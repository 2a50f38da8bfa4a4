/*
 * Checks that the wrapped app's launcher turns some URLs away itself and leaves the rest to the
 * system, with a fake plugin that records what it was asked.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';

/**
 * `canOpen` and `completed` are the plugin's fixed answers; `asked` shows whether and in which
 * order it was called.
 */
function launcher(canOpen: boolean, completed: boolean) {
  const asked: string[] = [];
  const plugin = {
    canOpenUrl: async ({ url }: { url: string }) => (asked.push(`can ${url}`), { value: canOpen }),
    openUrl: async ({ url }: { url: string }) => (asked.push(`open ${url}`), { completed }),
  };
  return { asked, launcher: new CapacitorUrlLauncher(async () => plugin) };
}

describe('the URL launcher of the wrapped app', () => {
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,x', 'not a url'])('refuses %s without asking the system', async (url) => {
    // The plugin would say yes to everything, so a refusal can come only from the launcher's own
    // check.
    const { asked, launcher: subject } = launcher(true, true);
    expect(await subject.canOpen(url)).toBe(false);
    await expect(subject.open(url)).rejects.toThrow(`Cannot open ${url}`);
    expect(asked).toEqual([]);
  });

  it('asks the system for every other scheme, and fails an opening that no app took', async () => {
    const { asked, launcher: subject } = launcher(false, false);
    expect(await subject.canOpen('sms:+15550100')).toBe(false);
    await expect(subject.open('https://www.example.com/')).rejects.toThrow('Nothing opened https://www.example.com/');
    // open does not call canOpenUrl first; it judges by `completed` after the attempt.
    expect(asked).toEqual(['can sms:+15550100', 'open https://www.example.com/']);
  });
});
