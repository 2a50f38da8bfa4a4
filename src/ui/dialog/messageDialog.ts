import { openModalDialog } from './modalDialog';

export interface DialogButton {
  readonly label: string;
  /** What the dialog's `returnValue` becomes when the button closes it; empty by default. */
  readonly value?: string;
}

export interface DialogMessage {
  readonly title: string;
  readonly message: string;
  /** In the order shown, in one row at the end. */
  readonly buttons: readonly DialogButton[];
}

/**
 * Shows a modal dialog with a title, a message (both as text) and a row of text buttons, each of which closes
 * the dialog with its value. The dialog has the class `className` and the title as its name; it is removed
 * when closed.
 */
export function openMessageDialog(className: string, { title, message, buttons }: DialogMessage, host: Element = document.body): HTMLDialogElement {
  const dialog = openModalDialog(className, title, host);
  const doc = host.ownerDocument;
  const heading = doc.createElement('h2');
  heading.className = 'dialog-title';
  heading.textContent = title;
  const text = doc.createElement('p');
  text.className = 'dialog-message';
  text.textContent = message;
  const form = doc.createElement('form');
  form.method = 'dialog';
  form.className = 'dialog-actions';
  for (const { label, value } of buttons) {
    const button = doc.createElement('button');
    button.className = 'text-button';
    if (value !== undefined) button.value = value;
    button.textContent = label;
    form.append(button);
  }
  dialog.append(heading, text, form);
  return dialog;
}
