// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  afterEach(() => cleanup());

  it('shows an empty page until the code is loaded, then the screen with its props', async () => {
    const code = deferred<typeof Greeting>();
    const Lazy = lazyScreen(() => code.promise);
    const { container } = render(<Lazy name="Harbour" />);
    expect(container.innerHTML).toBe('<div class="lazy-screen"></div>');
    code.resolve(Greeting);
    expect(await screen.findByText('Hello Harbour')).toBeTruthy();
  });

  it('loads the code once for every showing of the screen', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    render(<Lazy name="first" />);
    await screen.findByText('Hello first');
    render(<Lazy name="second" />);
    expect(screen.getByText('Hello second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded screen at once, from the one load', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    Lazy.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    await Promise.resolve();
    render(<Lazy name="ready" />);
    expect(screen.getByText('Hello ready')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries again on the next showing when loading failed', async () => {
    const failed = deferred<typeof Greeting>();
    const load = vi.fn<() => Promise<typeof Greeting>>().mockReturnValueOnce(failed.promise).mockResolvedValueOnce(Greeting);
    const Lazy = lazyScreen(load);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const first = render(<Lazy name="again" />);
      failed.reject(new Error('chunk failed'));
      await vi.waitFor(() => expect(unhandled).toHaveBeenCalled());
      first.unmount();
      render(<Lazy name="again" />);
      expect(await screen.findByText('Hello again')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
