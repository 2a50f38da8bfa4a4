import { StateHolder } from '../../state/StateHolder';

/** How long a snack bar stays: results and failures, the player's messages, "Network connection restored". */
export const snackBarDurations = { result: 4000, player: 2000, connectionRestored: 20_000 } as const;

export interface SnackBarAction {
  readonly label: string;
  readonly run: () => void;
}

export interface SnackBar {
  readonly message: string;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  /** A background colour (CSS) in place of the default one. */
  readonly background?: string;
  /** A text colour (CSS) in place of the default one. */
  readonly color?: string;
}

/** Why a snack bar went away. */
export type SnackBarClosing = 'timeout' | 'action' | 'dismissed';

export interface ShownSnackBar {
  readonly id: number;
  readonly bar: SnackBar;
}

interface Queued {
  readonly id: number;
  readonly bar: SnackBar;
  readonly resolve: (closing: SnackBarClosing) => void;
}

/**
 * Snack bars shown one at a time, in the order they were asked for. Each stays for its duration, until its
 * action runs or until it is dismissed; the next one shows after it.
 */
export class SnackBarQueue {
  private readonly waiting: Queued[] = [];
  private current: Queued | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  /** The snack bar on the screen; none between two. */
  readonly shown = new StateHolder<ShownSnackBar | null>(null);

  /** Queues a snack bar; resolves with the way it went away. */
  show(bar: SnackBar): Promise<SnackBarClosing> {
    return new Promise((resolve) => {
      this.waiting.push({ id: this.nextId++, bar, resolve });
      if (this.current === null) this.advance();
    });
  }

  /** Runs the shown snack bar's action and closes it. */
  runAction(): void {
    const shown = this.current;
    if (shown?.bar.action === undefined) return;
    this.close('action');
    shown.bar.action.run();
  }

  /** Closes the shown snack bar. */
  dismiss(): void {
    if (this.current !== null) this.close('dismissed');
  }

  /** Closes the shown snack bar and drops every waiting one. */
  clear(): void {
    for (const queued of this.waiting.splice(0)) queued.resolve('dismissed');
    this.dismiss();
  }

  private close(closing: SnackBarClosing): void {
    const closed = this.current!;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    closed.resolve(closing);
    this.advance();
  }

  private advance(): void {
    const next = this.waiting.shift() ?? null;
    this.current = next;
    if (next !== null) this.timer = setTimeout(() => this.close('timeout'), next.bar.durationMs);
    this.shown.emit(next === null ? null : { id: next.id, bar: next.bar });
  }
}
