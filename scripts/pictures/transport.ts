import type { Picture } from './picture';

// This feature's pictures, drawn as SVG (the picture script writes them as PNG).

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">${body}</svg>`;

/** A school bus seen from the side. */
const bus = (x: number, y: number, s: number) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  '<rect x="8" y="20" width="112" height="56" rx="12" fill="#ffc83d"/>' +
  '<rect x="8" y="58" width="112" height="8" fill="#102b3d" opacity="0.85"/>' +
  '<rect x="18" y="28" width="20" height="18" rx="3" fill="#8fd3ff"/>' +
  '<rect x="44" y="28" width="20" height="18" rx="3" fill="#8fd3ff"/>' +
  '<rect x="70" y="28" width="20" height="18" rx="3" fill="#8fd3ff"/>' +
  '<rect x="96" y="28" width="16" height="28" rx="3" fill="#8fd3ff"/>' +
  '<circle cx="34" cy="78" r="11" fill="#102b3d"/><circle cx="34" cy="78" r="4" fill="#fff"/>' +
  '<circle cx="94" cy="78" r="11" fill="#102b3d"/><circle cx="94" cy="78" r="4" fill="#fff"/>' +
  '</g>';

export const pictures: Picture[] = [
  {
    // The trips' round picture: a bus on its road with a pin.
    file: 'src/images/trip.png',
    svg: svg(
      '<circle cx="96" cy="96" r="92" fill="#2f3069"/>' +
        '<path d="M20 138 H172" stroke="#8fd3ff" stroke-width="6" stroke-dasharray="14 10" stroke-linecap="round"/>' +
        bus(32, 46, 1) +
        '<path d="M150 30 c-12 0 -20 9 -20 20 c0 14 20 34 20 34 s20 -20 20 -34 c0 -11 -8 -20 -20 -20z" fill="#ef4a5a"/>' +
        '<circle cx="150" cy="50" r="7" fill="#fff"/>',
    ),
  },
  {
    // The completed tab's picture: a flag and a tick.
    file: 'src/images/completed_trip.png',
    svg: svg(
      '<circle cx="96" cy="96" r="88" fill="#ffffff" opacity="0.15"/>' +
        '<path d="M58 40 V156" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>' +
        '<path d="M62 44 H140 L124 70 L140 96 H62z" fill="#ef4a5a"/>' +
        '<circle cx="130" cy="134" r="30" fill="#22a06b"/>' +
        '<path d="M116 134 l10 10 l20 -20" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    // The round vehicle picture of a trip's details.
    file: 'src/images/vehicle.png',
    svg: svg('<circle cx="96" cy="96" r="92" fill="#efe9fb"/>' + bus(26, 52, 1.1)),
  },
];
