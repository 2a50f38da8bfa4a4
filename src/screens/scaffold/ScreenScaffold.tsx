import './scaffold.css';
import type { ComponentChildren } from 'preact';
import { BannerSlot } from '../../ads/BannerSlot';

import type { ScreenDescriptor } from '../../app/model/descriptors';
import { NavigationDrawerView } from '../drawer/NavigationDrawerView';
import { useDrawer } from '../drawer/useDrawer';
import { useEdgeSwipe } from '../drawer/useEdgeSwipe';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { useScreenSearch } from '../search/useScreenSearch';
import { ScreenAppBar } from './ScreenAppBar';
import { useScreenFrame } from './useScreenFrame';

export interface ScreenScaffoldProps {
  readonly descriptor: ScreenDescriptor;
  readonly children?: ComponentChildren;
}

/** The frame of every screen but the dashboard: theme, background, app bar, content, drawer and banner slot. */
export function ScreenScaffold({ descriptor, children }: ScreenScaffoldProps) {
  const { theme, style } = useScreenFrame(descriptor);
  const drawer = useDrawer();
  const hasDrawer = descriptor.navigationKind === 'drawer';
  const swipe = useEdgeSwipe(hasDrawer ? drawer.open : undefined);
  const search = useScreenSearch({ theme });
  return (
    <div class="scaffold" style={style} {...swipe}>
      <ScreenAppBar
        descriptor={descriptor}
        theme={theme}
        onOpenDrawer={hasDrawer ? drawer.open : undefined}
        overlay={search.searchBar}
        searchAction={search.searchAction}
      />
      <div class="scaffold-body">
        <SearchCrossFade showingResults={search.showingResults} content={children} layer={search.searchLayer} />
      </div>
      {descriptor.showBanner && <BannerSlot descriptor={descriptor} />}
      {hasDrawer && <NavigationDrawerView controller={drawer} theme={theme} />}
    </div>
  );
}
