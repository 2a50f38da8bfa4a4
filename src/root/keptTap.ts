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
