import type { ComponentChildren } from 'preact';
import type { CardStyle } from '../../../app/model/descriptors';
import { cssColor } from '../../../app/model/color';
import { useIsTopPage } from '../../../app/navigation/PageContext';
import type { AppTheme } from '../../../app/model/theme';
import { ContentPicture } from '../../../ui/picture/ContentPicture';
import { insetSlot, type SlotWidth } from '../../../ui/picture/pictureSources';
import { textCss } from '../../../frame/theme/themeStyle';
import { cardBoxStyle } from './cardBoxStyle';
import { InkRipple } from './InkRipple';

export interface ImageCardProps {
  readonly style: CardStyle;
  readonly theme: AppTheme;
  readonly onTap: () => void;
  /**
   * The route of the screen that the card opens. The page names it, so that a tap kept before the app has
   * taken the page over can have that screen's code asked for at once.
   */
  readonly opens?: string;
  /** The width of the box that the card fills with its margin. */
  readonly slotWidth: SlotWidth;
  /**
   * The element-timing name of the image. A named image loads at once and is decoded for the frame that
   * first shows it (under another page, once it shows); any other loads when it nears the view and may
   * show a frame later.
   */
  readonly timing?: string;
  /** Drawn over the card, under the ink. */
  readonly children?: ComponentChildren;
}

/** The card of a screen or a link: its image, and its title on a panel at the bottom. */
export function ImageCard({ style, theme, onTap, opens, slotWidth, timing, children }: ImageCardProps) {
  const onTop = useIsTopPage();
  return (
    <button type="button" class="card image-card" style={cardBoxStyle(style.margin, style.shape, style.cardColor)} data-opens={opens} onClick={onTap}>
      {style.image !== undefined && (
        <ContentPicture
          class="card-image"
          asset={style.image}
          slotWidth={insetSlot(slotWidth, style.margin.left + style.margin.right)}
          alt=""
          {...(timing === undefined ? { loading: 'lazy', decoding: 'async' } : { elementtiming: timing, ...(onTop ? {} : { loading: 'lazy' }) })}
        />
      )}
      <span class="card-title-panel" style={{ backgroundColor: cssColor(style.titlePanelColor) }}>
        <span class="card-title" style={textCss(style.titleStyle ?? theme.textTheme.headline6)}>
          {style.title}
        </span>
        <span class="card-subtitle" style={textCss(style.subtitleStyle ?? theme.textTheme.subtitle2)}>
          {style.subtitle}
        </span>
      </span>
      {children}
      <InkRipple />
    </button>
  );
}
