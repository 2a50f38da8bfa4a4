/*
 * Renders a native test ad by combining two inputs: the creative gives the words, rating and hue,
 * and the look gives sizes, colours and which parts appear. Most texts pass through `Text`, which
 * applies `textStyle` or leaves the part out. The action button is drawn directly, as its look can
 * also carry a border.
 */
import './sandbox.css';
import type { JSX } from 'preact';
import { SandboxMedia } from './SandboxMedia';
import type { SandboxCreative } from './sandboxCreatives';

/** One text of a native test ad, in CSS terms. */
export interface SandboxTextLook {
  readonly fontSize: number;
  readonly color?: string;
  readonly background?: string;
  /**
   * When false, the element is left out of the markup altogether, not just made invisible.
   */
  readonly visible: boolean;
}

/** How a network's settings make a native test ad look, in CSS terms. */
export interface SandboxNativeLook {
  readonly background: string;
  readonly adLabel: SandboxTextLook;
  readonly headline: SandboxTextLook;
  readonly advertiser: SandboxTextLook;
  readonly body: SandboxTextLook;
  readonly store: SandboxTextLook;
  readonly price: SandboxTextLook;
  readonly callToAction: SandboxTextLook & { readonly border?: string };
  readonly ratingColor: string;
  readonly showMedia: boolean;
}

/**
 * `fontSize` is a bare number and gets its "px" here. A missing colour or background stays
 * undefined, so no inline value is set for it.
 */
function textStyle(look: SandboxTextLook): JSX.CSSProperties {
  return { fontSize: `${look.fontSize}px`, color: look.color, background: look.background };
}

function Text({ look, class: className, text }: { readonly look: SandboxTextLook; readonly class: string; readonly text: string }) {
  return look.visible ? (
    <span class={className} style={textStyle(look)}>
      {text}
    </span>
  ) : null;
}

/**
 * Lays out two rows of five stars and gives the coloured one a width equal to the rating's share
 * of five: 4.5 stars make 90%. The width is not clamped, so `stars` has to lie between 0 and 5.
 * Both rows are hidden from assistive technology, which reads the label instead.
 */
function Rating({ stars, color }: { readonly stars: number; readonly color: string }) {
  return (
    <span class="sandbox-rating" role="img" aria-label={`Rated ${stars} of 5`}>
      <span class="sandbox-rating-empty" aria-hidden="true">
        ★★★★★
      </span>
      <span class="sandbox-rating-full" aria-hidden="true" style={{ width: `${(stars / 5) * 100}%`, color }}>
        ★★★★★
      </span>
    </span>
  );
}

/** A native test ad filling its parent: the "Ad" label, headline, advertiser and rating, body, picture and action. */
export function SandboxNativeAd({ creative, look }: { readonly creative: SandboxCreative; readonly look: SandboxNativeLook }) {
  const action = look.callToAction;
  // The "Test ad" mark and the rating have no `visible` switch, so they appear whatever the look
  // hides. The mark takes the advertiser's colour even when the advertiser text itself is left
  // out.
  return (
    <article class="sandbox-native" style={{ background: look.background }} aria-label={`Test ad from the ${creative.source}`}>
      <div class="sandbox-native-head">
        <Text look={look.adLabel} class="sandbox-native-label" text="Ad" />
        <span class="sandbox-native-test" style={{ color: look.advertiser.color }}>
          Test ad
        </span>
      </div>
      <Text look={look.headline} class="sandbox-native-headline" text={creative.headline} />
      <div class="sandbox-native-byline">
        <Text look={look.advertiser} class="sandbox-native-advertiser" text={creative.advertiser} />
        <Rating stars={creative.rating} color={look.ratingColor} />
      </div>
      <Text look={look.body} class="sandbox-native-body" text={creative.body} />
      {look.showMedia && <SandboxMedia hue={creative.hue} class="sandbox-native-media" />}
      <div class="sandbox-native-foot">
        <Text look={look.store} class="sandbox-native-store" text={creative.store} />
        <Text look={look.price} class="sandbox-native-price" text={creative.price} />
        {action.visible && (
          <span class="sandbox-native-action" style={{ ...textStyle(action), border: action.border }}>
            {creative.callToAction}
          </span>
        )}
      </div>
    </article>
  );
}
