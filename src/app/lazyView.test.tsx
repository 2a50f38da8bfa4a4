// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyView } from './lazyView';

// The tests render into one shared document, so a view left mounted would stay there during the
// next test.
afterEach(cleanup);

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyView', () => {
  it('shows nothing until its code has loaded, then the view, at once for later showings', async () => {
    // Replaced by the promise's `resolve` when the view's effect starts the load. Before that,
    // calling it does nothing.
    let finish: (component: ComponentType<{ readonly name: string }>) => void = () => {};
    const Lazy = lazyView(() => new Promise<ComponentType<{ readonly name: string }>>((resolve) => (finish = resolve)));
    const first = render(<Lazy name="one" />);
    expect(first.container.innerHTML).toBe('');
    await act(async () => finish(Greeting));
    // The component passes through several promise callbacks before it reaches the state, so the
    // text is waited for.
    await waitFor(() => expect(first.container.textContent).toBe('Hello one'));
    // This showing takes the loaded component as its initial state, so its first render already
    // has the text and nothing is awaited.
    expect(render(<Lazy name="two" />).container.textContent).toBe('Hello two');
  });

  it('shows nothing when the code cannot be loaded, and tries again at the next showing', async () => {
    let attempts = 0;
    const Lazy = lazyView(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return Greeting;
    });
    const failed = render(<Lazy name="one" />);
    // An empty async `act` gives the effect and the rejected load time to run before the container
    // is read.
    await act(async () => {});
    expect(failed.container.innerHTML).toBe('');
    const again = render(<Lazy name="two" />);
    await waitFor(() => expect(again.container.textContent).toBe('Hello two'));
    // The failed load was not kept, so the second showing's effect calls the load again. The first
    // view stays mounted but does not retry by itself.
    expect(attempts).toBe(2);
  });

  it('shows its placeholder until its code has loaded, and while the code cannot be loaded', async () => {
    let finish: (component: ComponentType<{ readonly name: string }>) => void = () => {};
    const Lazy = lazyView(() => new Promise<ComponentType<{ readonly name: string }>>((resolve) => (finish = resolve)), <p>Reserved</p>);
    const shown = render(<Lazy name="one" />);
    expect(shown.container.innerHTML).toBe('<p>Reserved</p>');
    await act(async () => finish(Greeting));
    await waitFor(() => expect(shown.container.textContent).toBe('Hello one'));

    const Failing = lazyView(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), <p>Reserved</p>);
    const failed = render(<Failing />);
    await act(async () => {});
    // A failed load leaves the state undefined, so the placeholder stays.
    expect(failed.container.innerHTML).toBe('<p>Reserved</p>');
  });
});
