import './viewer.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useServices, useSettings } from '../../../app/AppContext';
import { debugPrint } from '../../../app/log';
import type { GalleryPhoto } from '../../../app/model/descriptors';
import { pageChangeSettled } from '../../../app/navigation/pageChange';
import { appBarElevated, LeadingButton } from '../../../frame/scaffold/ScreenAppBar';
import { textCss } from '../../../frame/theme/themeStyle';
import { assetUrl } from '../../../ui/assetUrl';
import { Icon } from '../../../ui/Icon';
import { ProgressRing } from '../../../ui/ProgressRing';
import { zoomInIcon } from '../../../ui/galleryIcons';
import { HeroMark } from '../HeroMark';
import { photoName } from '../photoName';
import { HeldPhotoFile } from '../share/HeldPhotoFile';
import { ShareButton } from '../share/ShareButton';
import { WallpaperButton } from '../wallpaper/WallpaperButton';
import { photoAtPage } from './photoAtPage';
import type { PhotoPager, PhotoPagerListener } from './PhotoPager';
import type { PhotoPreview, PhotoViewerArgument } from './photoViewerRoute';

/** The text in place of a photo that cannot be shown. */
const photoErrorText = 'The photo cannot be shown.';

interface NaturalSize {
  readonly width: number;
  readonly height: number;
}

/** The size of an image the page already holds (the tile's), known at once; null until it has loaded. */
function sizeAtHand(url: string): NaturalSize | null {
  const probe = new Image();
  probe.src = url;
  return probe.complete && probe.naturalWidth > 0 ? { width: probe.naturalWidth, height: probe.naturalHeight } : null;
}

/**
 * The tapped photo, contained in the view, while the pager's code loads: it is what the photo flies into
 * from its tile, and the pager takes over once it paints the same photo in the same place. Until the photo
 * itself has loaded, its tile's picture shows in its place, so that the flight never waits for the network.
 */
function StandIn({ photo, name, preview, hero }: { readonly photo: GalleryPhoto; readonly name: string; readonly preview: PhotoPreview | undefined; readonly hero: HeroMark }) {
  const url = assetUrl(photo.image);
  const [size, setSize] = useState(() => preview ?? sizeAtHand(url));
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => hero.mark(image.current), [hero]);
  if (failed) return <p class="photo-viewer-error">{photoErrorText}</p>;
  const placed =
    size === null
      ? { visibility: 'hidden' }
      : { aspectRatio: `${size.width} / ${size.height}`, width: `min(100cqw, ${(100 * size.width) / size.height}cqh)` };
  return (
    <>
      <img
        ref={image}
        class="photo-viewer-stand-in"
        src={url}
        alt={name}
        decoding="async"
        style={preview === undefined || loaded ? placed : { ...placed, backgroundImage: `url("${preview.url}")` }}
        onLoad={(event) => {
          const { naturalWidth, naturalHeight } = event.currentTarget;
          if (size === null) setSize({ width: naturalWidth, height: naturalHeight });
          setLoaded(true);
        }}
        onError={() => setFailed(true)}
      />
      {/* Nothing of the photo to show yet (its tile's picture had not come either): a spinner. */}
      {size === null && (
        <span class="photo-viewer-loading">
          <ProgressRing label="Loading the photo" />
        </span>
      )}
    </>
  );
}

/**
 * The photos of a gallery full screen, one at a time, opened on the tapped photo: swipe between photos,
 * pinch or double-tap to zoom, the zoom button to fill the view, share and (except on iOS) set as
 * wallpaper. A tap on the photo hides or shows the app bar and the buttons; without them the background is
 * black. Zooming out below the photo's first scale brings them back.
 */
