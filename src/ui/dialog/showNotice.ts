import { openModalDialog } from './modalDialog';

export interface Notice {
  readonly title: string;
  readonly message: string;
}

/** Shows a modal dialog with the notice's title, its message and a close button; it is removed when closed. */
export function showNotice(notice: Notice, host: Element = document.body): HTMLDialogElement {
  const dialog = openModalDialog('notice', notice.title, host);
  const doc = host.ownerDocument;
  const title = doc.createElement('h2');
  title.className = 'notice-title';
  title.textContent = notice.title;
  const message = doc.createElement('p');
  message.className = 'notice-message';
  message.textContent = notice.message;
  const form = doc.createElement('form');
  form.method = 'dialog';
  form.className = 'notice-actions';
  const close = doc.createElement('button');
  close.className = 'text-button';
  close.textContent = 'Close';
  form.append(close);
  dialog.append(title, message, form);
  return dialog;
}
