import { openModalDialog } from './modalDialog';

/**
 * Runs a task behind a modal dialog with a spinner and a one-line message. No gesture of the user dismisses
 * the dialog (Escape and back are refused); it closes when the task settles, whether it succeeded or failed.
 */
export async function withProgressDialog<T>(message: string, task: () => Promise<T>, host: Element = document.body): Promise<T> {
  const dialog = openModalDialog('progress-dialog', message, host);
  dialog.addEventListener('cancel', (event) => event.preventDefault());
  const doc = host.ownerDocument;
  const ring = doc.createElement('span');
  ring.className = 'progress-ring progress-ring-spinning';
  ring.setAttribute('role', 'progressbar');
  ring.setAttribute('aria-label', message);
  ring.innerHTML =
    '<svg viewBox="0 0 36 36" width="36" height="36" aria-hidden="true"><circle cx="18" cy="18" r="16" fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round" pathLength="100" stroke-dasharray="70 30"/></svg>';
  const text = doc.createElement('p');
  text.className = 'progress-dialog-message';
  text.textContent = message;
  dialog.append(ring, text);
  try {
    return await task();
  } finally {
    dialog.close();
  }
}
