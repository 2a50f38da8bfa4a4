import './drawer.css';
import { useEffect } from 'preact/hooks';
import { useApp } from '../../app/AppContext';
import { aboutRoute } from '../../app/model/descriptors';
import type { DrawerItem } from '../../app/model/drawer';
import { usePage } from '../../app/navigation/PageContext';
import { drawerTheme, type AppTheme } from '../../app/model/theme';
import { Icon } from '../../ui/Icon';
import { aboutIcon } from '../../ui/icons';
import { textCss, themeVariables } from '../theme/themeStyle';
import { FontIcon, loadIconFonts } from './FontIcon';
import type { DrawerController } from './useDrawer';

export interface NavigationDrawerViewProps {
  readonly controller: DrawerController;
  readonly theme: AppTheme;
}

/** The app's screens under a coloured header, then the About entry, in a modal side panel. */
export function NavigationDrawerView({ controller, theme }: NavigationDrawerViewProps) {
  const { settings, screenNavigator, router } = useApp();
  const { route } = usePage();
  const drawer = settings.drawer;
  const panelTheme = drawerTheme(theme);
  const texts = panelTheme.textTheme;
  useEffect(loadIconFonts, []);
  const { onShown } = controller;
  useEffect(() => onShown(), [onShown]);

  const item = (entry: DrawerItem, index: number) => {
    switch (entry.kind) {
      case 'screen': {
        const icon = entry.target.icon;
        return (
          <li key={index}>
            <button
              type="button"
              class="drawer-tile"
              // The item of the screen under the drawer only closes the drawer.
              onClick={() => (entry.target.route === route ? controller.close() : screenNavigator.openScreenFromDrawer(router, entry.target, controller.close))}
            >
              <span class="drawer-tile-leading" style={{ width: `${panelTheme.iconTheme.size + 5}px` }}>
                <FontIcon icon={icon} size={panelTheme.iconTheme.size} />
              </span>
              <span style={textCss(texts.subtitle1)}>{entry.target.title}</span>
            </button>
          </li>
        );
      }
      case 'divider':
        return (
          <li
            key={index}
            aria-hidden="true"
            class="drawer-divider"
            style={{ height: `${entry.height}px`, '--thickness': `${entry.thickness}px`, '--indent': `${entry.indent}px` }}
          />
        );
      case 'text':
        return (
          <li key={index} class="drawer-text" style={textCss(texts.subtitle2)}>
            {entry.text}
          </li>
        );
    }
  };

  return (
    // A tap on the backdrop (the dialog itself, around its panel) closes the drawer, as Escape and back do
    // for a keyboard or a screen reader: the handler adds no action of its own.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <dialog
      ref={controller.ref}
      class="drawer"
      style={themeVariables(panelTheme)}
      aria-label="Navigation menu"
      onClose={controller.onClosed}
      onClick={(event) => {
        if (event.target === controller.ref.current) controller.close();
      }}
    >
      <div class="drawer-panel">
        {/* The header's texts take its own colour, the one for text on the primary colour it is painted in:
            the text theme's colours are for the panel's background. */}
        <div class="drawer-header">
          <div style={{ ...textCss(texts.headline6), color: undefined }}>{drawer.headerTitle}</div>
          <div style={{ ...textCss(texts.bodyText2), color: undefined }}>{drawer.headerSubtitle}</div>
        </div>
        <ul class="drawer-items">{drawer.items.map(item)}</ul>
        <hr class="drawer-bottom-divider" />
        <button
          type="button"
          class="drawer-tile"
          onClick={() => {
            controller.close();
            router.push(aboutRoute);
          }}
        >
          <span class="drawer-tile-leading drawer-about-icon" style={{ width: `${panelTheme.iconTheme.size + 5}px` }}>
            <Icon icon={aboutIcon} size={panelTheme.iconTheme.size} />
          </span>
          <span style={textCss(texts.subtitle1)}>About</span>
        </button>
      </div>
    </dialog>
  );
}
