import { debugPrint } from '../log';
import type { Router } from '../ScreenNavigator';

export interface StackEntry {
  readonly key: number;
  readonly route: string;
  /**
   * What the page was opened with (a photo list and an index, say). It lives in memory only: a page opened
   * with an argument is dropped when the page reloads, and the page below it shows.
   */
  readonly argument?: unknown;
}

/** What the navigator needs of the browser's history. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url: string): void;
  replaceState(data: unknown, unused: string, url: string): void;
  back(): void;
  go(delta: number): void;
}

interface SavedEntry {
  readonly key: number;
  readonly route: string;
  readonly withArgument?: boolean;
}

interface HistoryState {
  readonly stack: readonly SavedEntry[];
  /** Set on the entry that an open layer (search field, drawer) added above its page. */
  readonly layer?: number;
}

export function isHistoryState(value: unknown): value is HistoryState {
  if (typeof value !== 'object' || value === null) return false;
  const stack = (value as { stack?: unknown }).stack;
  return (
    Array.isArray(stack) &&
    stack.length > 0 &&
    stack.every((e) => typeof e?.key === 'number' && typeof e?.route === 'string')
  );
}

/** A path as a route: without the trailing slashes and spaces that a typed or pasted address may carry. */
export function routeOfPath(path: string): string {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A malformed escape: the path as it stands.
  }
  const trimmed = decoded.replace(/[\s/]+$/u, '');
  return trimmed === '' ? '/' : trimmed;
}

export interface StackRouterOptions {
  readonly history: HistoryPort;
  /** The path the app was opened at. */
  readonly initialPath: string;
  readonly startRoute: string;
  /** Whether a page of the route can be opened, with an argument or without one. */
  readonly hasRoute: (route: string, withArgument: boolean) => boolean;
}

/**
 * Hands every popstate of the page to the router, from the moment the router exists: a back pressed while
 * the app is still starting (its screen's code on the way) changes the stack that the app then shows.
 * Returns the function that stops it.
 */
export function followPopState(router: StackRouter, page: Pick<Window, 'addEventListener' | 'removeEventListener'>): () => void {
  const onPopState = (event: PopStateEvent) => router.handlePopState(event.state);
  page.addEventListener('popstate', onPopState);
  return () => page.removeEventListener('popstate', onPopState);
}

/** Returns true when it handled the back action, so the page stays. */
export type BackHandler = () => boolean;

export type StackListener = (stack: readonly StackEntry[], previous: readonly StackEntry[]) => void;

interface Layer {
  readonly id: number;
  readonly close: () => void;
}

/**
 * A stack of named routes kept in step with the History API: push adds a history entry, system back and
 * `pop` go back one. The whole stack is stored in each history entry, so a reload restores it, and a route
 * opened directly gets the start route beneath it. An open layer (the search field, the drawer) adds an entry
 * of its own, so that back closes it on every page, the start page included.
 */
export class StackRouter implements Router {
  private stackEntries: readonly StackEntry[];
  private nextKey: number;
  private readonly listeners = new Set<StackListener>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private readonly history: HistoryPort;
  private readonly hasRoute: (route: string, withArgument: boolean) => boolean;
  private layer: Layer | null = null;
  private nextLayerId = 1;
  private skippedPops = 0;

