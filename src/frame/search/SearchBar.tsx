import './search.css';
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { cssColor } from '../../app/model/color';
import type { AppTheme } from '../../app/model/theme';
import { useBackLayer } from '../../app/navigation/PageContext';
import { useHolder } from '../../state/useHolder';
import { IconButton } from '../../ui/IconButton';
import { backIcon, searchIcon } from '../../ui/icons';
import { searchBarColors } from './searchBarColors';
import type { SearchModeHolder } from './SearchModeHolder';

export interface SearchBarProps {
  readonly mode: SearchModeHolder;
  readonly theme: AppTheme;
  /** The search callback, called with the query on every change. */
  readonly onSearch: (query: string) => void;
}

/**
 * The search field over the app bar, shown while the mode is open. Closing the search clears the field
 * and calls the callback with the empty query; a back press or Escape while it is open only closes it.
 */
export function SearchBar({ mode, theme, onSearch }: SearchBarProps) {
  const state = useHolder(mode);
  const open = state.kind === 'SearchFieldOpen';
  const input = useRef<HTMLInputElement>(null);
  const latestSearch = useRef(onSearch);
  latestSearch.current = onSearch;

  const bar = useRef<HTMLDivElement>(null);
  // The control that had the focus as the search opened (its button), which gets it back as the search
  // closes unless the focus has gone elsewhere meanwhile.
  const opener = useRef<Element | null>(null);

  useLayoutEffect(() => {
    const field = input.current;
    mode.focusNode.target = field;
    // The bar's code may come after the search was opened: the field takes the focus it was asked for.
    if (mode.isOpen) {
      opener.current = document.activeElement;
      mode.focusNode.requestFocus();
    }
    return () => {
      if (mode.focusNode.target === field) mode.focusNode.target = null;
    };
  }, [mode]);

  // Heard from the commit that shows the bar: an opening right after it is heard too.
  useLayoutEffect(
    () =>
      mode.subscribe((next) => {
        if (next.kind === 'SearchFieldOpen') {
          opener.current = document.activeElement;
          return;
        }
        // Once the field has given up the focus, which the holder takes from it after telling its listeners.
        queueMicrotask(() => {
          const focused = document.activeElement;
          if (focused === null || focused === document.body || bar.current?.contains(focused)) (opener.current as HTMLElement | null)?.focus({ preventScroll: true });
        });
        if (input.current === null) return;
        input.current.value = '';
        latestSearch.current('');
      }),
    [mode],
  );

  useBackLayer(open, () => mode.add('SearchClosed'));

  const colors = useMemo(() => searchBarColors(theme), [theme]);
  const style = {
    '--search-text': cssColor(colors.text),
    '--search-hint': cssColor(colors.hint),
    '--search-divider': cssColor(colors.divider),
  };
  const closed = open ? undefined : -1;
  const close = () => {
    if (input.current !== null) input.current.value = '';
    onSearch('');
    mode.add('SearchClosed');
  };

  return (
    <div ref={bar} class={open ? 'search-bar open' : 'search-bar'} style={style} aria-hidden={!open}>
      <div class="search-field">
        <IconButton
          icon={backIcon}
          label="Close search"
          mirrorInRtl
          tabIndex={closed}
          onClick={close}
        />
        <input
          ref={input}
          class="search-input"
          type="search"
          placeholder="Search"
          aria-label="Search"
          enterKeyHint="search"
          autocapitalize="none"
          autocorrect="on"
          spellcheck
          autocomplete="off"
          tabIndex={closed}
          onInput={(event) => onSearch(event.currentTarget.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
            else if (event.key === 'Escape') {
              event.preventDefault();
              close();
            }
          }}
        />
        <IconButton
          icon={searchIcon}
          label="Search"
          tabIndex={closed}
          onClick={() => {
            onSearch(input.current?.value ?? '');
            mode.add('SearchClosed');
          }}
        />
      </div>
    </div>
  );
}
