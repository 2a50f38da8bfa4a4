/*
 * Draws the start screen from its descriptor. The drawer and search hooks each return both
 * handlers and pieces of view, which are placed here around a single scroll area. Refs to that
 * area, its header and its cards are created here and shared with the hooks that zoom and anchor
 * the header, while the app bar, drawn outside the area, gets the scroller's ref too. The search
 * mode decides the header's height.
 */
import './dashboard.css';
import { useRef } from 'preact/hooks';
import { BannerSlot } from '../../ads/BannerSlot';
import { useSettings } from '../../app/AppContext';
import type { DashboardDescriptor } from '../../app/model/descriptors';
import { dashboardCardsOf } from '../../app/model/resolvePlacement';
import { useHolder } from '../../app/useHolder';
import { useScreenDrawer } from '../drawer/useScreenDrawer';
import { useScreenFrame } from '../scaffold/useScreenFrame';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { useScreenSearch, withSearchAction } from '../search/useScreenSearch';
import { CardGrid } from './CardGrid';
import { DashboardAppBar } from './DashboardAppBar';
import { DashboardHeader } from './DashboardHeader';
import { toolbarHeight } from './headerScroll';
import { useHeaderAnchoring } from './useHeaderAnchoring';
import { useOverscrollZoom } from './useOverscrollZoom';

/**
 * The start screen: the header picture, with the toolbar over it, above the dashboard's cards, all in
 * one scroll area whose position the page keeps. Opening the search shrinks the header to the toolbar.
 */
export function DashboardScreen({ descriptor }: { readonly descriptor: DashboardDescriptor }) {
  const settings = useSettings();
  const { theme, style } = useScreenFrame(descriptor);
  const drawer = useScreenDrawer(descriptor, theme);
  const search = useScreenSearch({ theme, itemHeight: 48 });
  // The mode lives in a holder rather than a plain value, so it is read through the hook; `extent`
  // below depends on it.
  const searchOpen = useHolder(search.mode).kind === 'SearchFieldOpen';
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const cards = useRef<HTMLDivElement>(null);
  // With a `headerHeight` of 200 the extent is 200 while the search field is closed, and
  // `toolbarHeight` while it is open. The header and the anchoring hook must get the same extent;
  // the header also gets the unchanged `headerHeight`.
  const extent = searchOpen ? toolbarHeight : descriptor.headerHeight;
  // The refs are still null during the first render, so the hooks are handed the ref objects and
  // not their elements.
  useOverscrollZoom(scroller, header, cards);
  useHeaderAnchoring(scroller, header, extent);

  return (
    <div class="dashboard" style={style} {...drawer.swipe}>
      <div class="dashboard-body">
        <SearchCrossFade
          showingResults={search.showingResults}
          content={
            <div ref={scroller} class="dashboard-scroll" data-scroll-key="dashboard">
              <DashboardHeader
                frameRef={header}
                background={descriptor.headerBackground}
                headerHeight={descriptor.headerHeight}
                expandedHeight={extent}
              />
              <div ref={cards} class="dashboard-cards">
                <CardGrid cards={dashboardCardsOf(descriptor, settings)} columns={descriptor.gridColumns} theme={theme} />
              </div>
            </div>
          }
          layer={<div class="dashboard-search-layer">{search.searchLayer}</div>}
        />
        <DashboardAppBar
          descriptor={descriptor}
          theme={theme}
          actions={withSearchAction(search.searchAction, descriptor.actions)}
          scroller={scroller}
          onOpenDrawer={drawer.open}
          searchBar={search.searchBar}
        />
      </div>
      {descriptor.showBanner && <BannerSlot descriptor={descriptor} />}
      {drawer.view}
    </div>
  );
}
