/*
 * Draws a button that shows only an icon, so its label serves as both the accessible name and the
 * tooltip.
 */
import type { JSX } from 'preact';
import { Icon } from './Icon';
import type { IconSvg } from './icons';

export interface IconButtonProps extends Omit<JSX.ButtonHTMLAttributes<HTMLButtonElement>, 'icon' | 'size'> {
  readonly icon: IconSvg;
  readonly label: string;
  readonly size?: number;
  readonly mirrorInRtl?: boolean;
}

export function IconButton({ icon, label, size = 24, mirrorInRtl, class: className, ...rest }: IconButtonProps) {
  // The remaining props spread last, so a caller's own type or title replaces the one set here.
  return (
    <button type="button" class={`icon-button ${className ?? ''}`} aria-label={label} title={label} {...rest}>
      <Icon icon={icon} size={size} mirrorInRtl={mirrorInRtl} />
    </button>
  );
}
