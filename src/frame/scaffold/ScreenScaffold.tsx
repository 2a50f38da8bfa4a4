/*
 * Lays out a screen as an app bar followed by a body. ScreenFrame passes the theme, search, drawer
 * and actions to the render function, which hands them on. Search is split in two: its bar
 * overlays the app bar, while its layer shares the body with the screen's children, and one flag
 * picks which of those shows.
 */
import './scaffold.css';
import type { ComponentChildren } from 'preact';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import { ScreenFrame } from '../ScreenFrame';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { ScreenAppBar } from './ScreenAppBar';

export interface ScreenScaffoldProps {
  readonly descriptor: ScreenDescriptor;
  readonly children?: ComponentChildren;
}

/** The frame of every screen but the dashboard: the app bar above the content, which the search can cover. */
export function ScreenScaffold({ descriptor, children }: ScreenScaffoldProps) {
  return (
    <ScreenFrame descriptor={descriptor} class="scaffold">
      {({ theme, search, drawer, actions }) => (
        <>
          <ScreenAppBar descriptor={descriptor} theme={theme} actions={actions} onOpenDrawer={drawer.open} overlay={search.searchBar} />
          <div class="scaffold-body">
            <SearchCrossFade showingResults={search.showingResults} content={children} layer={search.searchLayer} />
          </div>
        </>
      )}
    </ScreenFrame>
  );
}
