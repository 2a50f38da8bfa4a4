import { Component, createElement, type ComponentType, type FunctionComponent } from 'preact';

function shallowDiffers(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key in left) if (!(key in right)) return true;
  for (const key in right) if (left[key] !== right[key]) return true;
  return false;
}

/**
 * A view that is built again only when one of its props changes (compared one by one), not each time
 * the view around it is: for the many equal items of a long list. Context changes still reach it.
 */
export function pure<P extends object>(view: FunctionComponent<P>): ComponentType<P> {
  return class Pure extends Component<P> {
    override shouldComponentUpdate(next: P): boolean {
      return shallowDiffers(this.props, next);
    }

    override render(props: P) {
      return createElement(view, props);
    }
  };
}
