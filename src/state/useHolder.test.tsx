// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { StateHolder } from './StateHolder';
import { useHolder } from './useHolder';

/** A view that records, for each of its renders, the holder it was given and the state it read. */
function recordingView(seen: [string, string][]) {
  // Call this once per test: each call makes a new component function, and rerendering with a
  // different one would remount the view instead of giving the same view another holder.
  return function View({ name, holder }: { readonly name: string; readonly holder: StateHolder<string> }) {
    const state = useHolder(holder);
    seen.push([name, state]);
    return <p>{state}</p>;
  };
}

describe('useHolder', () => {
  afterEach(() => cleanup());

  it('redraws the view on each new state', async () => {
    const seen: [string, string][] = [];
    const View = recordingView(seen);
    const holder = new StateHolder('first');
    const { container } = render(<View name="a" holder={holder} />);
    // `act` flushes the redraw, so the text can be read right after it.
    await act(() => holder.emit('second'));
    expect(container.textContent).toBe('second');
    expect(seen).toEqual([
      ['a', 'first'],
      ['a', 'second'],
    ]);
  });

  it('reads the new holder’s state in the very render that is given it, and follows only the new holder', async () => {
    const seen: [string, string][] = [];
    const View = recordingView(seen);
    const a = new StateHolder('from a');
    const b = new StateHolder('from b');
    const { container, rerender } = render(<View name="a" holder={a} />);
    rerender(<View name="b" holder={b} />);
    // Checks every render under the name b, not just the final text: a state copied over in an
    // effect would show 'from a' for one render first.
    expect(seen.filter(([name]) => name === 'b').map(([, state]) => state)).not.toContain('from a');
    // The view has left `a`, so this emission must not change the text.
    await act(() => a.emit('a again'));
    expect(container.textContent).toBe('from b');
    await act(() => b.emit('b again'));
    expect(container.textContent).toBe('b again');
  });

  it('shows a state emitted between the render and the subscription', () => {
    const holder = new StateHolder('before');
    function View() {
      const state = useHolder(holder);
      // Emitted while rendering, before the effect has subscribed, so no listener hears it; the
      // hook's effect finds that the holder's state differs from the rendered one and redraws. The
      // condition keeps the second render, which reads 'meanwhile', from emitting again.
      if (state === 'before') holder.emit('meanwhile');
      return <p>{state}</p>;
    }
    const { container } = render(<View />);
    expect(container.textContent).toBe('meanwhile');
  });
});
