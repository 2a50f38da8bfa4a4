/*
 * Opens PhotoSwipe inside a host element and feeds it pages lazily. Opening first loads the
 * starting photo for its size, then registers the filter and event handlers, and only then
 * initialises PhotoSwipe. After that, each request for a page's data consults the map of sizes: an
 * unknown size starts a load, and its result refreshes the page, which makes PhotoSwipe ask again.
 * Events flow back to the viewer through the listener in the options.
 */
import 'photoswipe/style.css';
import PhotoSwipe, { type SlideData } from 'photoswipe';
import { assetUrl } from '../../../ui/assetUrl';
import { photoName } from '../photoName';
import { loadImage } from '../../../ui/loadImage';
import type { PhotoPager, PhotoPagerOptions } from './PhotoPager';
import { zoomLevels } from './zoomLevels';

type Slide = NonNullable<PhotoSwipe['currSlide']>;
type Size = { readonly width: number; readonly height: number };

function errorSlide(text: string): SlideData {
  const element = document.createElement('div');
  element.className = 'photo-viewer-error';
  element.textContent = text;
  // Setting the text as textContent means the serialised HTML carries it escaped.
  return { html: element.outerHTML };
}

/**
 * The pager over PhotoSwipe, shown inside the viewer's page instead of a dialog of its own. PhotoSwipe
 * needs each photo's size before it lays the photo out: the size is read by loading the photo once, and
 * until then its page stays empty.
 */
export class PhotoSwipePager implements PhotoPager {
  /**
   * Keyed by page index; a missing entry means that no load has been started, or that a failed one
   * is to be tried again.
   */
  private readonly sizes = new Map<number, Size | 'loading' | 'failed'>();
  readonly shown: Promise<void>;

  private constructor(
    private readonly pswp: PhotoSwipe,
    private readonly options: PhotoPagerOptions,
    shown: Promise<void>,
  ) {
    this.shown = shown;
  }

  static async open(host: HTMLElement, options: PhotoPagerOptions): Promise<PhotoSwipePager> {
    const first = options.photos[options.index]!;
    // A failed load becomes a value instead of a rejection, so the pager still opens and shows the
    // error text on this page.
    const firstSize = await loadImage(assetUrl(first.image)).then(
      ({ width, height }) => ({ width, height }),
      () => 'failed' as const,
    );
    // The data source only sets the number of pages; the itemData filter added in listen()
    // supplies their content.
    const pswp = new PhotoSwipe({
      dataSource: options.photos.map(() => ({})),
      index: options.index,
      appendToEl: host,
      // Measures the host, not the window, because the pager fills only its part of the page.
      getViewportSizeFn: () => ({ x: host.clientWidth, y: host.clientHeight }),
      spacing: 0.1,
      loop: false,
      showHideAnimationType: 'none',
      bgOpacity: 1,
      pinchToClose: false,
      closeOnVerticalDrag: false,
      escKey: false,
      trapFocus: false,
      returnFocus: false,
      clickToCloseNonZoomable: false,
      imageClickAction: () => options.listener.onTap(),
      bgClickAction: () => options.listener.onTap(),
      tapAction: () => options.listener.onTap(),
      doubleTapAction: 'zoom',
      initialZoomLevel: (levels) => zoomLevels(levels).contained,
      secondaryZoomLevel: (levels) => zoomLevels(levels).doubleTap,
      maxZoomLevel: (levels) => zoomLevels(levels).max,
      preloaderDelay: 500,
      errorMsg: options.errorText,
      zoom: false,
      close: false,
      counter: false,
      arrowPrev: false,
      arrowNext: false,
    });
    let resolveShown!: () => void;
    const shown = new Promise<void>((resolve) => (resolveShown = resolve));
    const pager = new PhotoSwipePager(pswp, options, shown);
    // Must be set before init() asks for the first page; otherwise that page would start empty and
    // load its photo again.
    pager.sizes.set(options.index, firstSize);
    pager.listen();
    pswp.init();
    pswp.element?.removeAttribute('role');
    pswp.element?.setAttribute('aria-label', 'Photos');
    const image = pager.currentImage();
    void (image === null ? Promise.resolve() : image.decode().catch(() => {})).then(resolveShown);
    return pager;
  }

