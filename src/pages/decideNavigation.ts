import { isInAppLink } from '../app/links/inAppLinks';

/** What opening a link cancelled in the page does instead. */
export type LinkOpening = { readonly kind: 'inApp'; readonly link: string } | { readonly kind: 'external'; readonly url: string };

export type NavigationDecision =
  | { readonly verdict: 'allow' }
  | { readonly verdict: 'cancel'; readonly opening: LinkOpening };

/**
 * Whether a navigation that a custom page starts may go on inside the page view. In-app links and web links
 * ("http" in any letter case) are cancelled and opened elsewhere; everything else stays in the view. The page
 * is served from the app's own origin, so a URL on `appOrigin` is one of the app's local files and stays too.
 */
export function decideNavigation(url: string | undefined, appOrigin?: string): NavigationDecision {
  if (url === undefined) return { verdict: 'allow' };
  if (isInAppLink(url)) return { verdict: 'cancel', opening: { kind: 'inApp', link: url } };
  if (appOrigin !== undefined && isOnOrigin(url, appOrigin)) return { verdict: 'allow' };
  if (url.toLowerCase().startsWith('http')) return { verdict: 'cancel', opening: { kind: 'external', url } };
  return { verdict: 'allow' };
}

function isOnOrigin(url: string, origin: string): boolean {
  return url === origin || url.startsWith(origin + '/');
}

export interface LinkEffects {
  openInApp(link: string): void;
  /** Starts the opening without waiting for it. */
  openExternal(url: string): void;
}

/**
 * Decides on a navigation and starts the opening that a cancelled one asks for. When an in-app link cannot be
 * followed (its lookup throws), the failure goes to the log and the navigation is allowed instead.
 */
export function followNavigation(url: string | undefined, effects: LinkEffects, appOrigin?: string): 'allow' | 'cancel' {
  const decision = decideNavigation(url, appOrigin);
  if (decision.verdict === 'allow') return 'allow';
  const { opening } = decision;
  if (opening.kind === 'external') {
    effects.openExternal(opening.url);
    return 'cancel';
  }
  try {
    effects.openInApp(opening.link);
    return 'cancel';
  } catch (error) {
    console.error(error);
    return 'allow';
  }
}
