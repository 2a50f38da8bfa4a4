// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepTaps, keptTapRoute, replayKeptTap, takeKeptTap } from './keptTap';

const screen = '<div class="page"><header><button class="back">Back</button></header><div class="cards"><button class="card">One</button><button class="card"><span class="title">Two</span></button></div></div>';

function page(): HTMLElement {
  document.body.innerHTML = `<div id="app" data-prerendered="/start">${screen}</div>`;
  return document.getElementById('app')!;
}

afterEach(() => {
  document.body.innerHTML = '';
  window.onload = null;
});

describe('keepTaps', () => {
  // One listener for the file: the page adds it once, before its screen paints.
  const loader = vi.fn();
  keepTaps(window);

  it('keeps the first tap on the screen written into the page, holds every tap back and starts the app', () => {
    const app = page();
    window.onload = loader;
    const second = app.querySelectorAll<HTMLElement>('.card')[1]!;
    const clicks = vi.fn();
    app.addEventListener('click', clicks);
    second.querySelector<HTMLElement>('.title')!.click();
    app.querySelector<HTMLElement>('.back')!.click();
    expect(second.hasAttribute('data-kept-tap')).toBe(true);
    expect(app.querySelectorAll('[data-kept-tap]')).toHaveLength(1);
    expect(clicks).not.toHaveBeenCalled();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('leaves taps alone once the app has taken the screen over', () => {
    const app = page();
    app.removeAttribute('data-prerendered');
    const clicks = vi.fn();
    app.addEventListener('click', clicks);
    app.querySelector<HTMLElement>('.card')!.click();
    expect(clicks).toHaveBeenCalledOnce();
    expect(app.querySelector('[data-kept-tap]')).toBeNull();
  });
});

describe('keptTapRoute, takeKeptTap and replayKeptTap', () => {
  it('tell the route that the kept control opens, and tap the control once the app has taken it over', () => {
    const app = page();
    const second = app.querySelectorAll<HTMLElement>('.card')[1]!;
    second.setAttribute('data-opens', '/two');
    second.setAttribute('data-kept-tap', '');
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
