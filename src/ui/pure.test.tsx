// @vitest-environment jsdom
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { pure } from './pure';

const Theme = createContext('light');
let builds = 0;
/**
 * The counter sits inside the wrapped view, so it counts real runs of that function and not
 * renders of the tree around it.
 */
const Item = pure(function Item({ label }: { readonly label: string }) {
  builds += 1;
  return <span>{`${label} ${useContext(Theme)}`}</span>;
});

describe('pure', () => {
  afterEach(() => cleanup());

  it('builds the view again only for changed props, and for a changed context', () => {
    builds = 0;
    const view = (label: string, theme: string) => (
      <Theme.Provider value={theme}>
        <Item label={label} />
      </Theme.Provider>
    );
    const { container, rerender } = render(view('a', 'light'));
    rerender(view('a', 'light'));
    // The second render passes a new props object with an equal label, which the key-by-key
    // comparison treats as unchanged.
    expect(builds).toBe(1);
    rerender(view('b', 'light'));
    expect(container.textContent).toBe('b light');
    // The label stays 'b', so the wrapper's shouldComponentUpdate refuses; the third build comes
    // from the inner view's own useContext subscription.
    rerender(view('b', 'dark'));
    expect(container.textContent).toBe('b dark');
    expect(builds).toBe(3);
  });
});
