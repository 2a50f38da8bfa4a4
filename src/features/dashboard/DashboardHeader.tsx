import type { Ref } from 'preact';
import type { ImageDecoration } from '../../app/model/descriptors';
import { useIsTopPage } from '../../app/navigation/PageContext';
import { ContentPicture } from '../../ui/picture/ContentPicture';
import { fullWidth } from '../../ui/picture/pictureSources';

export interface DashboardHeaderProps {
  /** The image over the header's full box; none leaves the header in the screen's background. */
  readonly background?: ImageDecoration;
  /** The header's full height, below the status bar. */
  readonly headerHeight: number;
  /** The height it has now, below the status bar: the full height, or the toolbar's while the search is open. */
  readonly expandedHeight: number;
  readonly frameRef: Ref<HTMLDivElement>;
}

/**
 * The tall picture at the top of the dashboard, which scrolls away under the toolbar with the cards. Under
 * another page (the app opened at another screen), it waits until it shows.
 */
export function DashboardHeader({ background, headerHeight, expandedHeight, frameRef }: DashboardHeaderProps) {
  const onTop = useIsTopPage();
  return (
    <div ref={frameRef} class="dashboard-header" style={{ '--header-extent': `${expandedHeight}px` }}>
      {background !== undefined && (
        <ContentPicture
          class="dashboard-header-image"
          asset={background.asset}
          slotWidth={fullWidth}
          alt=""
          elementtiming="dashboard-header"
          {...(onTop ? { fetchpriority: 'high' } : { loading: 'lazy' })}
          style={{ '--header-box': `${headerHeight}px` }}
        />
      )}
    </div>
  );
}
