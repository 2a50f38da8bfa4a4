import { isInAppLink } from '../../app/links/inAppLinks';

/** What opening a link cancelled in the page does instead. */
export type LinkOpening = { readonly kind: 'inApp'; readonly link: string } | { readonly kind: 'external'; readonly url: string };

export type NavigationDecision =
  | { readonly verdict: 'allow' }
  | { readonly verdict: 'cancel'; readonly opening: LinkOpening };

/**
 * Whether a navigation that a custom page starts may go on inside the page view. `url` is the address as
 * the page wrote it; it is read against `pageUrl`, the address of the page it was written in, so that a
 * relative link ("http-guide.html") stays a page of the folder and a scheme-relative one ("//host/x") is the
 * web link it stands for.
 *
 * An in-app link, written with one of the app's two schemes (letter case matters), is cancelled and opens
 * its screen. A web address (http or https) on another origin than `appOrigin` is cancelled and opens
 * outside the app: as written when it was written in full, else as read. So do the links that only the
 * system can follow (mail, phone, text message, map), which a page view cannot show. Everything else
 * stays in the view, which shows only the app's local pages.
 */
export function decideNavigation(url: string | undefined, pageUrl: string, appOrigin: string): NavigationDecision {
  if (url === undefined) return { verdict: 'allow' };
  if (isInAppLink(url)) return { verdict: 'cancel', opening: { kind: 'inApp', link: url } };
  const target = parse(url, pageUrl);
  if (target === undefined) return { verdict: 'allow' };
  if (systemSchemes.has(target.protocol)) return { verdict: 'cancel', opening: { kind: 'external', url } };
  if (!webSchemes.has(target.protocol) || target.origin === appOrigin) return { verdict: 'allow' };
  return { verdict: 'cancel', opening: { kind: 'external', url: parse(url) === undefined ? target.href : url } };
}

const webSchemes = new Set(['http:', 'https:']);
const systemSchemes = new Set(['mailto:', 'tel:', 'sms:', 'geo:']);

function parse(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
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
export function followNavigation(url: string | undefined, pageUrl: string, effects: LinkEffects, appOrigin: string): 'allow' | 'cancel' {
  const decision = decideNavigation(url, pageUrl, appOrigin);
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
