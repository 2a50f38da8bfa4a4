/**
 * The click handler of the app container of the page, from the moment its screen is parsed until the app
 * takes the screen over: keeps the first tap on a control of that screen, which cannot act until the
 * takeover, by marking the control `data-kept-tap`, and hastens the app's start (the page's loader, its
 * load handler, runs at once). Every tap on the screen before the takeover is held back from the page; the
 * app replays the kept one (`replayKeptTap`). It is written into the page as its source, so it names
 * nothing outside itself.
 */
export function keepTap(page: Window & typeof globalThis, app: Element, event: Event): void {
  const target = event.target;
  if (!(target instanceof page.Element)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
  const control = target.closest('a, button, input, select, textarea, [role="button"]');
  if (control !== null && app.querySelector('[data-kept-tap]') === null) control.setAttribute('data-kept-tap', '');
  page.onload?.call(page, new page.Event('load'));
}

/**
 * The page's click handler attribute for its app container, which runs `keepTap`: an attribute rather than
 * a script, so that no script runs before the screen has painted, and the container takes taps from the
 * moment it is parsed.
 */
export function tapKeeperHandler(): string {
  return `(${keepTap.toString()})(window,this,event)`;
}

/** The name of that attribute; the app takes it off the container when it takes the screen over. */
export const tapKeeperAttribute = 'onclick';

/** The route that the control of the kept tap opens, when it names one (`data-opens`, as a screen's card does). */
export function keptTapRoute(container: Element): string | null {
  return container.querySelector('[data-kept-tap]')?.closest('[data-opens]')?.getAttribute('data-opens') ?? null;
}

/** Takes the mark off the control of the kept tap, if there is one, and gives the control. */
export function takeKeptTap(container: Element): Element | null {
  const control = container.querySelector('[data-kept-tap]');
  control?.removeAttribute('data-kept-tap');
  return control;
}

/**
 * Taps the control of the kept tap, when the app took the screen over and so kept the control in the
 * page; a screen that the app built anew (one whose code failed to load, say) drops the tap.
 */
export function replayKeptTap(control: Element | null): void {
  if (control instanceof HTMLElement && control.isConnected) control.click();
}