export function PhotoViewerScreen({ argument }: { readonly argument: PhotoViewerArgument }) {
  const { photos, onPhotoShown } = argument;
  const theme = useSettings().appTheme;
  const { device } = useServices();
  const first = Math.min(Math.max(argument.index, 0), photos.length - 1);
  const [index, setIndex] = useState(first);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [pagerShown, setPagerShown] = useState(false);
  const [hero] = useState(() => new HeroMark());
  const [file] = useState(() => new HeldPhotoFile());
  const root = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const pager = useRef<PhotoPager | null>(null);
  const zoomWanted = useRef(false);
  const latestShown = useRef(onPhotoShown);
  latestShown.current = onPhotoShown;

  useEffect(() => {
    let live = true;
    let handedOver = false;
    let currentImage: HTMLImageElement | null = null;
    const listener: PhotoPagerListener = {
      onIndexChange: (next) => {
        setIndex(next);
        file.hold(photos[next]!);
        latestShown.current?.(next);
      },
      onTap: () => setControlsVisible((visible) => !visible),
      onZoomedOut: () => setControlsVisible(true),
      onCurrentImage: (image) => {
        currentImage = image;
        if (handedOver) hero.mark(image);
      },
    };
    // Until the pager is there to hear them, taps on the photo show and hide the controls here.
    const pagerHost = host.current!;
    const tapBeforePager = () => {
      if (pager.current === null) setControlsVisible((visible) => !visible);
    };
    pagerHost.addEventListener('click', tapBeforePager);
    // A share hands over the photo's file within the tap: the file and the share sheet's code are loaded
    // for the photo shown.
    file.hold(photos[first]!);
    void device.shareSheet
      .prepare()
      .catch((error: unknown) => debugPrint(String(error)));
    // The pager's code loads and the pager opens after the photo's flight has landed, which they would only
    // slow down; the pager takes over from the stand-in once it paints the photo.
    void pageChangeSettled()
      .then(() => import('./PhotoSwipePager'))
      .then(async ({ PhotoSwipePager }) => {
        if (!live) return;
        const opened = await PhotoSwipePager.open(host.current!, { photos, index: first, errorText: photoErrorText, listener });
        if (!live) return opened.destroy();
        pager.current = opened;
        await opened.shown;
        if (!live) return;
        handedOver = true;
        hero.mark(currentImage);
        setPagerShown(true);
        if (zoomWanted.current) {
          zoomWanted.current = false;
          opened.zoomToCover();
        }
      });
    return () => {
      live = false;
      pagerHost.removeEventListener('click', tapBeforePager);
      file.release();
      pager.current?.destroy();
      pager.current = null;
    };
  }, [photos, first, hero, file, device]);

  const photoShown = () => photoAtPage(photos, pager.current?.position() ?? index);
  const dialogHost = () => root.current!;
  // A zoom asked for while the stand-in still shows the photo applies once the pager has taken over.
  const zoom = () => {
    if (pagerShown) pager.current?.zoomToCover();
    else zoomWanted.current = true;
    setControlsVisible(false);
  };
  const showsWallpaper = device.deviceInfo.platform !== 'ios';

  return (
    <div ref={root} class={controlsVisible ? 'photo-viewer' : 'photo-viewer photo-viewer-immersive'}>
      {controlsVisible && (
        <header class={appBarElevated(theme) ? 'app-bar elevated photo-viewer-app-bar' : 'app-bar photo-viewer-app-bar'}>
          <div class="toolbar">
            <LeadingButton kind="backButton" />
            <h1 class="app-bar-title" style={textCss(theme.appBarTheme.titleStyle)}>
              {photos[index]?.title}
            </h1>
          </div>
        </header>
      )}
      <div class="photo-viewer-main">
        <div ref={host} class="photo-viewer-pager" />
        {!pagerShown && <StandIn photo={photos[first]!} name={photoName(photos, first)} preview={argument.preview} hero={hero} />}
        {controlsVisible && (
          <div class="photo-viewer-controls">
            <button type="button" class="fab" aria-label="Zoom" title="Zoom" onClick={zoom}>
              <Icon icon={zoomInIcon} />
            </button>
            <ShareButton photoShown={photoShown} file={file} dialogHost={dialogHost} />
            {showsWallpaper && <WallpaperButton photoShown={photoShown} dialogHost={dialogHost} />}
          </div>
        )}
      </div>
    </div>
  );
}
