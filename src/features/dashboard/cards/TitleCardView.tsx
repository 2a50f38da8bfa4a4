import type { TitleCard } from '../../../app/model/descriptors';
import type { AppTheme } from '../../../app/model/theme';
import { textCss } from '../../../frame/theme/themeStyle';
import { headingLineHeight } from '../tileHeight';

/** A heading between the cards: its text in its style, inside its padding, left-aligned. */
export function TitleCardView({ card, theme }: { readonly card: TitleCard; readonly theme: AppTheme }) {
  const { top, right, bottom, left } = card.padding;
  return (
    <h2 class="title-card" style={{ ...textCss(card.style ?? theme.textTheme.subtitle1), lineHeight: headingLineHeight, padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      {card.text}
    </h2>
  );
}
