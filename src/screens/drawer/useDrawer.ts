/*
 * Ties a modal dialog to the app's back handling, with the dialog element's own `open` as the only
 * record of its state.
 */
import { useCallback, useRef } from 'preact/hooks';
import { useBackHandler } from '../../app/navigation/PageContext';

export interface DrawerController {
  readonly ref: { current: HTMLDialogElement | null };
  open(): void;
  close(): void;
}

/** Opens and closes a screen's drawer dialog; while it is open, back closes it. */
export function useDrawer(): DrawerController {
  const ref = useRef<HTMLDialogElement>(null);
  const open = useCallback(() => {
    const dialog = ref.current;
    // Does nothing before the dialog is mounted or when it is already open.
    if (dialog !== null && !dialog.open) dialog.showModal();
  }, []);
  const close = useCallback(() => ref.current?.close(), []);
  useBackHandler(() => {
    // True is returned only when this call closed the drawer.
    if (ref.current?.open !== true) return false;
    ref.current.close();
    return true;
  });
  return { ref, open, close };
}
