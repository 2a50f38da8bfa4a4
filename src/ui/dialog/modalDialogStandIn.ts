/**
 * For tests in jsdom, which has the dialog element without its modal behaviour: opening sets `open`, closing
 * clears it and fires "close" as a browser does.
 */
export function installModalDialogStandIn(): void {
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    this.open = true;
  };
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    this.open = false;
    this.dispatchEvent(new Event('close'));
  };
}
