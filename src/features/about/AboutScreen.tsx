/*
 * Draws the about page as a scaffold with one scrolling column in it. The versions and the app's
 * name come from the settings, while the developer's name, link and description come from the
 * screen's descriptor. The link is opened through the shared services.
 */
import './about.css';
import type { AboutDescriptor } from '../../app/model/descriptors';
import { useServices, useSettings } from '../../app/AppContext';
import { recolor } from '../../app/model/textStyle';
import { openConfiguredLink } from '../../app/links/openConfiguredLink';
import { ScreenScaffold } from '../../frame/scaffold/ScreenScaffold';
import { useScreenTheme } from '../../frame/ScreenFrame';
import { textCss } from '../../frame/theme/themeStyle';

/** Versions, the app's and developer's names, the developer's page button and the description. */
export function AboutScreen({ descriptor }: { readonly descriptor: AboutDescriptor }) {
  // The content is a component of its own so that its hooks run beneath the scaffold; called here,
  // they would run above it and miss any context it provides.
  return (
    <ScreenScaffold descriptor={descriptor}>
      <AboutContent descriptor={descriptor} />
    </ScreenScaffold>
  );
}

function AboutContent({ descriptor }: { readonly descriptor: AboutDescriptor }) {
  const settings = useSettings();
  const services = useServices();
  const theme = useScreenTheme();
  const onBackground = theme.colorScheme.onBackground;
  // Takes a role's style from the theme, replaces its colour with onBackground and turns the
  // result into CSS. Text on this page, the button's label included, therefore follows the colour
  // scheme and not the colour set in the text theme.
  const text = (role: keyof typeof theme.textTheme) => textCss(recolor(theme.textTheme[role], onBackground));
  // The dimmed class is added when the descriptor has a background image. The flex spacers share
  // out spare height by their flexGrow: 1 above the button against 3 + 1 below it, so in a flex
  // column 100 px to spare become 20 px above and 80 px below.
  return (
    <>
      <div class={descriptor.backgroundImage === undefined ? 'about' : 'about about-dimmed'}>
        <div class="about-scroll">
          <div class="about-column">
            <div class="gap" style={{ height: '32px' }} />
            <p class="about-version" style={text('overline')}>
              {'VERSION ' + settings.builderVersion + ' / ' + settings.version}
            </p>
            <div class="gap" style={{ height: '24px' }} />
            <h2 class="about-name" style={text('headline4')}>
              {settings.displayName}
            </h2>
            <div class="gap" style={{ height: '4px' }} />
            <p class="about-developer" style={text('headline5')}>
              {descriptor.developerName}
            </p>
            <div class="flex" style={{ flexGrow: 1 }} />
            <div class="gap" style={{ height: '8px' }} />
            <button
              type="button"
              class="outlined-button"
              style={text('button')}
              onClick={() => openConfiguredLink(descriptor.websiteUrl, 'developerPage', services)}
            >
              DEVELOPER'S PAGE
            </button>
            <div class="gap" style={{ height: '16px' }} />
            <p class="about-description" style={text('bodyText1')}>
              {descriptor.description}
            </p>
            <div class="gap" style={{ height: '32px' }} />
            <div class="flex" style={{ flexGrow: 3 }} />
            <div class="flex" style={{ flexGrow: 1 }} />
            <div class="gap" style={{ height: '8px' }} />
            <div class="gap" style={{ height: '10px' }} />
          </div>
        </div>
      </div>
    </>
  );
}
