/*
 * Renders what the queue's `shown` holder contains and hands a press on the action button back to
 * the queue, which closes the bar before it runs the action. The live region stays mounted while
 * empty, so a bar inserted later can be announced. Keying by id gives each bar a fresh element,
 * even after one with the same text.
 */
import './snackBar.css';
import { useHolder } from '../../state/useHolder';
import type { SnackBarQueue } from './SnackBarQueue';

/** Shows the queue's current snack bar at the bottom of the screen, above the banner strip. */
export function SnackBarHost({ queue }: { readonly queue: SnackBarQueue }) {
  const shown = useHolder(queue.shown);
  return (
    <div class="snack-bar-host" aria-live="polite">
      {shown !== null && (
        <div key={shown.id} class="snack-bar" role="status" style={{ background: shown.bar.background, color: shown.bar.color }}>
          <span class="snack-bar-message">{shown.bar.message}</span>
          {shown.bar.action !== undefined && (
            <button type="button" class="text-button snack-bar-action" onClick={() => queue.runAction()}>
              {shown.bar.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
