import type { ComponentChild } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useApp } from '../../app/AppContext';
import type { AppBarAction } from '../../app/model/AppBarAction';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import type { AppTheme } from '../../app/model/theme';
import { usePage } from '../../app/navigation/PageContext';
import { useHolder } from '../../app/useHolder';
import { MaterialIcon } from '../../ui/icons';
import { SearchBar } from './SearchBar';
import { SearchLayer } from './SearchLayer';
import { SearchModeHolder } from './SearchModeHolder';
import { SearchResultsHolder } from './SearchResultsHolder';
import { hasSearchableScreens, searchScreens } from './searchScreens';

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
  /** Goes over the app bar, aligned to its top, as high as the toolbar plus the status bar. */
  readonly searchBar: ComponentChild;
  /** The second child of the cross-fade with the screen's content. */
  readonly searchLayer: ComponentChild;
  /** Opens the search field; null when no screen of the app can be found by a search. */
  readonly searchAction: AppBarAction | null;
}

/**
 * A screen's search: its two holders, which live as long as the screen's page, and the views over them.
 * The search closes whenever the page stops being the top page, so it never survives navigation.
 */
export function useScreenSearch(options: ScreenSearchOptions = {}): ScreenSearch {
  const { settings, screenNavigator, router } = useApp();
  const { isTop } = usePage();
  const latestSettings = useRef(settings);
  latestSettings.current = settings;
  const [mode] = useState(() => new SearchModeHolder());
  const [results] = useState(() => new SearchResultsHolder((query) => searchScreens(query, latestSettings.current)));
  useEffect(
    () => () => {
      mode.close();
      results.close();
    },
    [mode, results],
  );
  useEffect(() => {
    if (!isTop) mode.add('SearchClosed');
  }, [isTop, mode]);

  const theme = options.theme ?? settings.appTheme;
  const resultsState = useHolder(results);
  const searchable = useMemo(() => hasSearchableScreens(settings), [settings]);
  const searchAction = useMemo<AppBarAction | null>(
    () =>
      searchable
        ? { key: 'search', icon: MaterialIcon.searchSubmit, label: 'Search', enabled: true, run: () => mode.add('SearchOpened') }
        : null,
    [searchable, mode],
  );
  const onSearch = (query: string) => void results.search(query);
  const openResult = (descriptor: ScreenDescriptor) => screenNavigator.openScreen(router, descriptor);

  return {
    mode,
    results,
    showingResults: resultsState.kind !== 'SearchIdle',
    searchBar: <SearchBar mode={mode} theme={theme} onSearch={onSearch} />,
    searchLayer: (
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
