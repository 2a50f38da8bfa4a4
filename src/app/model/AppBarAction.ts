/** What an app-bar action may do to the app. */
export interface ActionContext {
  /** Pushes a route without asking the navigation listeners. */
  pushRoute(route: string): void;
}

/**
 * An app-bar action: shown inline as an icon button, or as an entry of the overflow menu. Actions are data
 * of the content: `icon` is the MaterialIcons code point of the icon the app bar draws for it.
 */
export interface AppBarAction {
  readonly key: string;
  readonly icon: number;
  readonly label: string;
  readonly enabled: boolean;
  run(context: ActionContext): void;
}

export const aboutAction: AppBarAction = Object.freeze({
  key: 'about',
  icon: 59354,
  label: 'About',
  enabled: true,
  run: (context: ActionContext) => context.pushRoute('/about'),
});

export type ActionLayout = {
  readonly inline: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
};

/**
 * The app bar's layout of a screen's own actions: fewer than 4 are all inline; from 4 on, the first 2 are
 * inline and the rest go to the overflow menu. The frame's search action, when there is one, stands inline
 * before them and is not counted.
 */
export function layoutActions(actions: readonly AppBarAction[], searchAction: AppBarAction | null = null): ActionLayout {
  const lead = searchAction === null ? [] : [searchAction];
  if (actions.length < 4) return { inline: [...lead, ...actions], overflow: [] };
  return { inline: [...lead, ...actions.slice(0, 2)], overflow: actions.slice(2) };
}
