import { debugPrint } from '../log';
import type { NavigatorHandle } from '../ScreenNavigator';

export interface StackEntry {
  readonly key: number;
  readonly route: string;
}

/** What the navigator needs of the browser's history. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url: string): void;
  replaceState(data: unknown, unused: string, url: string): void;
  back(): void;
}

interface HistoryState {
  readonly stack: readonly StackEntry[];
}

function isHistoryState(value: unknown): value is HistoryState {
  if (typeof value !== 'object' || value === null) return false;
  const stack = (value as { stack?: unknown }).stack;
  return (
    Array.isArray(stack) &&
    stack.length > 0 &&
    stack.every((e) => typeof e?.key === 'number' && typeof e?.route === 'string')
  );
}

export interface StackNavigatorOptions {
  readonly history: HistoryPort;
  /** The path the app was opened at. */
  readonly initialPath: string;
  readonly startRoute: string;
  readonly hasRoute: (route: string) => boolean;
}

/** Returns true when it handled the back action, so the page stays. */
export type BackHandler = () => boolean;

export type StackListener = (stack: readonly StackEntry[], previous: readonly StackEntry[]) => void;

/**
 * A stack of named routes kept in step with the History API: push adds a history entry, system back and
 * `pop` go back one. The whole stack is stored in each history entry, so a reload restores it, and a route
 * opened directly gets the start route beneath it.
 */
export class StackNavigator implements NavigatorHandle {
  private stackEntries: readonly StackEntry[];
  private nextKey: number;
  private readonly listeners = new Set<StackListener>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private readonly history: HistoryPort;
  private readonly hasRoute: (route: string) => boolean;

  constructor(options: StackNavigatorOptions) {
    this.history = options.history;
    this.hasRoute = options.hasRoute;
    const saved = options.history.state;
    if (isHistoryState(saved) && saved.stack.every((e) => this.hasRoute(e.route))) {
      this.stackEntries = saved.stack;
    } else {
      const start: StackEntry = { key: 0, route: options.startRoute };
      this.stackEntries = [start];
      this.history.replaceState(this.stateOf(this.stackEntries), '', start.route);
      const opened = options.initialPath;
      if (opened !== options.startRoute && opened !== '/' && this.hasRoute(opened)) {
        this.stackEntries = [start, { key: 1, route: opened }];
        this.history.pushState(this.stateOf(this.stackEntries), '', opened);
      }
    }
    this.nextKey = Math.max(...this.stackEntries.map((e) => e.key)) + 1;
  }

  get stack(): readonly StackEntry[] {
    return this.stackEntries;
  }

  get top(): StackEntry {
    return this.stackEntries[this.stackEntries.length - 1]!;
  }

  canPop(): boolean {
    return this.stackEntries.length > 1;
  }

  subscribe(listener: StackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(route: string): void {
    if (!this.hasRoute(route)) {
      debugPrint(`No route ${route}`);
      return;
    }
    const stack = [...this.stackEntries, { key: this.nextKey++, route }];
    this.history.pushState(this.stateOf(stack), '', route);
    this.update(stack);
  }

  /** The app bar's back arrow: the top page's back handlers first, then one step back. */
  pop(): void {
    if (this.consumeBack() || !this.canPop()) return;
    this.history.back();
  }

  /** Called with each popstate event's state. */
  handlePopState(state: unknown): void {
    if (!isHistoryState(state)) return;
    const leaving = state.stack.length < this.stackEntries.length;
    if (leaving && this.consumeBack()) {
      this.history.pushState(this.stateOf(this.stackEntries), '', this.top.route);
      return;
    }
    this.nextKey = Math.max(this.nextKey, ...state.stack.map((e) => e.key + 1));
    this.update(state.stack);
  }

  /** Registers a back handler of the page with the given key; the latest registered is asked first. */
  addBackHandler(pageKey: number, handler: BackHandler): () => void {
    const handlers = this.backHandlers.get(pageKey) ?? [];
    handlers.push(handler);
    this.backHandlers.set(pageKey, handlers);
    return () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  }

  private consumeBack(): boolean {
    const handlers = this.backHandlers.get(this.top.key) ?? [];
    return [...handlers].reverse().some((handler) => handler());
  }

  private update(stack: readonly StackEntry[]): void {
    const previous = this.stackEntries;
    this.stackEntries = stack;
    const live = new Set(stack.map((e) => e.key));
    for (const key of this.backHandlers.keys()) if (!live.has(key)) this.backHandlers.delete(key);
    for (const listener of [...this.listeners]) listener(stack, previous);
  }

  private stateOf(stack: readonly StackEntry[]): HistoryState {
    return { stack };
  }
}
