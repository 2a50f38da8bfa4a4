import './dialog.css';

/**
 * Adds a modal `<dialog>` with the given class and accessible name to the host and shows it; it is removed
 * from the document when it closes.
 */
export function openModalDialog(className: string, label: string, host: Element = document.body): HTMLDialogElement {
  const dialog = host.ownerDocument.createElement('dialog');
  dialog.className = `modal-dialog ${className}`;
  dialog.setAttribute('aria-label', label);
  dialog.addEventListener('close', () => dialog.remove());
  host.append(dialog);
  dialog.showModal();
  return dialog;
}
