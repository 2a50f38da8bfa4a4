import { openMessageDialog } from './messageDialog';

export interface Notice {
  readonly title: string;
  readonly message: string;
}

/** Shows a modal dialog with the notice's title, its message and a close button; it is removed when closed. */
export function showNotice(notice: Notice, host: Element = document.body): HTMLDialogElement {
  return openMessageDialog('notice', { ...notice, buttons: [{ label: 'Close' }] }, host);
}
