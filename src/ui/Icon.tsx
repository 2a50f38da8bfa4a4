import { iconSvg } from './icons';

export interface IconProps {
  readonly codePoint: number;
  readonly size?: number;
  readonly mirrorInRtl?: boolean;
}

/** A MaterialIcons glyph drawn from its SVG, in the current text colour. */
export function Icon({ codePoint, size = 24, mirrorInRtl = false }: IconProps) {
  return (
    <span
      class={mirrorInRtl ? 'icon icon-mirror' : 'icon'}
      aria-hidden="true"
      style={{ width: `${size}px`, height: `${size}px` }}
      dangerouslySetInnerHTML={{ __html: iconSvg(codePoint) }}
    />
  );
}
