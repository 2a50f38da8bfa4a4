import { createContext, type ComponentChild } from 'preact';
import { useContext, useEffect } from 'preact/hooks';
import { useServices, useSettings } from '../app/AppContext';
import { layoutActions, type ActionLayout } from '../app/model/AppBarAction';
import type { ScreenDescriptor } from '../app/model/descriptors';
import type { AppTheme } from '../app/model/theme';
import { usePage } from '../app/navigation/PageContext';
import { useScreenDrawer, type ScreenDrawer } from './drawer/useScreenDrawer';
import { useScreenAppearance } from './theme/useScreenAppearance';
import { SearchClosesWhenCovered, useScreenSearch, type ScreenSearch } from './search/useScreenSearch';

/** What a screen frame gives the views it frames. */
export interface ScreenFrameParts {
  readonly theme: AppTheme;
  readonly search: ScreenSearch;
  readonly drawer: ScreenDrawer;
  /** The app bar's actions: the search action, when there is one, before the screen's own. */
  readonly actions: ActionLayout;
}

const ScreenTheme = createContext<AppTheme | null>(null);

/** The theme of the screen frame around the calling view; the app's theme outside any frame. */
export function useScreenTheme(): AppTheme {
  const settings = useSettings();
  return useContext(ScreenTheme) ?? settings.appTheme;
}

export interface ScreenFrameProps {
  readonly descriptor: ScreenDescriptor;
  readonly class: string;
  /** A fixed height for each search result, in px. */
  readonly searchItemHeight?: number;
  /** The app bar and the content, laid out by the screen kind. */
  readonly children: (parts: ScreenFrameParts) => ComponentChild;
}

/**
 * What every screen stands on: its theme and background, its search and drawer, the banner at the bottom
 * when the screen shows one, and the report, after each animation frame in which it was built, that it was.
 */
export function ScreenFrame({ descriptor, class: className, searchItemHeight, children }: ScreenFrameProps) {
  const services = useServices();
  const { route } = usePage();
  const { theme, style } = useScreenAppearance(descriptor);
  const drawer = useScreenDrawer(descriptor, theme);
  const search = useScreenSearch({ theme, itemHeight: searchItemHeight });
  useEffect(() => services.screenBuilt.report(route));
  return (
    <ScreenTheme.Provider value={theme}>
      <div class={className} style={style} {...drawer.swipe}>
        {children({ theme, search, drawer, actions: layoutActions(descriptor.actions, search.searchAction) })}
        {descriptor.showBanner && services.banners(descriptor)}
        {drawer.view}
        <SearchClosesWhenCovered mode={search.mode} />
      </div>
    </ScreenTheme.Provider>
  );
}
