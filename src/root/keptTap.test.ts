// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepTap, keptTapRoute, replayKeptTap, takeKeptTap } from './keptTap';

/**
 * Checks how a tap made before the app runs is marked on the page, read back and replayed. The
 * `keepTap` tests send clicks through a listener, while the tests of the other functions set the
 * mark by hand and so don't depend on it. Each test builds the page anew; removing
 * `data-prerendered` plays the app's takeover.
 */
const screen = '<div class="page"><header><button class="back">Back</button></header><div class="cards"><button class="card">One</button><button class="card"><span class="title">Two</span></button></div></div>';

function page(): HTMLElement {
  document.body.innerHTML = `<div id="app" data-prerendered="/start">${screen}</div>`;
  return document.getElementById('app')!;
}

// The window outlives a test, and `keepTap` calls whatever `onload` it finds there, so a loader
// left behind would run in a later test.
afterEach(() => {
  document.body.innerHTML = '';
  window.onload = null;
});

describe('keepTap', () => {
  it('keeps the first tap on the screen written into the page, holds every tap back and starts the app', () => {
    const app = page();
    const loader = vi.fn();
    window.onload = loader;
    // Has to be added before `clicks`: listeners on one element run in the order they were added,
    // and `stopImmediatePropagation` holds back only the later ones.
    app.addEventListener('click', (event) => keepTap(window, app, event));
    const clicks = vi.fn();
    app.addEventListener('click', clicks);
    window.addEventListener('click', clicks);
    const second = app.querySelectorAll<HTMLElement>('.card')[1]!;
    // The click lands on the span inside the card; `closest` climbs from there to the button,
    // which gets the mark.
    second.querySelector<HTMLElement>('.title')!.click();
    app.querySelector<HTMLElement>('.back')!.click();
    expect(second.hasAttribute('data-kept-tap')).toBe(true);
    expect(app.querySelectorAll('[data-kept-tap]')).toHaveLength(1);
    expect(clicks).not.toHaveBeenCalled();
    window.removeEventListener('click', clicks);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('stops a link on the screen from leaving the page', () => {
    const app = page();
    app.insertAdjacentHTML('beforeend', '<a href="https://example.com/"><span>Out</span></a>');
    app.addEventListener('click', (event) => keepTap(window, app, event));
    // Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    app.querySelector('a span')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(app.querySelector('a')!.hasAttribute('data-kept-tap')).toBe(true);
  });
});

describe('keptTapRoute, takeKeptTap and replayKeptTap', () => {
  it('tell the route that the kept control opens, and tap the control once the app has taken it over', () => {
    const app = page();
    const second = app.querySelectorAll<HTMLElement>('.card')[1]!;
    second.setAttribute('data-opens', '/two');
    second.setAttribute('data-kept-tap', '');
    // Read before `takeKeptTap`, which removes the mark that the route is found by.
    expect(keptTapRoute(app)).toBe('/two');
    const kept = takeKeptTap(app);
    expect(app.querySelector('[data-kept-tap]')).toBeNull();
    app.removeAttribute('data-prerendered');
    const tapped = vi.fn();
    second.addEventListener('click', tapped);
    replayKeptTap(kept);
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('drop the tap when the app built the screen anew, and tell no route for a control that opens none', () => {
    const app = page();
    app.querySelector('.back')!.setAttribute('data-kept-tap', '');
    expect(keptTapRoute(app)).toBeNull();
    const kept = takeKeptTap(app);
    // The same markup gives new elements, so the kept button is no longer connected and
    // `replayKeptTap` passes it over.
    app.innerHTML = screen;
    app.removeAttribute('data-prerendered');
    const tapped = vi.fn();
    app.addEventListener('click', tapped);
    replayKeptTap(kept);
    expect(tapped).not.toHaveBeenCalled();
  });

  it('tap nothing when no tap was kept', () => {
    const app = page();
    app.removeAttribute('data-prerendered');
    const tapped = vi.fn();
    app.addEventListener('click', tapped);
    replayKeptTap(takeKeptTap(app));
    expect(tapped).not.toHaveBeenCalled();
  });
});
