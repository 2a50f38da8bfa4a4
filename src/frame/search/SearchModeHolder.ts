import { StateHolder } from '../../state/StateHolder';

/** What the mode holder needs of the search field: it can take and give up the input focus. */
export interface Focusable {
  focus(options?: FocusOptions): void;
  blur(): void;
}

/** The search field's focus: the holder gives it to the field it is attached to, or takes it away. */
export class FocusNode {
  target: Focusable | null = null;

  requestFocus(): void {
    this.target?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.target?.blur();
  }
}

export type SearchModeEvent = 'SearchOpened' | 'SearchClosed';

export type SearchModeState =
  | { readonly kind: 'SearchFieldOpen'; readonly focusNode: FocusNode }
  | { readonly kind: 'SearchFieldClosed'; readonly focusNode: FocusNode };

const sameMode = (a: SearchModeState, b: SearchModeState) => a.kind === b.kind && a.focusNode === b.focusNode;

/** Whether a screen's search field is open; owns the field's focus node, one per holder. */
export class SearchModeHolder extends StateHolder<SearchModeState> {
  readonly focusNode: FocusNode;

  constructor() {
    const focusNode = new FocusNode();
    super({ kind: 'SearchFieldClosed', focusNode }, sameMode);
    this.focusNode = focusNode;
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchFieldOpen';
  }

  add(event: SearchModeEvent): void {
    if (event === 'SearchOpened') {
      this.emit({ kind: 'SearchFieldOpen', focusNode: this.focusNode });
      this.focusNode.requestFocus();
    } else {
      this.emit({ kind: 'SearchFieldClosed', focusNode: this.focusNode });
      this.focusNode.unfocus();
    }
  }
}
