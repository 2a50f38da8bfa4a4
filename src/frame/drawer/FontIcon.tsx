import type { IconSpec } from '../../app/model/descriptors';

let fontsRequested = false;

/** Loads the drawer's icon fonts once, the first time a drawer is shown. */
export function loadIconFonts(): void {
  if (fontsRequested) return;
  fontsRequested = true;
  void import('./iconFonts.css');
}

/** A glyph of the content's icon fonts, by code point. */
export function FontIcon({ icon, size }: { readonly icon: IconSpec; readonly size: number }) {
  const solid = icon.fontFamily === 'FontAwesome5_Solid';
  return (
    <span
      class={icon.matchTextDirection ? 'font-icon icon-mirror' : 'font-icon'}
      aria-hidden="true"
      style={{ fontSize: `${size}px`, fontWeight: solid ? 900 : 400 }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
