/**
 * Run by the page before the screen written into it has painted: keeps the first tap on a control of that
 * screen, which cannot act until the app has taken it over, by marking the control `data-kept-tap`, and
 * hastens the app's start (the page's loader, its load handler, runs at once). Every tap on the screen
 * before the takeover is held back from the page; the app replays the kept one (`replayKeptTap`). It is
 * written into the page as its source, so it names nothing outside itself.
 */
export function keepTaps(page: Window & typeof globalThis): void {
  page.addEventListener(
    'click',
    (event) => {
      const app = page.document.getElementById('app');
      const target = event.target;
      if (app === null || !app.hasAttribute('data-prerendered') || !(target instanceof page.Element) || !app.contains(target)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      const control = target.closest('a, button, input, select, textarea, [role="button"]');
      if (control !== null && app.querySelector('[data-kept-tap]') === null) control.setAttribute('data-kept-tap', '');
      page.onload?.call(page, new page.Event('load'));
    },
    true,
  );
}

/** The script that runs `keepTaps` in the page. */
export function tapKeeperScript(): string {
  return `(${keepTaps.toString()})(window)`;
}

/** The kept tap's control: where it lies in the container (the index of each element on the way down), and its tag. */
export interface KeptTap {
  readonly place: readonly number[];
  readonly tagName: string;
}

/** The route that the control of the kept tap opens, when it names one (`data-opens`, as a screen's card does). */
export function keptTapRoute(container: Element): string | null {
  return container.querySelector('[data-kept-tap]')?.closest('[data-opens]')?.getAttribute('data-opens') ?? null;
}

/** Takes the mark off the control of the kept tap, if there is one, and tells where it lies. */
export function takeKeptTap(container: Element): KeptTap | null {
  const control = container.querySelector('[data-kept-tap]');
  if (control === null) return null;
  control.removeAttribute('data-kept-tap');
  const place: number[] = [];
  for (let element: Element = control; element !== container && element.parentElement !== null; element = element.parentElement) {
    place.unshift([...element.parentElement.children].indexOf(element));
  }
  return { place, tagName: control.tagName };
}

/**
 * Taps the control at the kept tap's place in the container, which the app now shows (the same element
 * when the app took the screen over, its new one when the app built the screen again); nothing when no
 * control of the same kind lies there.
 */
export function replayKeptTap(container: Element, kept: KeptTap | null): void {
  if (kept === null) return;
  let element: Element | undefined = container;
  for (const index of kept.place) element = element?.children[index];
  if (element instanceof HTMLElement && element.tagName === kept.tagName) element.click();
}