  position(): number {
    const { mainScroll, potentialIndex } = this.pswp;
    if (mainScroll.slideWidth === 0) return potentialIndex;
    // The scroll's x falls as the pages move forward. With a slide width of 440 and x 110 below
    // the current page's resting place, page 2 gives 2 + 110 / 440 = 2.25. The check above avoids
    // dividing by a width of zero.
    return potentialIndex + (mainScroll.getCurrSlideX() - mainScroll.x) / mainScroll.slideWidth;
  }

  zoomToCover(): void {
    const slide = this.pswp.currSlide;
    if (slide === undefined) return;
    slide.zoomTo(zoomLevels(slide.zoomLevels).covering, undefined, this.pswp.options.zoomAnimationDuration);
  }

  destroy(): void {
    this.pswp.destroy();
  }

  private currentImage(): HTMLImageElement | null {
    const element = this.pswp.currSlide?.content.element;
    return element instanceof HTMLImageElement ? element : null;
  }

  private listen(): void {
    const { pswp, options } = this;
    const { listener } = options;
    pswp.addFilter('itemData', (_, index) => this.slideData(index));
    let index = options.index;
    const tellImage = () => listener.onCurrentImage(this.currentImage());
    pswp.on('change', () => {
      // A change event may leave the index as it was; the listener hears of an index only when it
      // differs from the last one told.
      if (pswp.currIndex !== index) {
        index = pswp.currIndex;
        listener.onIndexChange(index);
      }
      tellImage();
    });
    pswp.on('afterSetContent', ({ slide }) => {
      // A refresh replaces the element of a page, so the current image is told again; neighbouring
      // pages are ignored.
      if (slide === pswp.currSlide) tellImage();
    });
    pswp.on('zoomPanUpdate', ({ slide }) => {
      if (isZoomedOut(slide)) listener.onZoomedOut();
    });
    // A photo that failed for want of a network is loaded again once the device is back online.
    const retryFailed = () => {
      for (const [failed, size] of this.sizes) {
        // Refreshing can put the deleted key back as 'loading' while the loop runs, and a Map then
        // visits it again; this check skips it, so the loop ends.
        if (size !== 'failed') continue;
        this.sizes.delete(failed);
        pswp.refreshSlideContent(failed);
      }
    };
    window.addEventListener('online', retryFailed);
    pswp.on('destroy', () => window.removeEventListener('online', retryFailed));
  }

  /**
   * The data of a page: the photo once its size is known; an empty page while it loads; the error text if it
   * fails, until the device comes back online.
   */
  private slideData(index: number): SlideData {
    const photo = this.options.photos[index]!;
    const size = this.sizes.get(index);
    if (size === 'failed') return errorSlide(this.options.errorText);
    if (size === 'loading') return { html: '' };
    if (size !== undefined) return { src: assetUrl(photo.image), width: size.width, height: size.height, alt: photoName(this.options.photos, index) };
    // Marked before the load starts, so that asking again for the same page meanwhile returns the
    // empty page and starts no second load.
    this.sizes.set(index, 'loading');
    void loadImage(assetUrl(photo.image)).then(
      ({ width, height }) => this.sizeKnown(index, { width, height }),
      () => this.sizeKnown(index, 'failed'),
    );
    return { html: '' };
  }

  private sizeKnown(index: number, size: Size | 'failed'): void {
    // A load can finish after the pager was closed, when there is no page left to refresh.
    if (this.pswp.isDestroying) return;
    this.sizes.set(index, size);
    this.pswp.refreshSlideContent(index);
  }
}

function isZoomedOut(slide: Slide): boolean {
  // A page without a laid-out photo has no width and never counts. The factor absorbs rounding:
  // with an initial level of 0.5, only levels below 0.4995 are zoomed out.
  return slide.width > 0 && slide.currZoomLevel < slide.zoomLevels.initial * 0.999;
}
