/*
 * Builds Facebook's native ad in the colours of the screen's theme and tells the caller whether it
 * loaded or failed. The provider passes the caller's two callbacks to a view component, which
 * keeps the newest pair in a ref. The platform view gets one lasting listener that reads that ref,
 * so a late result still reaches the current callbacks; results other than "ERROR" and "LOADED"
 * are dropped.
 */
import { useCallback, useMemo, useRef } from 'preact/hooks';
import { withOpacity } from '../../app/model/color';
import type { AppTheme } from '../../app/model/theme';
import { useScreenTheme } from '../../frame/ScreenFrame';
import type { FacebookNativeColours, FacebookResultListener } from '../../platform/facebookAds/FacebookAds';
import { adColourText } from './adColourText';
import type { FacebookNetwork } from './FacebookNetwork';
import type { NativeAdProvider } from './NativeAdManager';

/** The height of the Facebook native-ad view, in px; it is as wide as its card. */
export const facebookNativeHeight = 250;

/** The six colours of the native ad, from the theme's surface and primary colours. */
export function facebookNativeColours(theme: AppTheme): FacebookNativeColours {
  const scheme = theme.colorScheme;
  return {
    background: adColourText(scheme.surface),
    title: adColourText(scheme.onSurface),
    description: adColourText(withOpacity(scheme.onSurface, 0.7)),
    button: adColourText(scheme.primary),
    buttonTitle: adColourText(scheme.onPrimary),
    buttonBorder: adColourText(scheme.primary),
  };
}

interface FacebookNativeAdProps {
  readonly facebook: FacebookNetwork;
  readonly placementId: string;
  readonly onError: () => void;
  readonly onLoaded: () => void;
}

function FacebookNativeAd({ facebook, placementId, onError, onLoaded }: FacebookNativeAdProps) {
  const theme = useScreenTheme();
  const handlers = useRef({ onError, onLoaded });
  // Written on each render because the listener below is created once, with no dependencies.
  // Without this line it would go on calling the callbacks of the first render.
  handlers.current = { onError, onLoaded };
  const listener = useCallback<FacebookResultListener>((result) => {
    if (result === 'ERROR') handlers.current.onError();
    else if (result === 'LOADED') handlers.current.onLoaded();
  }, []);
  // Redraws under the same theme reuse one colours object, so the view sees a changed prop only
  // when the theme changes.
  const colours = useMemo(() => facebookNativeColours(theme), [theme]);
  const View = facebook.ads.NativeAdView;
  return <View placementId={placementId} adType="NATIVE_AD" width="full" height={facebookNativeHeight} colours={colours} listener={listener} />;
}

export class FacebookNativeProvider implements NativeAdProvider {
  readonly kind = 'facebookNative';

  constructor(
    readonly adId: string,
    private readonly facebook: FacebookNetwork,
  ) {}

  /** Starts the Facebook network, once per process. */
  attach(): void {
    void this.facebook.initialise();
  }

  buildNativeAd(onError: () => void, onLoaded: () => void) {
    return <FacebookNativeAd facebook={this.facebook} placementId={this.adId} onError={onError} onLoaded={onLoaded} />;
  }
}
