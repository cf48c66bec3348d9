/*
 * Assembles SVG strings at load time and exports them as a list pairing each output path with its
 * source; no file is written here. Small helpers return fragments of markup, larger ones such as
 * button, level_badge and topic_icon combine them, and svg wraps the result into a complete
 * document. The fragments share one palette, and gradients can all use the id g because each
 * picture is a document of its own. Constants like trophy and confetti are computed as the module
 * loads, so the palette and the helpers they call must be defined above them.
 */
import type { Picture } from './picture';

// The quiz's pictures: the background, the buttons with their labels, the
// level and mode badges, the result and wallet pictures, and the demo
// school's topic icons and question picture. Flat shapes in the app's palette.

const C = {
  navy: '#102b3d',
  night: '#151a52',
  purple: '#5f37b1',
  purple2: '#7e62c5',
  lilac: '#b582e1',
  orange: '#ff6624',
  yellow: '#ffc83d',
  green: '#22a06b',
  mint: '#6fd6a6',
  teal: '#12a5a0',
  blue: '#2d7ff9',
  sky: '#8fd3ff',
  red: '#ef4a5a',
  pink: '#ff7eb6',
};

/**
 * The ampersand must go first: done last, it would turn the &lt; just made from < into &amp;lt;.
 * Quotes are left alone, so the result suits text between tags, not attribute values.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The body goes in as raw markup, so any plain text must already be escaped. Without definitions
 * the defs element is left out.
 */
