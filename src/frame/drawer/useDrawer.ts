import { useCallback, useRef, useState } from 'preact/hooks';
import { useBackLayer } from '../../app/navigation/PageContext';

export interface DrawerController {
  readonly ref: { current: HTMLDialogElement | null };
  open(): void;
  close(): void;
  /** To be called by the dialog's close event, however it closed. */
  onClosed(): void;
}

/** Opens and closes a screen's drawer dialog; while it is open, back closes it. */
export function useDrawer(): DrawerController {
  const ref = useRef<HTMLDialogElement>(null);
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => {
    const dialog = ref.current;
    if (dialog === null || dialog.open) return;
    dialog.showModal();
    setOpen(true);
  }, []);
  const close = useCallback(() => ref.current?.close(), []);
  const onClosed = useCallback(() => setOpen(false), []);
  useBackLayer(isOpen, close);
  return { ref, open, close, onClosed };
}
