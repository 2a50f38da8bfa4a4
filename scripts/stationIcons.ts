// The station's app icons, painted at build time from its profile: a rounded square (or, for the maskable
// icon, a full square) in the gradient of its icon colours, radio waves over a mast point and its label.
import sharp from 'sharp';
import type { StationProfile } from '../src/app/model/stationProfile.ts';

export interface IconFile {
  readonly name: string;
  readonly size: number;
  readonly maskable: boolean;
}

export const iconFiles: readonly IconFile[] = [
  { name: 'icon-192.png', size: 192, maskable: false },
  { name: 'icon-512.png', size: 512, maskable: false },
  { name: 'icon-maskable-512.png', size: 512, maskable: true },
];

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.codePointAt(0)};`);

/** The icon as SVG, drawn on a 512 grid: the maskable icon keeps its drawing in the central safe zone. */
export function iconSvg(icon: StationProfile['icon'], { size, maskable }: Omit<IconFile, 'name'>): string {
  const [from, to] = icon.colors;
  const scale = maskable ? 0.8 : 0.92;
  const waves = [1, 2, 3]
    .map((ring) => {
      const r = 46 * ring;
      const opacity = (0.6 * (1 - (ring - 1) / 3)).toFixed(2);
      return `<path d="M ${-r * 0.7} ${-r * 0.7} A ${r} ${r} 0 0 1 ${r * 0.7} ${-r * 0.7} M ${-r * 0.7} ${r * 0.7} A ${r} ${r} 0 0 1 ${-r * 0.7} ${-r * 0.7} M ${r * 0.7} ${-r * 0.7} A ${r} ${r} 0 0 1 ${r * 0.7} ${r * 0.7}" fill="none" stroke="#fff" stroke-opacity="${opacity}" stroke-width="14" stroke-linecap="round"/>`;
    })
    .join('');
  const background = maskable ? '<rect width="512" height="512" fill="url(#bg)"/>' : '<rect x="20" y="20" width="472" height="472" rx="102" fill="url(#bg)"/>';
  // A long label is set smaller so that it keeps within the icon.
  const fontSize = Math.min(118, Math.floor(440 / Math.max(1, icon.label.length * 0.62)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
${background}
<g transform="translate(256 256) scale(${scale}) translate(-256 -256)">
<g transform="translate(256 176)">${waves}<circle r="18" fill="#fff"/></g>
<text x="256" y="366" text-anchor="middle" font-family="Liberation Sans, DejaVu Sans, Arial, sans-serif" font-weight="bold" font-size="${fontSize}" fill="#fff">${escapeXml(icon.label)}</text>
</g>
</svg>`;
}

/** The PNG of each icon file. */
export function paintIcons(icon: StationProfile['icon']): Promise<{ readonly name: string; readonly png: Buffer }[]> {
  return Promise.all(iconFiles.map(async (file) => ({ name: file.name, png: await sharp(Buffer.from(iconSvg(icon, file))).png().toBuffer() })));
}
