import type { GalleryCard } from '../../../app/model/descriptors';
import type { AppTheme } from '../../../app/model/theme';
import { Icon } from '../../../ui/Icon';
import { photoLibraryIcon } from '../../../ui/icons';
import { insetSlot, type SlotWidth } from '../../../ui/picture/pictureSources';
import { ImageCard } from './ImageCard';

export interface GalleryCardViewProps {
  readonly card: GalleryCard;
  readonly theme: AppTheme;
  readonly onTap: () => void;
  /** The width of the box that the card fills with its margin. */
  readonly slotWidth: SlotWidth;
  readonly timing?: string;
}

/** A gallery's screen card, inside the gallery card's margin, with the number of photos in a badge. */
export function GalleryCardView({ card, theme, onTap, slotWidth, timing }: GalleryCardViewProps) {
  const { top, right, bottom, left } = card.margin;
  return (
    <div class="gallery-card" style={{ top: `${top}px`, right: `${right}px`, bottom: `${bottom}px`, left: `${left}px` }}>
      <ImageCard style={card.screenCard.style} theme={theme} onTap={onTap} opens={card.screenCard.target.route} slotWidth={insetSlot(slotWidth, left + right)} timing={timing}>
        <span class="photo-count">
          <Icon icon={photoLibraryIcon} size={16} />
          {card.photoCount}
          <span class="visually-hidden"> photos</span>
        </span>
      </ImageCard>
    </div>
  );
}
