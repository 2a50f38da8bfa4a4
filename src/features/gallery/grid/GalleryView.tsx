/*
 * Draws the body of a gallery from the latest state of a cubit and hands the user's actions back
 * to it. Each state travels two ways: the render chooses a spinner, a message or the grid, while a
 * separate subscription runs the effects tied to the moment a state arrives, such as a snack bar.
 * Both rely on one ref to the grid's scroll area, which is also searched for the tapped tile when
 * a photo opens in the viewer. The first load is not started here.
 */
import './gallery.css';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useApp } from '../../../app/AppContext';
import { debugPrint } from '../../../app/log';
import { cssColor } from '../../../app/model/color';
import type { AppTheme } from '../../../app/model/theme';
import { useScreenTheme } from '../../../frame/ScreenFrame';
import { useHolder } from '../../../state/useHolder';
import { MessageView } from '../../../ui/MessageView';
import { ProgressRing } from '../../../ui/ProgressRing';
import { snackBarDurations, type SnackBarQueue } from '../../../ui/snackBar/SnackBarQueue';
import type { GalleryPhoto } from '../../../app/model/descriptors';
import type { GalleryCubit } from '../GalleryCubit';
import type { GalleryState } from '../GalleryState';
import { HeroMark } from '../HeroMark';
import { photoViewerRoute, type PhotoPreview, type PhotoViewerArgument } from '../viewer/photoViewerRoute';
import { GalleryGrid } from './GalleryGrid';

export interface GalleryViewProps {
  readonly cubit: GalleryCubit;
  readonly columns: number;
  /** The photos known before the first load has ended (the gallery's own content): shown while it loads. */
  readonly known: readonly GalleryPhoto[];
}

function centredSpinner() {
  return (
    <div class="gallery-spinner">
      <ProgressRing strokeWidth={4} label="Loading" />
    </div>
  );
}

/** The body of a gallery screen: what it shows for each state of the holder, and what some states do besides. */
export function GalleryView({ cubit, columns, known }: GalleryViewProps) {
  const { router, services } = useApp();
  const theme = useScreenTheme();
  const state = useHolder(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  // Kept for the life of the view; a new one on each render would forget which element it must
  // unmark.
  const [hero] = useState(() => new HeroMark());

  // Tied to emitted states rather than renders, so drawing again repeats no snack bar. The scroll
  // area is read when a state arrives, because the grid may not exist yet when the subscription
  // begins.
  useEffect(() => cubit.subscribe((next) => reactTo(next, cubit, scroller.current, services.snackBars, theme)), [cubit, services, theme]);

  const open = (photos: PhotoViewerArgument['photos'], tapped: number) => {
    // Finds only tiles that are built now; a photo whose row is outside the built range gives
    // null.
    const photoOf = (index: number) => scroller.current?.querySelector<HTMLImageElement>(`[data-index="${index}"] .gallery-tile-image`) ?? null;
    const tile = photoOf(tapped);
    hero.mark(tile);
    const preview = previewOf(tile);
    // `indexOf` gives the first place of the tapped object: if one object stood at 1 and 4, a tap
    // on 4 would open index 1.
    const argument: PhotoViewerArgument = {
      photos,
      index: photos.indexOf(photos[tapped]!),
      ...(preview === undefined ? {} : { preview }),
      // A photo that is not built or is out of sight yields null, which clears the mark.
      onPhotoShown: (index) => hero.mark(visibleIn(scroller.current, photoOf(index))),
    };
    router.push(photoViewerRoute, argument);
  };

  const grid = (photos: readonly GalleryPhoto[], loadingMore: boolean) => (
    <GalleryGrid
      photos={photos}
      columns={columns}
      loadingMore={loadingMore}
      scroller={scroller}
      onRefresh={() => cubit.refresh()}
      onEndReached={() => void cubit.loadNextPage()}
      onOpen={(index) => open(photos, index)}
      onPicture={(outcome) => (outcome === 'shown' ? cubit.pictureShown() : void cubit.pictureFailed())}
    />
  );
  // The grid branches return the same component in the same place, so Preact keeps its scroll
  // area, and with it the offset, when the state changes between them.
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return known.length === 0 ? centredSpinner() : grid(known, false);
    case 'GalleryMessage':
      return <MessageView title={state.title} message={state.message} onRetry={() => void cubit.loadInitial()} />;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryPageLoaded':
    case 'GalleryPageFailed':
    case 'GalleryConnectionRestored':
    case 'GalleryPageLoading':
      return grid(state.photos, state.kind === 'GalleryPageLoading');
    default:
      debugPrint('Error, unknown GalleryCubit state.');
      return <MessageView title="Critical error" />;
  }
}

/** The picture of a tile, once it has loaded. */
function previewOf(image: HTMLImageElement | null): PhotoPreview | undefined {
  // `complete` is also true for a picture that failed; its natural width of 0 tells the two apart.
  if (image === null || !image.complete || image.naturalWidth === 0) return undefined;
  return { url: image.currentSrc || image.src, width: image.naturalWidth, height: image.naturalHeight };
}

/** The element when it shows inside the grid's scroll area; a photo scrolled out of sight flies nowhere. */
function visibleIn(grid: HTMLElement | null, element: Element | null): Element | null {
  if (grid === null || element === null) return null;
  const area = grid.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  // Any vertical overlap counts: with an area from 100 to 700, a box from 650 to 850 passes and
  // one from 700 to 900 does not.
  return box.bottom > area.top && box.top < area.bottom ? element : null;
}

/** The side effects of some states: the grid jumps to its top on a refresh; failures and a restored network show a snack bar. */
function reactTo(state: GalleryState, cubit: GalleryCubit, grid: HTMLElement | null, snackBars: SnackBarQueue, theme: AppTheme): void {
  switch (state.kind) {
    case 'GalleryRefreshing':
      if (grid !== null) grid.scrollTop = 0;
      break;
    case 'GalleryPageFailed':
      void snackBars.show({
        message: state.message,
        durationMs: snackBarDurations.result,
        background: cssColor(theme.colorScheme.surface),
        color: cssColor(theme.colorScheme.onSurface),
      });
      break;
    case 'GalleryConnectionRestored':
      void snackBars.show({
        message: 'Network connection restored',
        durationMs: snackBarDurations.connectionRestored,
        action: { label: 'REFRESH', run: () => void cubit.refresh() },
      });
      break;
    // GalleryRefreshFailed ends here too: its photos stay on screen and its message is not shown.
    default:
      break;
  }
}
