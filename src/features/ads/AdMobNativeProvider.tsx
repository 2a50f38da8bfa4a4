import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Argb } from '../../app/model/color';
import type { AppTheme } from '../../app/model/theme';
import { useScreenTheme } from '../../frame/ScreenFrame';
import type { AdMob, AdMobNativeOptions, AdMobTextStyle } from '../../platform/admob/AdMob';
import { adColourText } from './adColourText';
import type { NativeAdProvider } from './NativeAdManager';

const ratingYellow: Argb = 0xffffeb3b;
const adLabelBackground: Argb = 0xffffcc66;
/** Dark on the label's light yellow: white on it is 1.5:1, which no one reads at 12 px. */
const adLabelText: Argb = 0xff3d2a00;

function text(fontSize: number, color: Argb, backgroundColor?: Argb): AdMobTextStyle {
  return {
    fontSize,
    color: adColourText(color),
    ...(backgroundColor === undefined ? {} : { backgroundColor: adColourText(backgroundColor) }),
    isVisible: true,
  };
}

/** The native ad's options: fixed sizes and label colours, and the theme's text and action colours. */
export function adMobNativeOptions(theme: AppTheme): AdMobNativeOptions {
  const scheme = theme.colorScheme;
  const textColour = theme.textTheme.bodyText2.color ?? scheme.onBackground;
  return {
    showMediaContent: true,
    ratingColor: adColourText(ratingYellow),
    adLabelTextStyle: text(12, adLabelText, adLabelBackground),
    headlineTextStyle: text(16, textColour),
    advertiserTextStyle: text(14, textColour),
    bodyTextStyle: text(12, textColour),
    storeTextStyle: text(12, textColour),
    priceTextStyle: text(12, textColour),
    callToActionStyle: text(15, scheme.onPrimary, scheme.primary),
  };
}

interface AdMobNativeAdProps {
  readonly adMob: AdMob;
  readonly unitId: string;
  readonly onError: () => void;
  readonly onLoaded: () => void;
}

/** The network's native-ad view with a controller of its own, whose load states end the slot's spinner. */
function AdMobNativeAd({ adMob, unitId, onError, onLoaded }: AdMobNativeAdProps) {
  const theme = useScreenTheme();
  const handlers = useRef({ onError, onLoaded });
  handlers.current = { onError, onLoaded };
  const [{ controller, unsubscribe }] = useState(() => {
    const made = adMob.createNativeController();
    const stop = made.onLoadState((state) => {
      if (state === 'loadCompleted') handlers.current.onLoaded();
      else if (state === 'loadError') handlers.current.onError();
    });
    return { controller: made, unsubscribe: stop };
  });
  useEffect(() => unsubscribe, [unsubscribe]);
  const options = useMemo(() => adMobNativeOptions(theme), [theme]);
  const View = adMob.NativeAdView;
  return <View unitId={unitId} controller={controller} type="full" options={options} loading={null} error={null} />;
}

export class AdMobNativeProvider implements NativeAdProvider {
  readonly kind = 'adMobNative';

  constructor(
    readonly adId: string,
    private readonly adMob: AdMob,
  ) {}

  /** AdMob needs no start-up call, and a native ad loads when its view is built. */
  attach(): void {}

  buildNativeAd(onError: () => void, onLoaded: () => void) {
    return <AdMobNativeAd adMob={this.adMob} unitId={this.adId} onError={onError} onLoaded={onLoaded} />;
  }
}
