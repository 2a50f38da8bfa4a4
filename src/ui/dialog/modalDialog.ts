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

/**
 * Closes the dialog at a tap on its backdrop. Such a tap lands on the dialog element itself, as does one
 * on the dialog's own padding: only a tap outside its box closes it.
 */
export function closeOnBackdropTap(dialog: HTMLDialogElement): void {
  dialog.addEventListener('click', (event) => {
    if (event.target !== dialog) return;
    const box = dialog.getBoundingClientRect();
    const inside = event.clientX >= box.left && event.clientX < box.right && event.clientY >= box.top && event.clientY < box.bottom;
    if (!inside) dialog.close();
  });
}
