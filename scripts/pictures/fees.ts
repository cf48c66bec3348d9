import type { Picture } from './picture';

// This feature's pictures, drawn as SVG (the picture script writes them as PNG):
// the fee screens' mark, a fee receipt with a rupee coin.

const wrap = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const trip_icon = wrap(
  160,
  160,
  `<path d="M30 14 H118 a8 8 0 0 1 8 8 V146 l-12 -8 l-12 8 l-12 -8 l-12 8 l-12 -8 l-12 8 l-12 -8 l-12 8 V22 a8 8 0 0 1 8 -8 Z" fill="#ffffff"/>` +
    `<rect x="40" y="34" width="60" height="9" rx="4.5" fill="#5f37b1"/>` +
    `<rect x="40" y="56" width="72" height="7" rx="3.5" fill="#b582e1"/><rect x="40" y="72" width="52" height="7" rx="3.5" fill="#b582e1"/>` +
    `<rect x="40" y="88" width="40" height="7" rx="3.5" fill="#b582e1"/>` +
    `<circle cx="112" cy="112" r="32" fill="#ffc83d" stroke="#ffffff" stroke-width="5"/>` +
    `<text x="112" y="126" font-family="Poppins" font-size="40" font-weight="700" fill="#102b3d" text-anchor="middle">₹</text>`,
);

export const pictures: Picture[] = [{ file: 'src/images/trip_icon.png', svg: trip_icon }];
