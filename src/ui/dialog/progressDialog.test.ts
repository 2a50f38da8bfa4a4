// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { withProgressDialog } from './progressDialog';
import { installModalDialogStandIn } from './modalDialogStandIn';

beforeAll(installModalDialogStandIn);

describe('withProgressDialog', () => {
  it('shows a named modal dialog with its message while the task runs, and refuses a cancel', async () => {
    let finish!: (value: string) => void;
    // The task is called before withProgressDialog first awaits, so the dialog is in the document
    // and finish is assigned by the time this call returns.
    const result = withProgressDialog('Sharing', () => new Promise<string>((resolve) => (finish = resolve)));
    const dialog = document.querySelector('dialog')!;
    expect(dialog.open).toBe(true);
    expect(dialog.getAttribute('aria-label')).toBe('Sharing');
    // The text appears once because the ring carries the message only as an attribute.
    expect(dialog.textContent).toBe('Sharing');
    expect(dialog.querySelector('[role="progressbar"]')!.getAttribute('aria-label')).toBe('Sharing');
    // It must be cancelable, or preventDefault would leave defaultPrevented false.
    const cancel = new Event('cancel', { cancelable: true });
    dialog.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    finish('done');
    await expect(result).resolves.toBe('done');
    // The dialog closes in a finally block, so it is gone before the result settles.
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('closes when the task fails and passes the failure on', async () => {
    await expect(withProgressDialog('Setting wallpaper', async () => Promise.reject(new Error('decode')))).rejects.toThrow('decode');
    expect(document.querySelector('dialog')).toBeNull();
  });
});
