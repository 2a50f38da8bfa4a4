// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepTaps, replayKeptTap, takeKeptTap } from './keptTap';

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

describe('takeKeptTap and replayKeptTap', () => {
  it('tap the control at the kept place, in the same screen or in the one the app built again', () => {
    for (const rebuild of [false, true]) {
      const app = page();
      app.querySelectorAll('.card')[1]!.setAttribute('data-kept-tap', '');
      const kept = takeKeptTap(app);
      expect(app.querySelector('[data-kept-tap]')).toBeNull();
      if (rebuild) app.innerHTML = screen;
      app.removeAttribute('data-prerendered');
      const tapped = vi.fn();
      app.querySelectorAll('.card')[1]!.addEventListener('click', tapped);
      replayKeptTap(app, kept);
      expect(tapped).toHaveBeenCalledOnce();
    }
  });

  it.each([
    ['no tap was kept', (app: HTMLElement) => app, null],
    ['another kind of element lies at the place', (app: HTMLElement) => ((app.innerHTML = screen.replace('<button class="card"><span', '<a class="card"><span').replace('</span></button>', '</span></a>')), app), 'a'],
    ['nothing lies at the place', (app: HTMLElement) => ((app.innerHTML = '<div class="page"></div>'), app), 'a'],
  ] as const)('tap nothing when %s', (_case, change, tagName) => {
    const app = page();
    if (tagName !== null) app.querySelectorAll('.card')[1]!.setAttribute('data-kept-tap', '');
    const kept = takeKeptTap(app);
    change(app);
    app.removeAttribute('data-prerendered');
    const tapped = vi.fn();
    app.addEventListener('click', tapped);
    replayKeptTap(app, kept);
    expect(tapped).not.toHaveBeenCalled();
  });
});