  constructor(options: StackRouterOptions) {
    this.history = options.history;
    this.hasRoute = options.hasRoute;
    const saved = options.history.state;
    // The page's deep-link guard (src/root/deepLinkGuard.ts) reads a saved state the same way.
    const restored = isHistoryState(saved) ? saved.stack.filter((e) => e.withArgument !== true) : [];
    if (restored.length > 0 && restored.every((e) => this.hasRoute(e.route, false))) {
      const savedState = saved as HistoryState;
      this.stackEntries = restored.map(({ key, route }) => ({ key, route }));
      // What the reload cannot show again (the pages opened with an argument on top, an open layer) had a
      // history entry each, now a copy of the page shown: step back over them, so that the next back leaves
      // this page instead of landing on its copy. The entry shown is marked as a closed layer's, which a
      // forward onto it steps back over.
      const copies = savedState.stack.length - restored.length + (savedState.layer === undefined ? 0 : 1);
      if (copies > 0) {
        const onTop = restored.every((e, i) => e.key === savedState.stack[i]!.key);
        this.history.replaceState({ ...this.stateOf(this.stackEntries), layer: onTop ? 0 : undefined }, '', this.top.route);
        if (onTop) this.history.go(-copies);
      }
    } else {
      const start: StackEntry = { key: 0, route: options.startRoute };
      this.stackEntries = [start];
      this.history.replaceState(this.stateOf(this.stackEntries), '', start.route);
      const opened = routeOfPath(options.initialPath);
      if (opened !== options.startRoute && opened !== '/' && this.hasRoute(opened, false)) {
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

  /**
   * Pushes a route, with an optional argument for its page. A push of the route already on top is dropped
   * (quick repeated taps open one page).
   */
  push(route: string, argument?: unknown): void {
    if (!this.hasRoute(route, argument !== undefined)) {
      debugPrint(`No route ${route}`);
      return;
    }
    if (route === this.top.route) return;
    const stack = [...this.stackEntries, { key: this.nextKey++, route, argument }];
    if (this.layer === null) {
      this.history.pushState(this.stateOf(stack), '', route);
    } else {
      // The open layer's entry becomes the new page's: back from the new page lands on the page below.
      this.layer = null;
      this.history.replaceState(this.stateOf(stack), '', route);
    }
    this.update(stack);
  }

  /** The app bar's back arrow: an open layer or the top page's back handlers first, then one step back. */
  pop(): void {
    if (this.layer === null && (this.consumeBack() || !this.canPop())) return;
    this.history.back();
  }

  /**
   * Opens a layer over the top page: the next back closes it (by calling `close`) instead of leaving the
   * page. Call the returned function when the layer closes by other means; it takes the layer's history
   * entry back after the current task, unless a push in the meantime has made that entry its own.
   */
  openLayer(close: () => void): () => void {
    this.layer?.close();
    const layer: Layer = { id: this.nextLayerId++, close };
    if (this.layer === null) this.history.pushState({ ...this.stateOf(this.stackEntries), layer: layer.id }, '', this.top.route);
    else this.history.replaceState({ ...this.stateOf(this.stackEntries), layer: layer.id }, '', this.top.route);
    this.layer = layer;
    return () =>
      queueMicrotask(() => {
        if (this.layer !== layer) return;
        this.layer = null;
        this.stepBack();
      });
  }

  /** One step back in the history that shows no change: its popstate is not followed. */
  private stepBack(): void {
    this.skippedPops++;
    this.history.back();
  }

  /** Called with each popstate event's state. */
  handlePopState(state: unknown): void {
    if (this.skippedPops > 0) {
      this.skippedPops--;
      return;
    }
    if (!isHistoryState(state)) return;
    const layer = this.layer;
    if (layer !== null && state.layer !== layer.id) {
      this.layer = null;
      layer.close();
      if (this.sameStack(state.stack)) return;
    }
    const leaving = state.stack.length < this.stackEntries.length;
    if (leaving && this.consumeBack()) {
      this.history.pushState(this.stateOf(this.stackEntries), '', this.top.route);
      return;
    }
    // Forward (or back) onto the entry of a layer that has closed, or of pages opened with an argument that
    // is no longer in memory, lands on a copy of the page shown: it steps back over it, so that every press
    // shows a change and the address is the page's.
    if (this.sameStack(state.stack)) {
      if (state.layer !== undefined) this.stepBack();
      return;
    }
    this.nextKey = Math.max(this.nextKey, ...state.stack.map((e) => e.key + 1));
    const known = new Map(this.stackEntries.map((e) => [e.key, e]));
    const stack = state.stack.flatMap((saved): StackEntry[] => {
      const entry = known.get(saved.key);
      if (entry !== undefined) return [entry];
      return saved.withArgument === true ? [] : [{ key: saved.key, route: saved.route }];
    });
    if (stack.length < state.stack.length) this.stepBack();
    this.update(stack.length > 0 ? stack : [this.stackEntries[0]!]);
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

  private sameStack(saved: readonly SavedEntry[]): boolean {
    return saved.length === this.stackEntries.length && saved.every((e, i) => e.key === this.stackEntries[i]!.key);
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
    return { stack: stack.map(({ key, route, argument }) => (argument === undefined ? { key, route } : { key, route, withArgument: true })) };
  }
}
