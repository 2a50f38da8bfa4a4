/*
 * Composes a screen from its descriptor and the children it is given: the children become the
 * content that search results cross-fade with, and the drawer and search hooks supply the handlers
 * and views for the rest. The theme comes first, because both of those hooks take it.
 */
import './scaffold.css';
import type { ComponentChildren } from 'preact';
import { BannerSlot } from '../../ads/BannerSlot';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import { useScreenDrawer } from '../drawer/useScreenDrawer';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { useScreenSearch, withSearchAction } from '../search/useScreenSearch';
import { ScreenAppBar } from './ScreenAppBar';
import { useScreenFrame } from './useScreenFrame';

export interface ScreenScaffoldProps {
  readonly descriptor: ScreenDescriptor;
  readonly children?: ComponentChildren;
}

/** The frame of every screen but the dashboard: theme, background, app bar, content, drawer and banner slot. */
export function ScreenScaffold({ descriptor, children }: ScreenScaffoldProps) {
  const { theme, style } = useScreenFrame(descriptor);
  // One controller serves three places: its swipe props go on the root element, `open` to the app
  // bar, and `view` at the end of the tree.
  const drawer = useScreenDrawer(descriptor, theme);
  const search = useScreenSearch({ theme });
  return (
    <div class="scaffold" style={style} {...drawer.swipe}>
      <ScreenAppBar
        descriptor={descriptor}
        theme={theme}
        actions={withSearchAction(search.searchAction, descriptor.actions)}
        onOpenDrawer={drawer.open}
        overlay={search.searchBar}
      />
      <div class="scaffold-body">
        <SearchCrossFade showingResults={search.showingResults} content={children} layer={search.searchLayer} />
      </div>
      {descriptor.showBanner && <BannerSlot descriptor={descriptor} />}
      {drawer.view}
    </div>
  );
}
