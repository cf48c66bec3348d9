// Draws the app's pictures from the SVG sources below and writes them as PNG
// (the logo also as JPEG) into the repository:
//
//   npm run draw:images
//
// src/images/   the app's own pictures
// assets/       the app icons and the splash mark
// server/files/ the demo school's photos and logo
//
// Every picture is built from a small set of flat shapes in one palette. Text
// is set in Poppins, loaded from its npm package, so the output is the same on
// every machine.
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { feature_pictures } from './pictures';

/**
 * The path is resolved from the script's own folder, not from the working directory, so the
 * pictures land in the same places wherever the command is started. write() joins the relative
 * paths in the queue to it.
 */
const root = path.resolve(__dirname, '..');
const font_dir = path.join(root, 'node_modules/@expo-google-fonts/poppins');
/**
 * Builds one path per weight, for example 400Regular/Poppins_400Regular.ttf. The drawings in this
 * script use weights 600 and 700; a label in a new weight needs its file added here, because
 * system fonts are switched off below.
 */
const font_files = ['400Regular', '600SemiBold', '700Bold'].map((w) =>
  path.join(font_dir, w, `Poppins_${w}.ttf`),
);

/**
 * text_width() and write() both use these options. They must stay shared: a label measured with
 * one font setup and drawn with another could overflow the width that fit_label() found for it.
 */
