// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { usePage } from './PageContext';
import { StackNavigator } from './StackNavigator';
import { StackView } from './StackView';

function Page() {
  const { route, isTop, canPop } = usePage();
  return <button type="button">{`${route} top=${isTop} canPop=${canPop}`}</button>;
}

describe('StackView', () => {
  afterEach(() => cleanup());

  it('keeps the pages below the top mounted but inert and hidden from assistive technology', () => {
    const router = new StackNavigator({ history: window.history, initialPath: '/start', startRoute: '/start', hasRoute: () => true });
    const { container } = render(<StackView router={router} buildPage={() => <Page />} />);
    act(() => router.push('/a'));
    act(() => router.push('/b'));
    const pages = [...container.querySelectorAll<HTMLElement>('.page')].map((page) => ({
      text: page.textContent,
      inert: page.hasAttribute('inert'),
      hidden: page.getAttribute('aria-hidden'),
    }));
    expect(pages).toEqual([
      { text: '/start top=false canPop=false', inert: true, hidden: 'true' },
      { text: '/a top=false canPop=true', inert: true, hidden: 'true' },
      { text: '/b top=true canPop=true', inert: false, hidden: 'false' },
    ]);
  });
});