const svg = (w: number, h: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

/**
 * The coordinates are fractions of the filled shape's own box: x2 of 1 runs the blend from top
 * left to bottom right, x2 of 0 runs it straight down.
 */
const gradient = (id: string, a: string, b: string, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/**
 * x is the middle of the text and y its baseline, not its top. The quiz background finds the exact
 * text fill="#ffffff" in this output to add an opacity, so changing how the fill is written would
 * leave its question marks fully opaque.
 */
const label = (t: string, x: number, y: number, size: number, fill = '#fff', weight = 700) =>
  `<text x="${x}" y="${y}" font-family="Poppins" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${esc(t)}</text>`;

/**
 * Ten points, 36 degrees apart, alternate between the outer radius and 0.45 of it, which gives
 * five tips. For (50, 52, 46) the first point is 50.0,6.0 and the second, at radius 20.7, is
 * 62.2,35.3.
 */
const star_path = (cx: number, cy: number, r: number) => {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // SVG's y axis points down, so starting at minus a quarter turn puts the first tip at the top.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  // Z closes the outline from the last inner point back to the top tip.
  return `M${pts.join(' L')} Z`;
};

const img = (name: string) => `src/images/quiz/${name}`;

/** A wide rounded button with its label, in a two-colour gradient. */
function button(w: number, h: number, text: string, a: string, b: string, glyph = ''): string {
  // The dark copy lies 6 units below the face and shows as a shadow; a radius of half the height
  // makes both pills. A glyph moves the label 100 to the right and shrinks it: at 900 by 240 the
  // text is centred on x 550 at size 52.8, while a plain 900 by 200 button has it at x 450 and
  // size 60.
  return svg(
    w,
    h,
    `<rect x="6" y="10" width="${w - 12}" height="${h - 16}" rx="${(h - 16) / 2}" fill="${C.night}" opacity="0.35"/>` +
      `<rect x="6" y="4" width="${w - 12}" height="${h - 16}" rx="${(h - 16) / 2}" fill="url(#g)" stroke="#fff" stroke-width="5"/>` +
      glyph +
      label(text, w / 2 + (glyph ? 100 : 0), h / 2 + h * (glyph ? 0.08 : 0.11), h * (glyph ? 0.22 : 0.3)),
    gradient('g', a, b),
  );
}

/**
 * Drawn for a 200 by 200 box; buttons shrink and move it with a surrounding group. At scale 0.6
 * the figure is about 79 wide, so the two on the opponent button, 80 apart, stand side by side
 * without overlapping.
 */
const person = (m: string) =>
  `<circle cx="100" cy="74" r="36" fill="${m}"/><path d="M34 176 C34 128 64 116 100 116 C136 116 166 128 166 176 Z" fill="${m}"/>`;

/**
 * bars must be 1, 2 or 3: it sets how many bars are lit, and bars - 1 picks the word. Any other
 * value would hand label an undefined text, and esc would throw.
 */
function level_badge(bars: number, colour: string): string {
  // The bars are 26, 52 and 78 high and share a bottom edge at y 130, because each y is 130 minus
  // the height. Unlit bars stay visible as one-third opaque white.
  const body = [0, 1, 2]
    .map((i) => `<rect x="${52 + i * 36}" y="${130 - (i + 1) * 26}" width="24" height="${(i + 1) * 26}" rx="5" fill="${i < bars ? '#fff' : '#ffffff55'}"/>`)
    .join('');
  return svg(200, 200, `<circle cx="100" cy="100" r="96" fill="url(#g)"/>` + body + label(['EASY', 'MEDIUM', 'HARD'][bars - 1], 100, 168, 24), gradient('g', colour, C.night, true));
}

/**
 * Placed for a 400 by 400 canvas, centred on x 200. The star comes last so that it lies on the
 * cup.
 */
const trophy =
  `<path d="M130 90 H270 V170 a70 70 0 0 1 -140 0 Z" fill="${C.yellow}"/>` +
  `<path d="M130 110 H96 a34 34 0 0 0 34 56 M270 110 H304 a34 34 0 0 1 -34 56" stroke="${C.yellow}" stroke-width="14" fill="none"/>` +
  `<rect x="186" y="236" width="28" height="44" fill="#d98500"/><rect x="146" y="280" width="108" height="26" rx="8" fill="${C.orange}"/>` +
  `<path d="${star_path(200, 160, 36)}" fill="#fff" opacity="0.9"/>`;

/**
 * Even rows become stars and odd rows dots. The rows mix numbers with a colour text, so the
 * coordinates are typed as either, and Number satisfies star_path's number parameters.
 */
const confetti = [
  [60, 70, C.pink],
  [340, 60, C.sky],
  [40, 260, C.mint],
  [360, 250, C.lilac],
  [90, 340, C.orange],
  [320, 340, C.yellow],
]
  .map(([x, y, c], i) => (i % 2 ? `<circle cx="${x}" cy="${y}" r="12" fill="${c}"/>` : `<path d="${star_path(Number(x), Number(y), 18)}" fill="${c}"/>`))
  .join('');

/** Topic icons of the demo school: a glyph of the topic's initials on a disc. */
function topic_icon(name: string, colour: string): string {
  // "Solar system" gives SS and "Sports" gives S; a name of three or more words keeps its first
  // two initials.
  const initials = name
    .split(' ')
    .map((w) => w[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return svg(120, 120, `<circle cx="60" cy="60" r="56" fill="#fff"/><circle cx="60" cy="60" r="48" fill="${colour}"/>` + label(initials, 60, 74, 38));
}

/**
 * The position sets the tile's number, so the first pair becomes Subject1.png. Topic icons take
 * only the second colour of a pair and wrap with a literal 8, so that number must follow the
 * length of this list: with fewer pairs the lookup would fail.
 */
const TILE_COLOURS: [string, string][] = [
  [C.orange, C.red],
  [C.blue, C.purple],
  [C.green, C.teal],
  [C.purple2, C.pink],
  [C.yellow, C.orange],
  [C.teal, C.blue],
  [C.pink, C.purple],
  [C.mint, C.green],
];

/**
 * Names are used unchanged as file names, spaces and capitals included. Colours go by position:
 * Animals, at 0, takes pair 3 and so pink, and inserting a name shifts the colour of those after
 * it.
 */
const GENERAL_TOPICS = ['Animals', 'Solar system', 'Sports', 'Music', 'Flags', 'Inventions', 'Oceans', 'Food', 'Famous places', 'Plants'];
/**
 * Counting continues from the general topics: Mathematics is at 10, and (10 + 3) % 8 = 5 gives
 * blue. A name in both lists would produce two entries for one path.
 */
const CLASS_TOPICS = ['Mathematics', 'Science', 'English', 'History', 'Geography', 'Computers', 'Hindi', 'Civics', 'Art'];

/**
 * Within each body, later shapes cover earlier ones. In the wallet badge the white disc of radius
 * 170 hides the star's inner points, 121.5 from the centre, leaving just the five tips showing.
 * Only the background sets as, to match its jpg extension.
 */
export const pictures: Picture[] = [
  {
    file: img('quiz_bg.jpg'),
    as: 'jpg',
    svg: svg(
      720,
      1280,
      `<rect width="720" height="1280" fill="url(#g)"/>` +
        [
          [120, 180, 90],
          [620, 320, 140],
          [80, 760, 120],
          [640, 1040, 100],
          [360, 1220, 160],
        ]
          .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" opacity="0.05"/>`)
          .join('') +
        [
          [200, 420],
          [540, 640],
          [300, 960],
          [600, 160],
        ]
          .map(([x, y]) => label('?', x, y, 120, '#ffffff', 700).replace('fill="#ffffff"', 'fill="#ffffff" opacity="0.07"'))
          .join(''),
      gradient('g', C.purple, C.night, true),
    ),
  },
  {
    file: img('quiz_logo.png'),
    svg: svg(
      200,
      200,
      `<circle cx="100" cy="100" r="94" fill="${C.yellow}"/><circle cx="100" cy="100" r="76" fill="#fff"/>` +
        `<path d="M62 56 H138 a14 14 0 0 1 14 14 V116 a14 14 0 0 1 -14 14 H96 L72 150 V130 H62 a14 14 0 0 1 -14 -14 V70 a14 14 0 0 1 14 -14 Z" fill="${C.purple}"/>` +
        label('?', 100, 118, 64),
    ),
  },
  {
    file: img('general_icon.png'),
    svg: svg(120, 120, `<circle cx="60" cy="60" r="56" fill="#fff"/><circle cx="60" cy="60" r="40" fill="${C.blue}"/><path d="M20 60 H100 M60 20 C36 44 36 76 60 100 C84 76 84 44 60 20" stroke="#fff" stroke-width="5" fill="none"/>`),
  },
  {
    file: img('subject_icon.png'),
    svg: svg(120, 120, `<circle cx="60" cy="60" r="56" fill="#fff"/><rect x="30" y="28" width="60" height="66" rx="6" fill="${C.orange}"/><rect x="38" y="28" width="8" height="66" fill="${C.red}"/><rect x="54" y="44" width="28" height="6" rx="3" fill="#fff"/><rect x="54" y="58" width="22" height="6" rx="3" fill="#fff"/>`),
  },
  ...TILE_COLOURS.map(([a, b], i) => ({
    file: img(`Subject${i + 1}.png`),
    svg: svg(200, 200, `<rect width="200" height="200" rx="28" fill="url(#g)"/><circle cx="170" cy="30" r="50" fill="#fff" opacity="0.12"/><circle cx="20" cy="190" r="44" fill="#fff" opacity="0.1"/>`, gradient('g', a, b)),
  })),
  { file: img('user.png'), svg: svg(200, 200, `<rect width="200" height="200" fill="#dfe6f3"/>` + person('#8a9bb8')) },
  {
    file: img('Chemistry.png'),
    svg: svg(
      200,
      200,
      `<circle cx="100" cy="100" r="100" fill="${C.teal}"/>` +
        `<path d="M84 40 H116 V86 L150 150 a10 10 0 0 1 -9 15 H59 a10 10 0 0 1 -9 -15 L84 86 Z" fill="#fff"/>` +
        `<path d="M68 126 H132 L146 152 a6 6 0 0 1 -5 8 H59 a6 6 0 0 1 -5 -8 Z" fill="${C.mint}"/>` +
        `<circle cx="92" cy="140" r="6" fill="#fff"/><circle cx="112" cy="132" r="4" fill="#fff"/>`,
    ),
  },
  { file: img('Easy.png'), svg: button(900, 200, 'EASY', C.mint, C.green) },
  { file: img('Normal.png'), svg: button(900, 200, 'MEDIUM', C.yellow, C.orange) },
  { file: img('Hard.png'), svg: button(900, 200, 'HARD', C.pink, C.red) },
  { file: img('Easymode.png'), svg: level_badge(1, C.green) },
  { file: img('Normalmode.png'), svg: level_badge(2, C.orange) },
  { file: img('Hardmode.png'), svg: level_badge(3, C.red) },
  {
    file: img('Single.png'),
    svg: button(900, 240, 'SINGLE PLAYER', C.blue, C.purple, `<g transform="translate(70 36) scale(0.75)">${person('#fff')}</g>`),
  },
  {
    file: img('Interactive.png'),
    svg: button(
      900,
      240,
      'PLAY AN OPPONENT',
      C.orange,
      C.pink,
      `<g transform="translate(40 50) scale(0.6)">${person('#fff')}</g><g transform="translate(120 50) scale(0.6)">${person('#ffffffaa')}</g>`,
    ),
  },
  { file: img('star.png'), svg: svg(100, 100, `<path d="${star_path(50, 52, 46)}" fill="${C.yellow}" stroke="#fff" stroke-width="4"/>`) },
  { file: img('win.png'), svg: svg(400, 400, `<circle cx="200" cy="200" r="170" fill="#ffffff" opacity="0.12"/>` + confetti + trophy) },
  {
    file: img('Lose.png'),
    svg: svg(
      400,
      400,
      `<circle cx="200" cy="200" r="150" fill="${C.sky}"/><circle cx="150" cy="170" r="16" fill="${C.night}"/><circle cx="250" cy="170" r="16" fill="${C.night}"/>` +
        `<path d="M140 270 Q200 220 260 270" stroke="${C.night}" stroke-width="14" fill="none" stroke-linecap="round"/>` +
        `<path d="M262 196 q10 22 0 34 q-10 -12 0 -34" fill="#fff"/>`,
    ),
  },
  { file: img('Won_1.png'), svg: button(600, 180, 'QUIZ HOME', C.green, C.teal) },
  { file: img('Lose2.png'), svg: button(600, 180, 'TRY AGAIN', C.blue, C.purple) },
  { file: img('Lose3.png'), svg: button(600, 180, 'BOOKS', C.orange, C.red) },
  {
    file: img('wallet_badge.png'),
    svg: svg(
      700,
      570,
      `<path d="M250 440 L190 570 L260 540 L300 570 L330 460 Z" fill="${C.red}"/><path d="M450 440 L510 570 L440 540 L400 570 L370 460 Z" fill="${C.red}"/>` +
        `<path d="${star_path(350, 270, 270)}" fill="${C.yellow}"/><circle cx="350" cy="270" r="170" fill="#fff"/><circle cx="350" cy="270" r="170" fill="none" stroke="${C.orange}" stroke-width="10"/>`,
    ),
  },
  { file: img('Redeemnow.png'), svg: button(800, 200, 'REDEEM NOW', C.orange, C.red) },
  { file: img('Savewallet.png'), svg: button(800, 200, 'SAVE IN WALLET', C.green, C.teal) },
  // The demo school's topic icons and question picture.
  ...[...GENERAL_TOPICS, ...CLASS_TOPICS].map((name, i) => ({
    file: `server/files/images/quiz/icon/${name}.png`,
    svg: topic_icon(name, TILE_COLOURS[(i + 3) % 8][1]),
  })),
  {
    file: 'server/files/documents/quiz/question/Red planet.png',
    svg: svg(
      600,
      300,
      `<rect width="600" height="300" fill="${C.night}"/>` +
        [
          [60, 40],
          [520, 60],
          [120, 250],
          [480, 240],
          [300, 30],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3" fill="#fff"/>`)
          .join('') +
        `<circle cx="300" cy="150" r="100" fill="#c1440e"/><circle cx="260" cy="120" r="18" fill="#a33a0c"/><circle cx="330" cy="190" r="26" fill="#a33a0c"/>`,
    ),
  },
];