const render_options: ResvgRenderOptions = {
  font: { fontFiles: font_files, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
};

// ---------------------------------------------------------------- palette
const C = {
  navy: '#102b3d',
  navy2: '#152733',
  purple: '#5f37b1',
  purple2: '#7e62c5',
  lilac: '#b582e1',
  pale: '#efe9fb',
  orange: '#ff6624',
  peach: '#ffd6c2',
  yellow: '#ffc83d',
  green: '#22a06b',
  mint: '#6fd6a6',
  teal: '#12a5a0',
  blue: '#2d7ff9',
  sky: '#8fd3ff',
  red: '#ef4a5a',
  white: '#ffffff',
};

// ---------------------------------------------------------------- helpers
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&#39;');

/**
 * The viewBox has the same numbers as the width and height, so one drawing unit is one output
 * pixel. The body is inserted as it is; escaping is left to the code that makes the text elements.
 */
const svg = (w: number, h: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

/**
 * The end point is a fraction of the painted shape's bounding box: the default (1, 1) runs
 * diagonally, (1, 0) left to right and (0, 1) top to bottom. Stops are spread evenly, so three
 * colours land at 0, 0.5 and 1. The test for a single stop avoids 0 / 0, which would write NaN as
 * the offset.
 */
const linear = (id: string, stops: string[], x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map((c, i) => `<stop offset="${stops.length === 1 ? 0 : i / (stops.length - 1)}" stop-color="${c}"/>`).join('') +
  '</linearGradient>';

/**
 * The filter region is made larger than the shape because a blur is cut off at the region's edge.
 * It starts 20% above the shape and is 150% high, which leaves 30% below, on the side the shadow
 * falls to.
 */
const shadow = (id: string, dy = 6, blur = 8, opacity = 0.18) =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="150%">` +
  `<feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${C.navy}" flood-opacity="${opacity}"/></filter>`;

/** Places a drawing made in a 100x100 box at (x, y) with the given size. */
const place = (body: string, x: number, y: number, size: number) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${body}</g>`;

/**
 * y is the baseline, not the middle of the letters. Callers that want a line centred on some
 * height add about 0.35 of the font size. With the default anchor x is the centre of the line.
 */
const text = (t: string, x: number, y: number, size: number, fill: string, weight = 600, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="Poppins" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${esc(t)}</text>`;

/**
 * Measures by laying the text out in a throwaway picture with the real font, so kerning and letter
 * shapes count. A new renderer is built per call, which makes the size searches in fit_label() the
 * costly part of preparing labels.
 */
function text_width(t: string, size: number, weight: number): number {
  const probe = svg(4000, 400, `<text x="10" y="300" font-family="Poppins" font-size="${size}" font-weight="${weight}">${esc(t)}</text>`);
  const box = new Resvg(probe, render_options).getBBox();
  // Text that draws nothing may have no box. It then counts as zero wide, so fit_label() accepts
  // it at the first size it tries.
  return box ? box.width : 0;
}

/**
 * Lays a label out in one line when it fits at a readable size, else in two
 * lines split at the blank nearest the middle; shrinks until it fits.
 */
function fit_label(label: string, max_width: number, size: number, min_one_line: number, weight = 600) {
  // Steps down one unit at a time and takes the first size that fits, which is the largest.
  // min_one_line itself is still tried. Passing the same value for size and min_one_line gives
  // exactly one attempt.
  for (let s = size; s >= min_one_line; s -= 1) {
    if (text_width(label, s, weight) <= max_width) return { lines: [label], size: s };
  }
  // Reached when one line would have to be smaller than min_one_line. A label of one word cannot
  // be split and goes on to the last resort at the end.
  const words = label.split(' ');
  if (words.length > 1) {
    let best: string[] = [label];
    let best_diff = Infinity;
    // Tries each break between words and compares character counts, not measured widths. "Welcome
    // to Kestrelway" gives 7 against 13 for the first break and 10 against 10 for the second, so
    // the second wins.
    for (let i = 1; i < words.length; i++) {
      const a = words.slice(0, i).join(' ');
      const b = words.slice(i).join(' ');
      const diff = Math.abs(a.length - b.length);
      // The strict comparison keeps the earlier break when two are equally balanced.
      if (diff < best_diff) [best, best_diff] = [[a, b], diff];
    }
    // Both lines share one size, so the wider one decides it. The search starts again from the
    // full size, since two short lines can often be larger than one long line, and the smallest
    // size tried is 11.
    for (let s = size; s > 10; s -= 1) {
      if (best.every((l) => text_width(l, s, weight) <= max_width)) return { lines: best, size: s };
    }
  }
  // Last resort: the whole label in one line, below the size meant to be readable. The loop stops
  // at 10 and returns that size even if the label is still too wide, so callers get a result in
  // every case but not a guaranteed fit.
  let s = min_one_line;
  while (s > 10 && text_width(label, s, weight) > max_width) s -= 1;
  return { lines: [label], size: s };
}

// ---------------------------------------------------------------- icons
// Each icon is drawn in a 100x100 box from a main colour m and a second one s.
type Icon = (m: string, s: string) => string;

/**
 * SVG paints in document order, so later shapes cover earlier ones, and the icons rely on this.
 * The day cells are listed column by column: (26,46), (26,62), (44,46), (44,62), (62,46), (62,62).
 * Index 3 is therefore the lower cell of the middle column, the one painted orange.
 */
const calendar: Icon = (m, s) =>
  `<rect x="12" y="20" width="76" height="68" rx="10" fill="${m}"/>` +
  `<rect x="18" y="40" width="64" height="42" rx="5" fill="#fff"/>` +
  `<rect x="28" y="12" width="8" height="18" rx="4" fill="${C.navy}"/><rect x="64" y="12" width="8" height="18" rx="4" fill="${C.navy}"/>` +
  [26, 44, 62]
    .flatMap((x) => [46, 62].map((y) => [x, y]))
    .map(([x, y], i) => `<rect x="${x}" y="${y}" width="12" height="11" rx="2.5" fill="${i === 3 ? C.orange : s}"/>`)
    .join('');

const school: Icon = (m, s) =>
  `<path d="M50 10 L90 36 H10 Z" fill="${m}"/>` +
  `<rect x="18" y="36" width="64" height="48" fill="${s}"/>` +
  `<circle cx="50" cy="27" r="6" fill="#fff"/>` +
  `<rect x="42" y="58" width="16" height="26" rx="3" fill="${m}"/>` +
  `<rect x="25" y="46" width="12" height="11" rx="2" fill="#fff"/><rect x="63" y="46" width="12" height="11" rx="2" fill="#fff"/>` +
  `<rect x="25" y="64" width="12" height="11" rx="2" fill="#fff"/><rect x="63" y="64" width="12" height="11" rx="2" fill="#fff"/>` +
  `<rect x="8" y="83" width="84" height="7" rx="3.5" fill="${C.navy}"/>`;

/**
 * The coins are listed from the bottom up, so that each one covers the coin below it. A darker
 * ellipse 4 units lower shows as the rim. The highlight sits at y = 58, the height of the last
 * coin, and has to move with it.
 */
const coins: Icon = (m, s) =>
  `<rect x="8" y="24" width="62" height="40" rx="7" fill="${m}"/>` +
  `<rect x="14" y="30" width="50" height="28" rx="4" fill="none" stroke="${s}" stroke-width="2.5"/>` +
  `<circle cx="39" cy="44" r="9" fill="${s}"/>` +
  [80, 69, 58]
    .map((y) => `<ellipse cx="70" cy="${y + 4}" rx="19" ry="7" fill="#d98500"/><ellipse cx="70" cy="${y}" rx="19" ry="7" fill="${C.yellow}"/>`)
    .join('') +
  `<ellipse cx="70" cy="58" rx="9" ry="3" fill="#ffe08a"/>`;

/**
 * Board, sheet and clip without content. Rows drawn on it should stay within the white sheet, x 25
 * to 75 and y 24 to 85, because nothing clips them.
 */
const clipboard = (m: string) =>
  `<rect x="18" y="14" width="64" height="78" rx="9" fill="${m}"/>` +
  `<rect x="25" y="24" width="50" height="61" rx="4" fill="#fff"/>` +
  `<rect x="37" y="8" width="26" height="14" rx="5" fill="${C.navy}"/>`;

/**
 * y is the left end of a tick, which dips 4 units and then rises 8, ending at (43, y - 4). The bar
 * starts at y - 2 to sit level with it. The ticks stay green whatever colours are passed.
 */
const checklist: Icon = (m, s) =>
  clipboard(m) +
  [40, 55, 70]
    .map(
      (y) =>
        `<path d="M31 ${y} l4 4 l8 -8" stroke="${C.green}" stroke-width="4.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<rect x="48" y="${y - 2}" width="21" height="5" rx="2.5" fill="${s}"/>`,
    )
    .join('');

/**
 * The hour dots are placed by angle, clockwise from twelve. The cosine is subtracted because y
 * grows downwards in SVG: 0 degrees gives (50, 25) and 90 degrees gives (75, 50).
 */
const clock: Icon = (m, s) =>
  `<circle cx="50" cy="50" r="40" fill="${m}"/><circle cx="50" cy="50" r="31" fill="#fff"/>` +
  [0, 90, 180, 270]
    .map((a) => `<circle cx="${50 + 25 * Math.sin((a * Math.PI) / 180)}" cy="${50 - 25 * Math.cos((a * Math.PI) / 180)}" r="3" fill="${s}"/>`)
    .join('') +
  `<path d="M50 50 V30" stroke="${C.navy}" stroke-width="5" stroke-linecap="round"/>` +
  `<path d="M50 50 L64 58" stroke="${C.orange}" stroke-width="5" stroke-linecap="round"/>` +
  `<circle cx="50" cy="50" r="4.5" fill="${C.navy}"/>`;

/**
 * Drawn around the origin with its tip at (0, 28), then turned and moved. A positive angle turns
 * clockwise on screen and swings the tip to the left: in the notebook, 30 degrees at (72, 56) puts
 * the tip near (58, 80).
 */
const pencil = (x: number, y: number, angle: number) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})">` +
  `<rect x="-6" y="-30" width="12" height="46" fill="${C.orange}"/>` +
  `<rect x="-6" y="-36" width="12" height="7" rx="2" fill="${C.lilac}"/>` +
  `<path d="M-6 16 L0 28 L6 16 Z" fill="${C.peach}"/><path d="M-2 24 L0 28 L2 24 Z" fill="${C.navy}"/></g>`;

const notebook: Icon = (m, s) =>
  `<rect x="18" y="12" width="54" height="76" rx="7" fill="${m}"/>` +
  `<rect x="18" y="12" width="12" height="76" rx="6" fill="${s}"/>` +
  `<rect x="38" y="26" width="26" height="14" rx="3" fill="#fff"/>` +
  pencil(72, 56, 30);

/**
 * The two ribbons come before the rosette so that its disc hides their upper ends. Drawn the other
 * way round, their flat tops would show across it.
 */
const report: Icon = (m, s) =>
  `<rect x="18" y="10" width="58" height="78" rx="7" fill="#fff" stroke="${m}" stroke-width="4"/>` +
  `<rect x="28" y="22" width="38" height="6" rx="3" fill="${m}"/>` +
  `<rect x="28" y="35" width="30" height="5" rx="2.5" fill="${s}"/><rect x="28" y="46" width="34" height="5" rx="2.5" fill="${s}"/>` +
  `<path d="M60 72 L54 94 L62 90 L66 97 L70 76 Z" fill="${C.purple}"/><path d="M70 72 L76 94 L68 90 L64 97 L60 76 Z" fill="${C.purple2}"/>` +
  `<circle cx="65" cy="68" r="15" fill="${C.orange}"/><circle cx="65" cy="68" r="8" fill="${C.yellow}"/>`;

/**
 * Takes the main colour alone. It still fits the Icon type, because a function may leave out
 * trailing parameters, and callers can pass a second colour without effect.
 */
const user: Icon = (m) =>
  `<circle cx="50" cy="32" r="18" fill="${m}"/>` + `<path d="M16 88 C16 64 32 56 50 56 C68 56 84 64 84 88 Z" fill="${m}"/>`;

/**
 * The shackle runs down to y = 46 while the body starts at y = 44. This overlap of 2 units, with
 * the body painted second, leaves no gap at the joint.
 */
const lock: Icon = (m, s) =>
  `<path d="M32 46 V34 a18 18 0 0 1 36 0 V46" stroke="${s}" stroke-width="8" fill="none"/>` +
  `<rect x="20" y="44" width="60" height="46" rx="9" fill="${m}"/>` +
  `<circle cx="50" cy="63" r="7" fill="#fff"/><rect x="47" y="64" width="6" height="14" rx="3" fill="#fff"/>`;

const idcard: Icon = (m, s) =>
  `<rect x="8" y="20" width="84" height="60" rx="9" fill="${m}"/>` +
  `<rect x="16" y="32" width="28" height="36" rx="4" fill="#fff"/>` +
  `<circle cx="30" cy="45" r="6.5" fill="${s}"/><path d="M20 66 c0 -9 4.5 -12 10 -12 c5.5 0 10 3 10 12 z" fill="${s}"/>` +
  `<rect x="52" y="36" width="32" height="6" rx="3" fill="#fff"/><rect x="52" y="48" width="24" height="6" rx="3" fill="#fff" opacity="0.8"/>` +
  `<rect x="52" y="60" width="28" height="6" rx="3" fill="#fff" opacity="0.8"/>`;

/**
 * cx and cy move the disc but not the inner drawing, which is given in the icon's own 100x100
 * coordinates. Moving a badge means changing both the centre and the numbers in the inner path.
 */
const badge = (cx: number, cy: number, inner: string) =>
  `<circle cx="${cx}" cy="${cy}" r="18" fill="${C.orange}" stroke="#fff" stroke-width="4"/>${inner}`;

/**
 * The calendar is shrunk to 88 to make room, while the badge stays outside the scaled group and
 * keeps full-size coordinates. With radius 18 and half its 4 unit outline, the badge at 72 reaches
 * 92.
 */
const leave: Icon = (m, s) =>
  place(calendar(m, s), 0, 0, 88) +
  badge(72, 72, `<path d="M63 72 H81 M75 65.5 L81 72 L75 78.5" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`);

/**
 * The line widths are looked up by row index, so the list of widths needs an entry for each y; a
 * missing one would print "undefined" into the SVG. The lens is painted after the handle and
 * covers its upper end.
 */
const review: Icon = (m, s) =>
  `<rect x="14" y="10" width="54" height="72" rx="7" fill="#fff" stroke="${m}" stroke-width="4"/>` +
  [24, 35, 46].map((y, i) => `<rect x="24" y="${y}" width="${[34, 26, 30][i]}" height="5" rx="2.5" fill="${s}"/>`).join('') +
  `<path d="M74 72 L88 86" stroke="${C.navy}" stroke-width="9" stroke-linecap="round"/>` +
  `<circle cx="62" cy="60" r="17" fill="${C.pale}" stroke="${C.navy}" stroke-width="6"/>`;

/**
 * The bars have different heights but one foot: 50 + 24, 32 + 42 and 42 + 32 all give 74, where
 * the base strip begins. Changing a bar's height means changing its y by the same amount.
 */
const bars: Icon = (m, s) =>
  `<rect x="10" y="14" width="80" height="72" rx="9" fill="${m}"/>` +
  `<rect x="24" y="50" width="12" height="24" rx="3" fill="#fff"/><rect x="44" y="32" width="12" height="42" rx="3" fill="${s}"/>` +
  `<rect x="64" y="42" width="12" height="32" rx="3" fill="#fff"/><rect x="18" y="74" width="64" height="4" rx="2" fill="#fff" opacity="0.7"/>`;

const assign: Icon = (m, s) =>
  checklist(m, s) +
  badge(74, 74, `<path d="M74 65 V83 M65 74 H83" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>`);

const picture: Icon = (m, s) =>
  `<rect x="8" y="18" width="84" height="64" rx="9" fill="${m}"/>` +
  `<rect x="15" y="25" width="70" height="50" rx="4" fill="${s}"/>` +
  `<circle cx="68" cy="38" r="7" fill="${C.yellow}"/>` +
  `<path d="M15 75 L38 46 L56 66 L64 57 L85 75 Z" fill="${C.green}"/><path d="M15 75 L38 46 L48 58 L32 75 Z" fill="${C.mint}"/>`;

const megaphone: Icon = (m, s) =>
  `<path d="M30 58 L36 84 H48 L42 60 Z" fill="${C.navy}"/>` +
  `<path d="M22 40 L62 22 V78 L22 60 Z" fill="${m}"/>` +
  `<rect x="58" y="18" width="10" height="64" rx="5" fill="${s}"/>` +
  `<rect x="10" y="38" width="14" height="24" rx="4" fill="${C.navy}"/>` +
  `<path d="M76 38 q7 12 0 24 M84 28 q14 22 0 44" stroke="${C.orange}" stroke-width="5" fill="none" stroke-linecap="round"/>`;

/**
 * The header is a rounded bar with a square bar over its lower part. The square one fills in the
 * rounded bottom corners, so the header meets the sheet in a straight line. The first two rows get
 * a tick; the third box is left empty.
 */
const exam: Icon = (m, s) =>
  `<rect x="18" y="8" width="60" height="84" rx="7" fill="#fff" stroke="${m}" stroke-width="4"/>` +
  `<rect x="18" y="8" width="60" height="18" rx="7" fill="${m}"/><rect x="18" y="18" width="60" height="8" fill="${m}"/>` +
  [40, 56, 72]
    .map(
      (y, i) =>
        `<rect x="27" y="${y - 6}" width="12" height="12" rx="2.5" fill="none" stroke="${s}" stroke-width="3"/>` +
        (i < 2
          ? `<path d="M29 ${y} l3 3 l6 -7" stroke="${C.green}" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
          : '') +
        `<rect x="45" y="${y - 2.5}" width="24" height="5" rx="2.5" fill="${s}"/>`,
    )
    .join('') +
  pencil(80, 66, 35);

/**
 * The inner drawing is laid over the screen without clipping, so it has to stay within x 14 to 86
 * and y 20 to 66. The stand is painted last.
 */
const monitor = (m: string, inner: string) =>
  `<rect x="8" y="14" width="84" height="58" rx="7" fill="${C.navy}"/>` +
  `<rect x="14" y="20" width="72" height="46" rx="3" fill="${m}"/>` +
  inner +
  `<rect x="43" y="72" width="14" height="10" fill="${C.navy}"/><rect x="30" y="81" width="40" height="7" rx="3.5" fill="${C.navy}"/>`;

const online: Icon = (m, s) =>
  monitor(
    m,
    `<circle cx="50" cy="36" r="8" fill="#fff"/><path d="M36 62 c0 -11 6 -15 14 -15 c8 0 14 4 14 15 z" fill="#fff"/>` +
      `<rect x="20" y="26" width="12" height="8" rx="2" fill="${s}"/><rect x="68" y="26" width="12" height="8" rx="2" fill="${s}"/>`,
  );

const video: Icon = (m, s) =>
  `<rect x="8" y="18" width="84" height="64" rx="11" fill="${m}"/>` +
  [16, 32, 48, 64, 80].map((x) => `<rect x="${x - 4}" y="22" width="8" height="6" rx="1.5" fill="${s}"/><rect x="${x - 4}" y="72" width="8" height="6" rx="1.5" fill="${s}"/>`).join('') +
  `<circle cx="50" cy="50" r="17" fill="#fff"/><path d="M45 40 L62 50 L45 60 Z" fill="${m}"/>`;

const live: Icon = (m, s) =>
  `<rect x="6" y="28" width="62" height="46" rx="10" fill="${m}"/>` +
  `<path d="M66 46 L92 32 V70 L66 56 Z" fill="${s}"/>` +
  `<circle cx="20" cy="41" r="5.5" fill="${C.red}"/>` +
  `<rect x="30" y="38" width="28" height="6" rx="3" fill="#fff" opacity="0.85"/><rect x="16" y="54" width="40" height="6" rx="3" fill="#fff" opacity="0.6"/>`;

/**
 * Uses the same pair of rounded and square bars as the exam sheet for its header. The coloured
 * entries are placed to fall inside the cells formed by the lines at x = 36 and 63 and y = 50 and
 * 68.
 */
const grid: Icon = (m, s) =>
  `<rect x="10" y="14" width="80" height="72" rx="9" fill="#fff" stroke="${m}" stroke-width="4"/>` +
  `<rect x="10" y="14" width="80" height="18" rx="9" fill="${m}"/><rect x="10" y="24" width="80" height="8" fill="${m}"/>` +
  `<path d="M36 32 V86 M63 32 V86 M12 50 H88 M12 68 H88" stroke="${m}" stroke-width="2.5" opacity="0.5"/>` +
  `<rect x="40" y="36" width="19" height="10" rx="2" fill="${s}"/><rect x="14" y="54" width="18" height="10" rx="2" fill="${C.orange}"/>` +
  `<rect x="67" y="72" width="19" height="10" rx="2" fill="${s}"/>`;

const teacher_grid: Icon = (m, s) =>
  place(grid(m, s), 0, 0, 90) + badge(74, 74, `<path d="M74 74 V65 M74 74 L80 78" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`);

/**
 * The cap has to follow the head: the board and the band beneath it hide the top of the circle.
 * The tassel comes last so that it hangs in front of both.
 */
const graduate: Icon = (m, s) =>
  `<circle cx="50" cy="46" r="16" fill="${s}"/>` +
  `<path d="M18 92 C18 72 32 64 50 64 C68 64 82 72 82 92 Z" fill="${m}"/>` +
  `<path d="M50 10 L88 26 L50 42 L12 26 Z" fill="${C.navy}"/>` +
  `<path d="M30 33 V42 C38 48 62 48 70 42 V33 L50 42 Z" fill="${C.navy}"/>` +
  `<path d="M84 27 V44" stroke="${C.orange}" stroke-width="3"/><circle cx="84" cy="46" r="4" fill="${C.orange}"/>`;

/**
 * The figure at the back is painted first, so the front one overlaps its shoulder and the pair
 * reads as a group.
 */
const staff: Icon = (m, s) =>
  `<circle cx="68" cy="32" r="13" fill="${s}"/><path d="M46 78 C46 60 56 52 68 52 C80 52 92 60 92 78 Z" fill="${s}"/>` +
  `<circle cx="40" cy="38" r="16" fill="${m}"/>` +
  `<path d="M10 90 C10 68 24 60 40 60 C56 60 70 68 70 90 Z" fill="${m}"/>` +
  `<path d="M36 62 H44 L46 80 L40 86 L34 80 Z" fill="${C.orange}"/>`;

/**
 * The wheels come before the body, which reaches down to y = 84 and so hides the top 4 units of
 * them.
 */
const bus: Icon = (m, s) =>
  `<rect x="16" y="80" width="14" height="12" rx="4" fill="${C.navy}"/><rect x="70" y="80" width="14" height="12" rx="4" fill="${C.navy}"/>` +
  `<rect x="14" y="10" width="72" height="74" rx="13" fill="${m}"/>` +
  `<rect x="22" y="22" width="56" height="30" rx="5" fill="${s}"/>` +
  `<rect x="34" y="14" width="32" height="5" rx="2.5" fill="#fff" opacity="0.7"/>` +
  `<circle cx="28" cy="67" r="6" fill="${C.yellow}"/><circle cx="72" cy="67" r="6" fill="${C.yellow}"/>` +
  `<rect x="40" y="63" width="20" height="8" rx="3" fill="#fff" opacity="0.8"/>` +
  `<rect x="6" y="26" width="8" height="18" rx="3" fill="${C.navy}"/><rect x="86" y="26" width="8" height="18" rx="3" fill="${C.navy}"/>`;

const bell: Icon = (m) =>
  `<circle cx="50" cy="14" r="6" fill="${m}"/>` +
  `<path d="M50 16 C33 16 24 29 24 45 V60 L14 74 H86 L76 60 V45 C76 29 67 16 50 16 Z" fill="${m}"/>` +
  `<path d="M39 80 a11 11 0 0 0 22 0 Z" fill="${m}"/>`;

const menu: Icon = (m) =>
  [24, 45, 66].map((y) => `<rect x="14" y="${y}" width="72" height="11" rx="5.5" fill="${m}"/>`).join('');

const dots: Icon = (m) => [22, 50, 78].map((y) => `<circle cx="50" cy="${y}" r="9" fill="${m}"/>`).join('');

const dashboard: Icon = (m, s) =>
  `<rect x="12" y="12" width="34" height="42" rx="7" fill="${m}"/><rect x="54" y="12" width="34" height="26" rx="7" fill="${s}"/>` +
  `<rect x="12" y="62" width="34" height="26" rx="7" fill="${s}"/><rect x="54" y="46" width="34" height="42" rx="7" fill="${C.orange}"/>`;

/**
 * The bubble and its tail are separate shapes that overlap in one colour, so they read as a single
 * outline. An opacity on them would make the overlap visible.
 */
const quiz: Icon = (m) =>
  `<rect x="10" y="12" width="80" height="62" rx="16" fill="${m}"/><path d="M28 70 L24 90 L46 72 Z" fill="${m}"/>` +
  `<path d="M40 34 a10 10 0 1 1 14 9.2 c-3 1.4 -4 3.3 -4 6.8 v2" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round"/>` +
  `<circle cx="50" cy="63" r="4.5" fill="#fff"/>`;

const profile: Icon = (m, s) =>
  `<circle cx="50" cy="50" r="40" fill="${s}"/>` +
  `<circle cx="50" cy="40" r="15" fill="${m}"/>` +
  `<path d="M24 76 C26 62 37 58 50 58 C63 58 74 62 76 76 C62 92 38 92 24 76 Z" fill="${m}"/>`;

const logout: Icon = (m, s) =>
  `<rect x="12" y="10" width="46" height="80" rx="7" fill="${m}"/>` +
  `<rect x="19" y="17" width="32" height="66" rx="4" fill="${s}"/>` +
  `<circle cx="44" cy="52" r="3.5" fill="${m}"/>` +
  `<path d="M48 50 H86 M74 37 L87 50 L74 63" stroke="${C.orange}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

const wallet: Icon = (m, s) =>
  `<path d="M18 30 L64 14 L72 30 Z" fill="${s}"/>` +
  `<rect x="10" y="28" width="78" height="58" rx="10" fill="${m}"/>` +
  `<rect x="60" y="46" width="32" height="22" rx="7" fill="${s}"/><circle cx="71" cy="57" r="4.5" fill="#fff"/>`;

const plane: Icon = (m, s) =>
  `<path d="M8 48 L90 12 L70 86 L50 64 Z" fill="${m}"/>` +
  `<path d="M50 64 L90 12 L38 58 Z" fill="${s}"/>` +
  `<path d="M38 58 L42 82 L50 64 Z" fill="${C.navy}"/>`;

// ---------------------------------------------------------------- the bird mark
// A stylised kestrel in flight: raised near wing, far wing behind, long tail.
const bird = (body: string, wing: string, far: string, beak = C.orange, eye = '#fff') =>
  `<path d="M54 50 C60 34 72 22 92 14 C84 30 78 42 70 52 Z" fill="${far}"/>` +
  `<path d="M28 73 L3 84 L7 91 L34 79 Z" fill="${far}"/>` +
  `<path d="M16 78 C34 72 48 64 58 52 C63 45 70 40 77 40 C83 40 87 44 88 48 L96 52 L87 54 C84 66 66 78 44 80 C34 81 24 80 16 78 Z" fill="${body}"/>` +
  `<path d="M40 66 C42 46 36 28 18 12 C46 16 64 34 64 56 C58 62 50 65 40 66 Z" fill="${wing}"/>` +
  `<path d="M88 48 L96 52 L87 54 Z" fill="${beak}"/>` +
  `<circle cx="79" cy="46" r="2.6" fill="${eye}"/>`;

/**
 * The pages mirror each other about x = 50: 8, 28 and 49 on the left become 92, 72 and 51 on the
 * right. The gap of 2 units between them forms the spine, so an edit to one path needs the
 * mirrored edit in the other.
 */
const book = (left: string, right: string) =>
  `<path d="M8 74 Q28 66 49 74 V96 Q28 88 8 96 Z" fill="${left}"/>` + `<path d="M92 74 Q72 66 51 74 V96 Q72 88 92 96 Z" fill="${right}"/>`;

/** The bird over an open book, in a 100x100 box. */
const mark = (body: string, wing: string, far: string, page_l: string, page_r: string, beak = C.orange, eye = '#fff') =>
  place(bird(body, wing, far, beak, eye), 6, -4, 88) + book(page_l, page_r);

// ---------------------------------------------------------------- people
type Person = {
  skin: string;
  hair: string;
  /**
   * "long" adds hair behind the head and "bun" a knot on top; both then get the same fringe as
   * "short". "side" replaces that fringe with a parted one.
   */
  style: 'short' | 'long' | 'bun' | 'side';
  shirt: string;
  /**
   * The order in this list does not matter. person() tests for each extra at the point where it
   * has to be painted.
   */
  extra?: ('badge' | 'backpack' | 'tie' | 'cap' | 'glasses')[];
};

/** A friendly head-and-shoulders figure in a 240x240 box. */
function person(p: Person): string {
  // A missing list counts as empty. The cast lets a plain string be looked up in a list of fixed
  // names, at the price that the compiler does not catch a misspelt name: the extra would simply
  // not be drawn.
  const has = (e: string) => (p.extra ?? []).includes(e as never);
  // The figure is built from back to front, and the order of the following steps decides what
  // covers what. Pack and long hair come first, then the body, then the head, and last the hair in
  // front and the face.
  let out = '';
  // The pack itself goes behind the shirt. Its straps are a separate step further down because
  // they have to lie over the shirt.
  if (has('backpack')) out += `<path d="M46 240 V184 a34 34 0 0 1 34 -34 H160 a34 34 0 0 1 34 34 V240 Z" fill="#c94a14"/>`;
  if (p.style === 'long') out += `<path d="M74 100 C70 48 170 48 166 100 L172 178 C150 190 90 190 68 178 Z" fill="${p.hair}"/>`;
  // The shoulders run to y = 240, the bottom of the box, and end there in a straight cut. Callers
  // hide that edge with the picture's border, a round clip or a desk.
  out += `<path d="M34 240 C34 184 70 160 120 160 C170 160 206 184 206 240 Z" fill="${p.shirt}"/>`;
  out += `<rect x="104" y="128" width="32" height="40" rx="12" fill="${p.skin}"/>`;
  out += `<path d="M100 160 L120 186 L140 160 Z" fill="#fff" opacity="0.9"/>`;
  if (has('tie')) out += `<path d="M114 170 H126 L131 214 L120 226 L109 214 Z" fill="${C.orange}"/><path d="M113 164 H127 L125 174 H115 Z" fill="#c94a14"/>`;
  if (has('backpack'))
    out +=
      `<path d="M70 176 L84 172 L96 240 H80 Z" fill="${C.orange}"/><path d="M170 176 L156 172 L144 240 H160 Z" fill="${C.orange}"/>`;
  if (has('badge'))
    out +=
      `<path d="M106 164 L152 192 M134 164 L152 192" stroke="${C.orange}" stroke-width="3"/>` +
      `<rect x="138" y="190" width="30" height="36" rx="5" fill="#fff"/><rect x="138" y="190" width="30" height="9" rx="4" fill="${C.orange}"/>` +
      `<circle cx="153" cy="209" r="5" fill="${C.purple2}"/><rect x="145" y="217" width="16" height="4" rx="2" fill="${C.purple2}"/>`;
  // The ears are centred at x = 80 and 160, exactly the sides of the face ellipse (120 minus and
  // plus 40). The face is painted over them next, leaving the outer part visible.
  out += `<circle cx="80" cy="108" r="9" fill="${p.skin}"/><circle cx="160" cy="108" r="9" fill="${p.skin}"/>`;
  out += `<ellipse cx="120" cy="104" rx="40" ry="44" fill="${p.skin}"/>`;
  // The knot spans y 35 to 73 and the head begins at y = 60. The fringe that follows covers the
  // place where they meet.
  if (p.style === 'bun') out += `<circle cx="120" cy="54" r="19" fill="${p.hair}"/>`;
  if (p.style === 'side')
    out += `<path d="M78 106 C72 62 100 52 124 54 C150 56 168 72 162 104 C156 86 146 78 132 76 C118 88 96 94 78 106 Z" fill="${p.hair}"/>`;
  else
    out += `<path d="M80 102 C76 66 98 56 122 56 C146 56 166 70 160 102 C150 86 136 78 116 80 C100 82 88 90 80 102 Z" fill="${p.hair}"/>`;
  // The cap is painted over the finished hair, so it works with the different hair styles without
  // a shape for each.
  if (has('cap'))
    out +=
      `<path d="M78 88 C78 54 162 54 162 88 Z" fill="${C.navy}"/><path d="M72 86 H172 C174 96 164 98 152 96 H78 C72 96 70 90 72 86 Z" fill="${C.navy2}"/>` +
      `<circle cx="120" cy="72" r="7" fill="${C.yellow}"/>`;
  out += `<circle cx="105" cy="108" r="4.5" fill="${C.navy}"/><circle cx="135" cy="108" r="4.5" fill="${C.navy}"/>`;
  out += `<circle cx="96" cy="122" r="6" fill="#ff8a8a" opacity="0.35"/><circle cx="144" cy="122" r="6" fill="#ff8a8a" opacity="0.35"/>`;
  out += `<path d="M107 126 Q120 137 133 126" stroke="${C.navy}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  // The lenses use the same centres as the eyes, (105, 108) and (135, 108). If the eyes move,
  // these have to move too.
  if (has('glasses'))
    out +=
      `<circle cx="105" cy="108" r="11" fill="none" stroke="${C.navy}" stroke-width="3"/><circle cx="135" cy="108" r="11" fill="none" stroke="${C.navy}" stroke-width="3"/>` +
      `<path d="M116 107 H124" stroke="${C.navy}" stroke-width="3"/>`;
  return out;
}

/** A person in a round frame (transparent outside), size x size. */
function round_person(p: Person, bg: string, size: number, id: string): string {
  // The clip cuts off the shoulders, which would otherwise stick out of the disc near the bottom.
  // It applies inside the scaled group, so its radius stays 120 at any output size; at size 300
  // the scale is 1.25 and the disc's radius becomes 150 pixels.
  return svg(
    size,
    size,
    `<g transform="scale(${size / 240})"><circle cx="120" cy="120" r="120" fill="${bg}"/>` +
      `<circle cx="186" cy="54" r="26" fill="#fff" opacity="0.18"/><circle cx="48" cy="170" r="16" fill="#fff" opacity="0.15"/>` +
      `<g clip-path="url(#${id})">${person(p)}</g></g>`,
    `<clipPath id="${id}"><circle cx="120" cy="120" r="120"/></clipPath>`,
  );
}

/**
 * This figure appears in the round login picture, on the choice card and in the third intro slide,
 * so a change to it shows in all three.
 */
const student_person: Person = { skin: '#f2c6a0', hair: '#3b2a25', style: 'side', shirt: C.blue, extra: ['backpack'] };
const employee_person: Person = { skin: '#d9a27b', hair: '#1d1a24', style: 'short', shirt: C.purple, extra: ['badge'] };

// ---------------------------------------------------------------- pictures
type Out = { file: string; svg: string; as?: 'png' | 'jpg' | 'rgb' };
/**
 * The queue of pictures. The add() calls fill it while the module runs and the loop at the end
 * renders it in the same order. If two entries name the same file, the later one overwrites the
 * earlier.
 */
const out: Out[] = [];
/**
 * "png" keeps transparency, "rgb" writes a PNG without an alpha channel and "jpg" writes a JPEG.
 * The last two suit pictures that cover their whole canvas.
 */
const add = (file: string, source: string, as: Out['as'] = 'png') => out.push({ file, svg: source, as });
const img = (name: string) => `src/images/${name}`;

// --- tiles: an icon above its label
type Look = { card: string | [string, string]; circle: string; ink: string; m: string; s: string };

/**
 * The id is a prefix for the names used inside the picture: "e0" gives the gradient "e0g" and the
 * shadow "e0s". The references in the body and the definitions at the end have to agree on these
 * suffixes. A card given as a pair of colours gets a gradient, a single colour a flat fill.
 */
function tile(icon: Icon, label: string, look: Look, id: string): string {
  const W = 420;
  const H = 300;
  const fill = Array.isArray(look.card) ? `url(#${id}g)` : look.card;
  // One line is tried from size 40 down to 32. If that ends in two lines, the label is laid out
  // again with 38 as the starting size, so a label in two lines is never larger than 38.
  const one = fit_label(label, 340, 40, 32);
  const label_fit = one.lines.length === 2 ? fit_label(label, 340, 38, 38) : one;
  const two = label_fit.lines.length === 2;
  // Two lines need more room, so the disc shrinks and moves up: it spans y 34 to 150 instead of 42
  // to 182. These numbers belong together with the label heights 198 and 246 below.
  const cy = two ? 92 : 112;
  const r = two ? 58 : 70;
  // Lines are 1.2 font sizes apart, and 0.35 of the size turns the wanted centre into a baseline.
  // At size 38 the two baselines are about 211 and 257; a single line at size 40 sits at 260.
  const lines = label_fit.lines
    .map((l, i) => text(l, W / 2, (two ? 198 : 246) + i * label_fit.size * 1.2 + label_fit.size * 0.35, label_fit.size, look.ink))
    .join('');
  // The card stops short of the canvas edges to leave room for its shadow. The icon's square is
  // 1.56 radii wide and starts 0.78 radii left of and above the centre, which keeps it centred for
  // both disc sizes.
  return svg(
    W,
    H,
    `<rect x="10" y="6" width="400" height="278" rx="34" fill="${fill}" filter="url(#${id}s)"/>` +
      `<circle cx="${W / 2}" cy="${cy}" r="${r}" fill="${look.circle}"/>` +
      place(icon(look.m, look.s), W / 2 - r * 0.78, cy - r * 0.78, r * 1.56) +
      lines,
    (Array.isArray(look.card) ? linear(`${id}g`, look.card) : '') + shadow(`${id}s`, 5, 6, 0.16),
  );
}

// Employee home: coloured cards, icon in a white disc, white label.
const employee_tiles: [string, Icon, string, [string, string]][] = [
  ['time_schedule', clock, 'Time Schedule', [C.purple2, C.purple]],
  ['manage_leave', leave, 'Manage Leave', ['#ff8a4c', C.orange]],
  ['review_work', review, 'Review Work', ['#3fa0ff', C.blue]],
  ['mark_attendance', checklist, 'Mark Attendance', ['#34c48b', C.green]],
  ['view_attendance_staff', bars, 'View Attendance', ['#20c1bb', C.teal]],
  ['assign_work', assign, 'Assign Work', [C.lilac, C.purple2]],
  ['photo_gallery', picture, 'Photo Gallery', ['#ff9d5c', '#f0663a']],
  ['annual_calendar_staff', calendar, 'Annual Calendar', ['#5b8cff', '#3a5fd9']],
  ['scool_announcements', megaphone, 'School Announcements', ['#9b6bd8', C.purple]],
  ['manage_exams', exam, 'Manage Exams', ['#2f4a63', C.navy]],
  ['online_class', online, 'Online Class', ['#3fa0ff', '#2566d8']],
  ['icon_recorded_videos', video, 'Recorded Videos', ['#ff7a6b', C.red]],
  ['teachers_timetable', teacher_grid, 'Teachers Timetable', ['#34c48b', '#1b8a5c']],
  ['students_details', graduate, 'Students Details', ['#8a6fd6', '#5f37b1']],
  ['staff_details', staff, 'Staff Details', ['#20c1bb', '#0e8783']],
  ['driver_my_trip', bus, 'My Trips', ['#ffb347', '#f08a1c']],
];
// The darker end of the card's gradient doubles as the icon's main colour, so the icon on the
// white disc matches its card. The first entry of each row becomes the file name.
employee_tiles.forEach(([name, icon, label, card], i) => {
  const [, dark] = card;
  add(img(`${name}.png`), tile(icon, label, { card, circle: '#fff', ink: '#fff', m: dark, s: C.sky }, `e${i}`));
});

// Student home: white cards, icon in a tinted disc, navy label.
const student_tiles: [string, Icon, string, string, string][] = [
  ['active_time_table', grid, 'Time Table', C.purple, C.lilac],
  ['scheduled_exams', exam, 'Exams', C.blue, C.sky],
  ['assignments_works', notebook, 'My Works', C.green, C.mint],
  ['todays_trips', bus, "Today's Trips", C.orange, C.sky],
  ['view_attendance', checklist, 'Attendance', C.teal, '#bfe9e7'],
  ['scheduled_fees', wallet, 'Fees', C.purple2, C.lilac],
  ['leave_request', plane, 'Leave Request', C.orange, '#ffb08a'],
  ['events_gallery', picture, 'Gallery', C.blue, C.sky],
  ['official_announcements', megaphone, 'Announcements', C.purple, C.lilac],
  ['live_classes', live, 'Live Classes', C.red, '#ffb3ba'],
  ['play_quiz', quiz, 'Play Quiz', C.green, C.mint],
  ['annual_calendar', calendar, 'Annual Calendar', C.blue, C.sky],
];
// Adding "1f" to a six-digit colour gives it an alpha of 31 / 255, about 12%: "#5f37b1" becomes
// "#5f37b11f". The main colour in these rows must therefore be written with six digits, not as a
// short form or a colour name.
student_tiles.forEach(([name, icon, label, m, s], i) => {
  add(img(`${name}.png`), tile(icon, label, { card: '#fff', circle: `${m}1f`, ink: C.navy2, m, s }, `s${i}`));
});

// --- menu rows: plain icons
const menu_icons: [string, Icon, string, string][] = [
  ['dashboard', dashboard, C.purple, C.lilac],
  ['exam_schedule', exam, C.blue, C.sky],
  ['gallery', picture, C.blue, C.sky],
  ['mytrip', bus, C.orange, C.sky],
  ['announcements', megaphone, C.purple, C.lilac],
  ['annual_calendar_new', calendar, C.purple2, C.lilac],
  ['timetable', grid, C.teal, '#9fe0dc'],
  ['leave_request_new', plane, C.orange, '#ffb08a'],
  ['my_works', notebook, C.green, C.mint],
  ['attendance', checklist, C.teal, '#9fe0dc'],
  ['drawer_fees_schedule', wallet, C.purple, C.lilac],
  ['profile_new', profile, C.purple, C.pale],
  ['quiz', quiz, C.green, C.mint],
  ['logout', logout, C.navy2, C.pale],
];
// The icon is 82 wide with 4 units before it and 4 after, which fills the 90 unit canvas. The
// background stays transparent.
for (const [name, icon, m, s] of menu_icons) add(img(`${name}.png`), svg(90, 90, place(icon(m, s), 4, 4, 82)));

// --- bar icons
const bar_icon = (icon: Icon, colour: string) => svg(96, 96, place(icon(colour, colour), 10, 10, 76));
// These icons are drawn in one colour on a transparent ground: 10 + 76 + 10 fills the 96 units.
// The white ones need a dark bar behind them; the navy versions further down are for light ones.
add(img('burger_menu.png'), bar_icon(menu, '#fff'));
add(img('notification.png'), bar_icon(bell, '#fff'));
add(img('dot.png'), bar_icon(dots, '#fff'));
add(img('notification_staff.png'), bar_icon(bell, C.navy2));
add(img('new_emp_menu.png'), bar_icon(menu, C.navy2));

// --- input icons
add(img('username-icon.png'), svg(96, 96, place(user(C.purple, C.lilac), 12, 12, 72)));
add(img('password-icon.png'), svg(96, 96, place(lock(C.purple, C.purple2), 12, 10, 74)));
add(img('admission_number.png'), svg(96, 96, place(idcard(C.purple, C.lilac), 8, 8, 80)));

// --- bands and backgrounds
const soft = (shapes: [number, number, number, number][]) =>
  shapes.map(([x, y, r, o]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="${o}"/>`).join('');

// The curved band is painted twice: first with the colours from left to right, then with a veil
// that stays clear to half its height and whitens towards the lower edge. Below the curve the
// picture is transparent.
add(
  img('top-curve-text-area.png'),
  (() => {
    // The title may shrink from 76 to 56 before it would be split. The orange rule below it has a
    // fixed place, y = 318, chosen for a single line with its baseline at 270.
    const fit = fit_label('Welcome to Kestrelway', 900, 76, 56, 700);
    return svg(
      1080,
      560,
      `<path d="M0 0 H1080 V420 C860 560 280 580 0 470 Z" fill="url(#g)"/>` +
        `<path d="M0 0 H1080 V420 C860 560 280 580 0 470 Z" fill="url(#h)" opacity="0.5"/>` +
        soft([
          [980, 80, 150, 0.08],
          [120, 60, 90, 0.07],
          [860, 330, 40, 0.1],
          [200, 380, 24, 0.12],
        ]) +
        fit.lines.map((l, i) => text(l, 540, 270 + i * fit.size * 1.2, fit.size, '#fff', 700)).join('') +
        `<rect x="470" y="318" width="140" height="8" rx="4" fill="${C.orange}"/>`,
      linear('g', [C.purple, C.purple2, C.lilac], 1, 0) + linear('h', ['#ffffff00', '#ffffff00', '#ffffff30'], 0, 1),
    );
  })(),
);

// Like the band above, this shape ends in a curve and leaves the rest of the canvas transparent,
// so whatever lies behind it shows through there.
add(
  img('new_curve.png'),
  svg(
    1080,
    520,
    `<path d="M0 0 H1080 V380 C880 520 600 420 420 470 C260 515 120 500 0 450 Z" fill="url(#g)"/>` +
      soft([
        [940, 110, 160, 0.07],
        [150, 120, 100, 0.06],
        [720, 380, 40, 0.1],
        [300, 330, 20, 0.12],
      ]),
    linear('g', [C.navy, C.purple, C.purple2], 1, 0),
  ),
);

// Here the gradient fills the whole canvas. The two waves are faint white shapes closed along the
// bottom edge, and where they overlap the tint is stronger, which gives a third tone.
add(
  img('backg1.png'),
  svg(
    1080,
    420,
    `<rect width="1080" height="420" fill="url(#g)"/>` +
      soft([
        [980, 60, 180, 0.07],
        [90, 380, 140, 0.06],
        [640, 40, 60, 0.06],
        [380, 300, 26, 0.1],
        [820, 330, 16, 0.14],
      ]) +
      `<path d="M0 330 C240 260 420 400 700 320 C860 274 980 300 1080 280 V420 H0 Z" fill="#fff" opacity="0.08"/>` +
      `<path d="M0 370 C260 320 520 420 800 360 C920 334 1010 350 1080 340 V420 H0 Z" fill="#fff" opacity="0.08"/>`,
    linear('g', [C.navy, C.purple, C.purple2], 1, 0),
  ),
);

add(
  img('dash_back.png'),
  svg(
    1080,
    1920,
    `<rect width="1080" height="1920" fill="url(#g)"/>` +
      soft([
        [1000, 160, 300, 0.05],
        [60, 760, 220, 0.04],
        [880, 1400, 260, 0.04],
        [200, 1780, 160, 0.05],
        [720, 620, 60, 0.06],
        [320, 300, 30, 0.08],
      ]),
    linear('g', ['#3a1f7a', '#2a1f5c', C.navy], 0, 1),
  ),
);

// --- summary boxes (the app writes the text)
const summary = (a: string, b: string, icon: string) =>
  svg(
    640,
    300,
    `<rect x="10" y="6" width="620" height="278" rx="36" fill="url(#g)" filter="url(#s)"/>` +
      `<g clip-path="url(#c)">${soft([
        [600, 40, 120, 0.12],
        [520, 300, 80, 0.1],
        [40, 280, 60, 0.08],
      ])}</g>` +
      `<circle cx="548" cy="86" r="46" fill="#fff" opacity="0.95"/>` +
      place(icon, 518, 56, 60),
    linear('g', [a, b], 1, 0.8) + shadow('s', 5, 6, 0.2) + `<clipPath id="c"><rect x="10" y="6" width="620" height="278" rx="36"/></clipPath>`,
  );
// summary() takes a finished icon drawing, not an Icon function, so the colours are applied here.
// It centres the icon on its white disc at (548, 86) by placing a 60 unit box at (518, 56), and
// clips the decorative circles to the card's rounded outline.
add(img('students-fees-box.png'), summary('#ff8a4c', '#e8502a', wallet(C.orange, '#ffb08a')));
add(img('students-attendance-box.png'), summary('#34c48b', '#12a5a0', checklist(C.green, C.mint)));

// --- login choice and logins
add(img('employee-login-round-ing.png'), round_person(employee_person, C.lilac, 300, 'c'));
// Both round pictures can use the clip name "c" because each is rendered as its own SVG document.
// Names have to be unique within one picture only.
add(img('student-login-round-ing.png'), round_person(student_person, '#ffb08a', 300, 'c'));

// Both captions are set at one size: the size at which the longer fits.
const caption_size = fit_label('Are you an Employee?', 384, 40, 30, 700).size;
/**
 * The shared size is passed both as the start and as the one-line minimum, so a caption is not
 * shrunk by itself to stay on one line. The figure is scaled to 260 and placed at x = 70, which
 * centres it on the 400 unit card.
 */
const choice_card = (p: Person, bg: string, caption: string) => {
  const fit = fit_label(caption, 384, caption_size, caption_size, 700);
  return svg(
    400,
    460,
    `<g transform="translate(70 20) scale(${260 / 240})"><circle cx="120" cy="120" r="120" fill="${bg}"/>` +
      `<circle cx="190" cy="50" r="24" fill="#fff" opacity="0.2"/><g clip-path="url(#c)">${person(p)}</g></g>` +
      fit.lines.map((l, i) => text(l, 200, 350 + fit.size * 0.35 + i * fit.size * 1.2, fit.size, C.navy2, 700)).join(''),
    `<clipPath id="c"><circle cx="120" cy="120" r="120"/></clipPath>`,
  );
};
add(img('are-you-an-employee.png'), choice_card(employee_person, C.lilac, 'Are you an Employee?'));
add(img('are-you-a-student.png'), choice_card(student_person, '#ffb08a', 'Are you a Student?'));

/**
 * The white sheet is partly transparent, so the screen's background shows through it. The accent
 * circles reach over the corners and are clipped to the sheet's outline.
 */
const panel = (accent: string) =>
  svg(
    900,
    700,
    `<rect x="20" y="14" width="860" height="660" rx="56" fill="#fff" opacity="0.82"/>` +
      `<rect x="22" y="16" width="856" height="656" rx="54" fill="none" stroke="${accent}" stroke-width="3" opacity="0.18"/>` +
      `<g clip-path="url(#c)"><circle cx="860" cy="40" r="140" fill="${accent}" opacity="0.08"/>` +
      `<circle cx="60" cy="660" r="110" fill="${accent}" opacity="0.07"/></g>`,
    `<clipPath id="c"><rect x="20" y="14" width="860" height="660" rx="56"/></clipPath>`,
  );
add(img('employee-login-transparent-bg.png'), panel(C.purple));
add(img('student-login-transparent-bg.png'), panel(C.orange));

// JPEG has no transparency, so the white rectangle has to cover the whole canvas before anything
// else is drawn.
add(
  img('kestrelway_logo.jpg'),
  svg(
    400,
    400,
    `<rect width="400" height="400" fill="#fff"/><circle cx="200" cy="160" r="126" fill="${C.pale}"/>` +
      place(mark(C.purple, C.purple2, C.lilac, C.navy, C.navy2), 90, 50, 220) +
      text('Kestrelway', 200, 352, 54, C.navy, 700),
  ),
  'jpg',
);

// --- intro slides
/** A desk top in front of a figure's chest, with a book lying on it. */
const desk = (x: number, y: number, w: number, book_colour: string) =>
  `<rect x="${x + 24}" y="${y - 14}" width="70" height="16" rx="3" fill="${book_colour}"/><rect x="${x + 28}" y="${y - 10}" width="62" height="5" fill="#fff" opacity="0.8"/>` +
  `<rect x="${x}" y="${y}" width="${w}" height="22" rx="8" fill="${C.navy2}"/>` +
  `<rect x="${x + 16}" y="${y + 22}" width="${w - 32}" height="${460 - y - 22}" fill="${C.navy}" opacity="0.9"/>`;
/**
 * The margins are 0.17 of the size on both sides and the icon takes 0.66, which adds up to 1. A
 * card of 120 gets an icon of about 79 placed 20 units in. The id must name a shadow defined in
 * the same picture; slide() defines "f".
 */
const floating_card = (x: number, y: number, size: number, icon: string, id: string) =>
  `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.2}" fill="#fff" filter="url(#${id})"/>` +
  place(icon, x + size * 0.17, y + size * 0.17, size * 0.66);
/**
 * The position in the list decides the shape: even entries become a small cross, odd ones a dot.
 * Inserting a point in the middle swaps the shapes of those after it.
 */
const sparkles = (pts: [number, number, string][]) =>
  pts
    .map(
      ([x, y, c], i) =>
        i % 2
          ? `<circle cx="${x}" cy="${y}" r="7" fill="${c}"/>`
          : `<path d="M${x} ${y - 10} V${y + 10} M${x - 10} ${y} H${x + 10}" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
    )
    .join('');
/**
 * Paints the pale backdrop and the ground shadow first, then the scene. The canvas outside the
 * ellipses stays transparent.
 */
const slide = (body: string) =>
  svg(
    600,
    500,
    `<ellipse cx="300" cy="270" rx="250" ry="200" fill="${C.pale}"/><ellipse cx="300" cy="462" rx="210" ry="16" fill="${C.navy}" opacity="0.08"/>` +
      body,
    shadow('f', 6, 8, 0.16),
  );

// The chart bars share a foot at y = 300. The blue wedge starts at the top of the pie, runs
// clockwise and ends at (402, 262), about 110 degrees round, so changing its share means working
// out a new end point on the radius of 34.
add(
  img('splash-page-1-element.png'),
  slide(
    // the office screen with a chart, and the school's records around it
    `<rect x="160" y="150" width="280" height="180" rx="16" fill="${C.navy}"/>` +
      `<rect x="172" y="162" width="256" height="156" rx="8" fill="#fff"/>` +
      `<rect x="172" y="162" width="256" height="26" rx="8" fill="${C.purple}"/><rect x="172" y="178" width="256" height="10" fill="${C.purple}"/>` +
      `<rect x="192" y="250" width="26" height="50" rx="4" fill="${C.purple2}"/><rect x="230" y="220" width="26" height="80" rx="4" fill="${C.orange}"/>` +
      `<rect x="268" y="236" width="26" height="64" rx="4" fill="${C.lilac}"/>` +
      `<circle cx="370" cy="250" r="34" fill="${C.sky}"/><path d="M370 250 V216 A34 34 0 0 1 402 262 Z" fill="${C.blue}"/>` +
      `<rect x="280" y="330" width="40" height="60" fill="${C.navy2}"/><rect x="230" y="386" width="140" height="14" rx="7" fill="${C.navy2}"/>` +
      floating_card(50, 60, 120, calendar(C.purple, C.lilac), 'f') +
      floating_card(430, 40, 120, school(C.purple2, C.pale), 'f') +
      floating_card(450, 320, 110, coins(C.green, C.mint), 'f') +
      sparkles([
        [90, 300, C.orange],
        [120, 420, C.lilac],
        [400, 110, C.lilac],
        [520, 230, C.orange],
      ]),
  ),
);

// The figure's box starts at y = 196 and ends at y = 436, where the shoulders are cut straight.
// The desk, with its top at y = 400 and its front reaching down to 460, has to be painted after
// the figure to hide that cut.
add(
  img('splash2.png'),
  slide(
    // the teacher at the class board with the day's plan around
    `<rect x="130" y="120" width="290" height="190" rx="14" fill="${C.green}"/>` +
      `<rect x="142" y="132" width="266" height="166" rx="8" fill="#1f7a55"/>` +
      `<path d="M162 170 H290 M162 204 H260 M162 238 H300" stroke="#fff" stroke-width="7" stroke-linecap="round" opacity="0.85"/>` +
      `<path d="M170 272 l14 14 l28 -30" stroke="${C.yellow}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="180" y="310" width="12" height="150" fill="${C.navy2}"/>` +
      `<g transform="translate(316 196)">${person({ skin: '#b97a56', hair: '#1d1a24', style: 'bun', shirt: C.purple, extra: ['badge'] })}</g>` +
      desk(300, 400, 270, C.orange) +
      floating_card(450, 40, 110, clock(C.purple, C.lilac), 'f') +
      floating_card(30, 300, 110, checklist(C.teal, '#9fe0dc'), 'f') +
      floating_card(40, 40, 100, notebook(C.orange, '#c94a14'), 'f') +
      sparkles([
        [200, 60, C.lilac],
        [560, 220, C.orange],
        [190, 440, C.orange],
        [420, 150, C.lilac],
      ]),
  ),
);

// The desk hides the cut here too: the figure ends at y = 416 and the desk top starts at y = 390.
// Moving one of them means checking the other.
add(
  img('splash3.png'),
  slide(
    // the student with the records a family follows
    `<g transform="translate(180 176)">${person(student_person)}</g>` +
      desk(150, 390, 300, C.purple2) +
      floating_card(50, 80, 120, checklist(C.teal, '#9fe0dc'), 'f') +
      floating_card(440, 60, 120, coins(C.green, C.mint), 'f') +
      floating_card(450, 300, 110, report(C.purple, C.lilac), 'f') +
      sparkles([
        [110, 320, C.orange],
        [250, 70, C.lilac],
        [380, 110, C.orange],
        [80, 420, C.lilac],
      ]),
  ),
);

// --- app icons (sizes of the files they replace)
add(
  'assets/icon.png',
  svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="url(#g)"/>` + place(mark('#fff', C.pale, C.lilac, C.orange, '#ff8a4c'), 192, 200, 640),
    linear('g', [C.purple, C.navy], 0, 1),
  ),
  'rgb',
);
// The background layer repeats the gradient of the main icon, so the Android icon assembled from
// layers has the same look.
add('assets/android-icon-background.png', svg(512, 512, `<rect width="512" height="512" fill="url(#g)"/>`, linear('g', [C.purple, C.navy], 0, 1)));
// Android launchers crop the layers to their own shape, so the mark takes only 240 of the 512
// units and sits in the middle: 136 + 240 + 136. The canvas around it is transparent to let the
// background layer show.
add('assets/android-icon-foreground.png', svg(512, 512, place(mark('#fff', C.pale, C.lilac, C.orange, '#ff8a4c'), 136, 140, 240)));
// For themed icons Android uses the shape and applies its own tint, so this is a plain silhouette.
// Beak and eye are passed explicitly because their defaults are orange and white.
add('assets/android-icon-monochrome.png', svg(432, 432, place(mark('#000', '#000', '#000', '#000', '#000', '#000', '#000'), 121, 126, 190)));
// At 48 pixels the bird is used without the book, in a 40 unit box with a margin of 4.
add(
  'assets/favicon.png',
  svg(48, 48, `<rect width="48" height="48" rx="10" fill="${C.purple}"/>` + place(bird('#fff', C.pale, C.lilac), 4, 4, 40)),
);
add('assets/splash-icon.png', svg(1024, 1024, place(mark(C.purple, C.purple2, C.lilac, C.orange, '#ff8a4c'), 212, 212, 600)));

// --- demo school photos and logo
const photo = (p: Person, bg: string) => svg(240, 240, `<rect width="240" height="240" fill="${bg}"/>` + person(p));
/**
 * person() draws in a 240x240 box and these photos have the same size, so no scaling is needed and
 * the picture's lower edge hides the cut of the shoulders.
 */
const demo = 'server/files/images';
add(`${demo}/students/arun.png`, photo({ skin: '#d9a27b', hair: '#1d1a24', style: 'short', shirt: C.blue }, '#cfe8ff'));
add(`${demo}/students/meera.png`, photo({ skin: '#b97a56', hair: '#2b1d1a', style: 'long', shirt: C.purple2 }, '#f3e3ff'));
add(`${demo}/hr/employee/profile/teacher.png`, photo({ skin: '#f2c6a0', hair: '#6b3f2a', style: 'bun', shirt: C.green }, '#d9f5e8'));
add(`${demo}/hr/employee/profile/driver.png`, photo({ skin: '#8d5a3c', hair: '#1d1a24', style: 'short', shirt: C.sky, extra: ['cap'] }, '#ffe2cf'));
add(`${demo}/hr/employee/profile/admin.png`, photo({ skin: '#d9a27b', hair: '#3b2a25', style: 'side', shirt: C.navy, extra: ['tie'] }, '#dde3ff'));
add(`${demo}/hr/employee/profile/head.png`, photo({ skin: '#f2c6a0', hair: '#9aa3ad', style: 'short', shirt: C.purple, extra: ['glasses', 'tie'] }, '#fff1c9'));
add(`${demo}/hr/employee/profile/staff.png`, photo({ skin: '#b97a56', hair: '#1d1a24', style: 'long', shirt: C.teal, extra: ['badge'] }, '#d2f3f1'));
// Uses the same mark colours as the JPEG logo, but the corners outside the pale disc stay
// transparent.
add(
  `${demo}/logo.png`,
  svg(300, 300, `<circle cx="150" cy="150" r="146" fill="${C.pale}"/>` + place(mark(C.purple, C.purple2, C.lilac, C.navy, C.navy2), 50, 46, 200)),
);

// ---------------------------------------------------------------- write
function write(item: Out) {
  const file = path.join(root, item.file);
  // Creates missing folders on the way and does nothing when they exist, so the script also works
  // before the output folders are there.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const picture = new Resvg(item.svg, render_options).render();
  if (item.as === 'jpg') {
    // The encoder receives the rendered pixels with four bytes each, and 90 is the quality on a
    // scale to 100. The byte count is returned for the report.
    const data = jpeg.encode({ data: picture.pixels, width: picture.width, height: picture.height }, 90).data;
    fs.writeFileSync(file, data);
    return data.length;
  }
  // pngjs's adaptive row filters pack smooth bands far better; keep the smaller form.
  const png = new PNG({ width: picture.width, height: picture.height });
  // Fills the new image's buffer, which has four bytes per pixel like the rendered one, so a
  // straight copy is enough.
  picture.pixels.copy(png.data);
  // For "rgb" the input is declared as colour with alpha (6) and the output as colour alone (2),
  // which drops the alpha channel. The picture has to be opaque for this, as the app icon is with
  // its full background rectangle.
  const packed =
    item.as === 'rgb'
      ? PNG.sync.write(png, { colorType: 2, inputColorType: 6, deflateLevel: 9 })
      : PNG.sync.write(png, { deflateLevel: 9 });
  const plain = picture.asPng();
  // Both encodings are lossless, so choosing the shorter one changes the file size and not the
  // picture. For "rgb" the packed form is taken regardless of size, because it is the one written
  // without alpha.
  const data = item.as === 'rgb' || packed.length < plain.length ? packed : plain;
  fs.writeFileSync(file, data);
  return data.length;
}

let total = 0;
// The imported pictures join the same queue, after the ones above. This must happen before the
// loop below, which handles what is queued when it runs.
for (const p of feature_pictures) add(p.file, p.svg, p.as ?? 'png');

// Rendering and writing are synchronous, one file at a time. An error stops the run: files already
// written stay, and later entries keep whatever was on disk.
for (const item of out) {
  const size = write(item);
  total += size;
  // Sizes are in units of 1024 bytes with one decimal, padded to seven characters so the column
  // lines up.
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${item.file}`);
}
console.log(`${out.length} pictures, ${(total / 1024).toFixed(0)} KB`);
