import type { JSX } from 'preact';
import type { EdgeInsets } from '../../../app/model/descriptors';
import { cssColor, type Argb } from '../../../app/model/color';
import type { CardShape } from '../../../app/model/theme';

/** A card's box inside its positioned tile: inset by its margin, in its colour, with its shape's corners and border. */
export function cardBoxStyle(margin: EdgeInsets, shape: CardShape, color: Argb): JSX.CSSProperties {
  return {
    top: `${margin.top}px`,
    right: `${margin.right}px`,
    bottom: `${margin.bottom}px`,
    left: `${margin.left}px`,
    borderRadius: `${shape.radius}px`,
    border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
    backgroundColor: cssColor(color),
  };
}
