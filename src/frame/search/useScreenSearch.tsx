import type { ComponentChild } from 'preact';
import { useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useApp } from '../../app/AppContext';
import { lazyView } from '../../app/lazyView';
import type { AppBarAction } from '../../app/model/AppBarAction';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import type { AppTheme } from '../../app/model/theme';
import { usePage } from '../../app/navigation/PageContext';
import { useHolder } from '../../state/useHolder';
import { Prerendering } from '../../ui/Prerendering';
import { SearchModeHolder } from './SearchModeHolder';
import { SearchResultsHolder } from './SearchResultsHolder';
import { hasSearchableScreens } from './hasSearchableScreens';

// The search bar shows only once the search is opened, and what it has found only after a query: their
// views' code comes after the screen's.
const SearchBar = lazyView(() => import('./SearchBar').then((module) => module.SearchBar));
const SearchLayer = lazyView(() => import('./SearchLayer').then((module) => module.SearchLayer));

export interface ScreenSearchOptions {
  /** The screen's theme; the app's theme when absent. */
  readonly theme?: AppTheme;
  /** A fixed height for each result entry, in px; without it an entry is as high as its title needs. */
  readonly itemHeight?: number;
}

export interface ScreenSearch {
  readonly mode: SearchModeHolder;
  readonly results: SearchResultsHolder;
  /** True while the results holder holds results or a failure: the search layer shows in place of the content. */
  readonly showingResults: boolean;
  /**
   * Goes over the app bar, aligned to its top, as high as the toolbar plus the status bar. Null in a page
   * rendered ahead of time: hidden until the search opens, it comes with the app.
   */
  readonly searchBar: ComponentChild;
  /** The second child of the cross-fade with the screen's content; null in a page rendered ahead of time. */
  readonly searchLayer: ComponentChild;
  /** Opens the search field; null when no screen of the app can be found by a search. */
  readonly searchAction: AppBarAction | null;
}

/**
 * A screen's search: its two holders, which live as long as the screen's page, and the views over them.
 * The frame that holds it renders `SearchClosesWhenCovered` beside it.
 */
export function useScreenSearch(options: ScreenSearchOptions = {}): ScreenSearch {
  const { settings, screenNavigator, router } = useApp();
  const { route } = usePage();
  const prerendering = useContext(Prerendering);
  const latestSettings = useRef(settings);
  latestSettings.current = settings;
  const [mode] = useState(() => new SearchModeHolder());
  // The search's code comes with the first query, out of the start screen's code.
  const [results] = useState(() => new SearchResultsHolder((query) => import('./searchScreens').then(({ searchScreens }) => searchScreens(query, latestSettings.current))));
  useEffect(
    () => () => {
      mode.close();
      results.close();
    },
    [mode, results],
  );

  const theme = options.theme ?? settings.appTheme;
  const resultsState = useHolder(results);
  const searchable = useMemo(() => hasSearchableScreens(settings), [settings]);
  const searchAction = useMemo<AppBarAction | null>(
    () =>
      searchable
        ? { key: 'search', icon: 59828, label: 'Search', enabled: true, run: () => mode.add('SearchOpened') }
        : null,
    [searchable, mode],
  );
  const onSearch = (query: string) => void results.search(query);
  // The screen's own result shows the screen under the search: the search closes.
  const openResult = (descriptor: ScreenDescriptor) => (descriptor.route === route ? mode.add('SearchClosed') : screenNavigator.openScreen(router, descriptor));

  return {
    mode,
    results,
    showingResults: resultsState.kind !== 'SearchIdle',
    searchBar: prerendering ? null : <SearchBar mode={mode} theme={theme} onSearch={onSearch} />,
    searchLayer: prerendering ? null : (
      <SearchLayer
        state={resultsState}
        theme={theme}
        itemHeight={options.itemHeight}
        onOpen={openResult}
        onDismissKeyboard={() => mode.focusNode.unfocus()}
        onRetry={() => void results.retry()}
      />
    ),
    searchAction,
  };
}

/**
 * Closes the search whenever its page stops being the top page, so that it never survives navigation. It
 * hears of each change of the stack as it happens, not with the next build of its page: a page pushed and
 * popped again before that build still closes it.
 */
export function SearchClosesWhenCovered({ mode }: { readonly mode: SearchModeHolder }) {
  const { router } = useApp();
  const { key } = usePage();
  useEffect(
    () =>
      router.subscribe((stack) => {
        if (stack[stack.length - 1]?.key !== key) mode.add('SearchClosed');
      }),
    [router, key, mode],
  );
  return null;
}
