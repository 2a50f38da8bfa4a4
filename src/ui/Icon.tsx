import type { IconSvg } from './icons';

export interface IconProps {
  readonly icon: IconSvg;
  readonly size?: number;
  readonly mirrorInRtl?: boolean;
}

/** An icon drawn from its SVG, in the current text colour. */
export function Icon({ icon, size = 24, mirrorInRtl = false }: IconProps) {
  return (
    <span
      class={mirrorInRtl ? 'icon icon-mirror' : 'icon'}
      aria-hidden="true"
      style={{ width: `${size}px`, height: `${size}px` }}
      dangerouslySetInnerHTML={{ __html: icon }}
    />
  );
}
