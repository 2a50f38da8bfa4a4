import './rateDialog.css';
import { openMessageDialog } from '../../ui/dialog/messageDialog';
import { closeOnBackdropTap } from '../../ui/dialog/modalDialog';
import type { RateAnswer } from './RatePrompt';

const rateDialogTitle = 'Rate app';

const buttons: readonly { readonly label: string; readonly value: RateAnswer }[] = [
  { label: 'RATE', value: 'rate' },
  { label: 'MAYBE LATER', value: 'later' },
  { label: 'NO THANKS', value: 'no' },
];

function isAnswer(value: string): value is RateAnswer {
  return buttons.some((button) => button.value === value);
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
    const dialog = openMessageDialog('rate-dialog', { title: rateDialogTitle, message, buttons });
    for (const [name, value] of Object.entries(theme)) dialog.style.setProperty(name, value);
    closeOnBackdropTap(dialog);
    const releaseBackLayer = openBackLayer?.(() => dialog.close());
    this.answer = new Promise((resolve) =>
      dialog.addEventListener('close', () => {
        releaseBackLayer?.();
        resolve(isAnswer(dialog.returnValue) ? dialog.returnValue : 'later');
      }),
    );
  }
}
