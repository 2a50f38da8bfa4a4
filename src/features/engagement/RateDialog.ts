import './rateDialog.css';
import { openModalDialog } from '../../ui/dialog/modalDialog';
import type { RateAnswer } from './RatePrompt';

const rateDialogTitle = 'Rate app';

const buttons: readonly (readonly [label: string, answer: RateAnswer])[] = [
  ['RATE', 'rate'],
  ['MAYBE LATER', 'later'],
  ['NO THANKS', 'no'],
];

function isAnswer(value: string): value is RateAnswer {
  return buttons.some(([, answer]) => answer === value);
}

export interface RateDialogOptions {
  /** The app's theme as CSS custom properties, for the dialog's colours and font. */
  readonly theme?: Readonly<Record<string, string>>;
  /**
   * Makes the next back action close the dialog instead of leaving the page; returns what to call when the
   * dialog closes by other means.
   */
  readonly openBackLayer?: (close: () => void) => () => void;
}

/**
 * The app's modal rate dialog: the title "Rate app", the message, and the buttons "RATE", "MAYBE LATER" and
 * "NO THANKS" in this order. Closing it without a button (Escape, back, a tap outside) answers "later".
 */
export class RateDialog {
  /** The listener's answer, once the dialog has closed. */
  readonly answer: Promise<RateAnswer>;

  constructor(message: string, { theme = {}, openBackLayer }: RateDialogOptions = {}) {
    const dialog = openModalDialog('rate-dialog', rateDialogTitle);
    for (const [name, value] of Object.entries(theme)) dialog.style.setProperty(name, value);
    dialog.setAttribute('closedby', 'any');
    const doc = dialog.ownerDocument;
    const title = doc.createElement('h2');
    title.className = 'rate-dialog-title';
    title.textContent = rateDialogTitle;
    const text = doc.createElement('p');
    text.className = 'rate-dialog-message';
    text.textContent = message;
    const form = doc.createElement('form');
    form.method = 'dialog';
    form.className = 'rate-dialog-actions';
    for (const [label, answer] of buttons) {
      const button = doc.createElement('button');
      button.className = 'text-button';
      button.value = answer;
      button.textContent = label;
      form.append(button);
    }
    dialog.append(title, text, form);
    const releaseBackLayer = openBackLayer?.(() => dialog.close());
    this.answer = new Promise((resolve) =>
      dialog.addEventListener('close', () => {
        releaseBackLayer?.();
        resolve(isAnswer(dialog.returnValue) ? dialog.returnValue : 'later');
      }),
    );
  }
}
