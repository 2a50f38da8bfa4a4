import { useCallback, useRef, useState } from 'preact/hooks';
import { useBackLayer } from '../../app/navigation/PageContext';

export interface DrawerController {
  readonly ref: { current: HTMLDialogElement | null };
  open(): void;
  close(): void;
  /** To be called by the dialog's close event, however it closed. */
  onClosed(): void;
  /** To be called once the dialog is in the document: it opens then if it was asked to before. */
  onShown(): void;
}

/**
 * Opens and closes a screen's drawer dialog; while it is open, back closes it. The dialog's view loads
 * with its code: an opening asked for before it is there happens when it comes.
 */
export function useDrawer(): DrawerController {
  const ref = useRef<HTMLDialogElement>(null);
  const openWhenShown = useRef(false);
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => {
    const dialog = ref.current;
    openWhenShown.current = dialog === null;
    if (dialog === null || dialog.open) return;
    dialog.showModal();
    setOpen(true);
  }, []);
  const close = useCallback(() => {
    openWhenShown.current = false;
    ref.current?.close();
  }, []);
  const onClosed = useCallback(() => setOpen(false), []);
  const onShown = useCallback(() => {
    if (openWhenShown.current) open();
  }, [open]);
  useBackLayer(isOpen, close);
  return { ref, open, close, onClosed, onShown };
}
