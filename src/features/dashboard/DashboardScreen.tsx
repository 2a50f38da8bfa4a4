/*
 * Lays out the start screen inside a ScreenFrame, which hands its theme, search, drawer and
 * actions to the body. The body creates the refs for the scroll area, header and cards, and shares
 * them with the app bar and the two scroll hooks. The search mode picks the header's current
 * height, which goes to both the header and the anchoring hook.
 */
import './dashboard.css';
import { useRef } from 'preact/hooks';
import { useSettings } from '../../app/AppContext';
import type { DashboardDescriptor } from '../../app/model/descriptors';
import { dashboardCardsOf } from '../../app/model/resolvePlacement';
import { ScreenFrame, type ScreenFrameParts } from '../../frame/ScreenFrame';
import { SearchCrossFade } from '../../frame/search/SearchCrossFade';
import { useHolder } from '../../state/useHolder';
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
  return (
    <ScreenFrame descriptor={descriptor} class="dashboard" searchItemHeight={48}>
      {(parts) => <DashboardBody descriptor={descriptor} parts={parts} />}
    </ScreenFrame>
  );
}

/**
 * A component of its own because its hooks need the parts, which exist only inside the frame's
 * render function.
 */
function DashboardBody({ descriptor, parts: { theme, search, drawer, actions } }: { readonly descriptor: DashboardDescriptor; readonly parts: ScreenFrameParts }) {
  const settings = useSettings();
  const searchOpen = useHolder(search.mode).kind === 'SearchFieldOpen';
  // The app bar stands before this element in the tree but reads the ref in an effect, after the
  // element is attached. That effect does not run again for a replaced element, since the ref
  // object stays the same.
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const cards = useRef<HTMLDivElement>(null);
  // Only the header's extent shrinks while the search is open. The picture's box and the app bar's
  // collapse progress keep using the descriptor's full height, so the two values must not be
  // swapped.
  const extent = searchOpen ? toolbarHeight : descriptor.headerHeight;
  useOverscrollZoom(scroller, header, cards);
  useHeaderAnchoring(scroller, header, extent);

  return (
    <div class="dashboard-body">
      {/* First in the document, so that a frame painted while the page is still arriving already has it. */}
      <DashboardAppBar
        descriptor={descriptor}
        theme={theme}
        actions={actions}
        scroller={scroller}
        onOpenDrawer={drawer.open}
        searchBar={search.searchBar}
      />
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
    </div>
  );
}
