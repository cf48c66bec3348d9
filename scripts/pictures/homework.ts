/*
 * Composes each picture as a string of SVG markup from small helpers. `sheet`, `tick` and `pencil`
 * give bare fragments drawn in a 100 box, which `work_tile` or a group's transform scales and
 * places, and `svg` wraps the result in a sized root element. The strings are built while the
 * module loads, so the colours and helpers have to be defined above `pictures`. Nothing is written
 * here: importers receive finished markup paired with a target path.
 */
import type { Picture } from './picture';

// This feature's pictures, drawn as SVG (the picture script writes them as PNG):
// the works list's and the details' icons, and the demo school's files that
// exist from the start (pictures a teacher attached or students handed in).

const NAVY = '#102b3d';
const PURPLE = '#5f37b1';
const LILAC = '#b582e1';
const ORANGE = '#ff6624';
const GREEN = '#22a06b';
const TEAL = '#12a5a0';
const YELLOW = '#ffc83d';
const RED = '#ef4a5a';

/**
 * The view box equals the pixel size, so one unit in `body` is one pixel; a fragment drawn for
 * another box has to bring its own transform.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * `y` is the text's baseline, not its middle, so a centred label needs a lower value: the size 50
 * letter of a badge centred on 50 sits at 68. `x` is the centre by default and the left edge with
 * anchor `start`. `t` enters the markup unescaped, so a label with an ampersand or a less-than
 * sign must already be written as an entity.
 */
const text = (t: string, x: number, y: number, size: number, fill: string, weight = 600, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="Poppins" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${t}</text>`;

/** A sheet of paper with lines, in a 100 box. */
const sheet = (fill: string, lines: string) =>
  `<rect x="20" y="10" width="60" height="80" rx="8" fill="#fff" stroke="${fill}" stroke-width="5"/>` +
  [30, 44, 58, 72].map((y, i) => `<rect x="30" y="${y}" width="${i === 3 ? 22 : 40}" height="6" rx="3" fill="${lines}"/>`).join('');

/**
 * `x` and `y` are the disc's centre. The mark runs from x - 8 to x + 8, so it stays centred: at
 * (74, 74) it goes from (66, 74) through (71, 80) to (82, 68).
 */
const tick = (x: number, y: number, color: string) =>
  `<circle cx="${x}" cy="${y}" r="17" fill="${color}" stroke="#fff" stroke-width="4"/>` +
  `<path d="M${x - 8} ${y} l5 6 l11 -12" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Drawn upright around its own origin with the tip at (0, 26). The rotation applies before the
 * move, so it turns about that origin and the tip lands near (57, 85), over the lower part of the
 * sheet.
 */
const pencil = `<g transform="translate(72 64) rotate(35)"><rect x="-6" y="-30" width="12" height="44" fill="${ORANGE}"/><path d="M-6 14 L0 26 L6 14 Z" fill="#ffd6c2"/><rect x="-6" y="-36" width="12" height="7" rx="2" fill="${LILAC}"/></g>`;

/** A round badge with one letter, for a work's kind. */
const letter_badge = (letter: string, fill: string) =>
  svg(100, 100, `<circle cx="50" cy="50" r="46" fill="${fill}"/><circle cx="50" cy="50" r="38" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3"/>${text(letter, 50, 68, 50, '#fff', 700)}`);

const img = (name: string) => `src/images/${name}`;

/** A works-list tile: the group's drawing over its word, so the three groups read apart. */
const work_tile = (name: string, word: string, ink: string, card: string, drawing: string): Picture => ({
  file: img(name),
  svg: svg(200, 160, `<rect x="4" y="4" width="192" height="152" rx="26" fill="${card}"/><g transform="translate(62 10) scale(0.8)">${drawing}</g>` + text(word, 100, 140, 27, ink, 600)),
});
const demo_file = (name: string) => `server/files/documents/assignwork/${name}`;

/** A photographed page of handwritten work, for the demo's submitted pictures. */
function handwritten(title: string, rows: string[], ink: string, paper = '#fffdf4'): string {
  // Fourteen rules, 52 apart, from y 150 to 826.
  const lines = Array.from({ length: 14 }, (_, i) => `<line x1="40" y1="${150 + i * 52}" x2="760" y2="${150 + i * 52}" stroke="#c9d8ef" stroke-width="2"/>`).join('');
  // Rows share the rules' step of 52, so each baseline stays 12 above a rule: the first at 190
  // over the rule at 202. The thirteenth row, at 814, is the last with a rule beneath it. Rows are
  // not wrapped, so a long one has to be split by the caller.
  const words = rows.map((r, i) => text(r, 70, 190 + i * 52, 30, ink, 400, 'start')).join('');
  // SVG paints in document order: the background, the paper, the margin and rules, then the
  // writing on top. Moving the paper later would hide what comes before it.
  return svg(
    800,
    1000,
    `<rect width="800" height="1000" fill="#d8d2c4"/>` +
      `<rect x="20" y="20" width="760" height="960" rx="6" fill="${paper}"/>` +
      `<line x1="60" y1="20" x2="60" y2="980" stroke="#f2a7a7" stroke-width="3"/>` +
      lines +
      text(title, 400, 110, 40, NAVY, 700) +
      words,
  );
}

/**
 * Where a fragment is placed by hand, its transform maps the 100 box onto the canvas: in the first
 * picture, a scale of 1.2 after a shift of 40 spans x 40 to 160, centred on the disc at 100.
 */
export const pictures: Picture[] = [
  { file: img('mywork_icon.png'), svg: svg(200, 200, `<circle cx="100" cy="100" r="96" fill="#fff"/><circle cx="100" cy="100" r="84" fill="#efe9fb"/><g transform="translate(40 36) scale(1.2)">${sheet(PURPLE, LILAC)}${pencil}</g>`) },
  work_tile('homework.png', 'Homework', TEAL, '#e3f6f6', sheet(TEAL, '#9fdcdc')),
  work_tile('assignments.png', 'Assignments', PURPLE, '#efe9fb', sheet(PURPLE, LILAC) + pencil),
  work_tile('completed_task.png', 'Completed', GREEN, '#e5f6ec', sheet(GREEN, '#a6dfc1') + tick(74, 74, GREEN)),
  { file: img('hw_icon.png'), svg: letter_badge('H', TEAL) },
  { file: img('A_icon_for_assignemts.png'), svg: letter_badge('A', PURPLE) },
  {
    file: img('arrow_in_each_box.png'),
    svg: svg(64, 64, `<circle cx="32" cy="32" r="28" fill="#efe9fb"/><path d="M26 18 L40 32 L26 46" stroke="${PURPLE}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    file: img('pdf.png'),
    svg: svg(
      120,
      140,
      `<path d="M18 6 H78 L108 36 V126 a8 8 0 0 1 -8 8 H18 a8 8 0 0 1 -8 -8 V14 a8 8 0 0 1 8 -8 Z" fill="#fff" stroke="${RED}" stroke-width="5"/>` +
        `<path d="M78 6 V30 a6 6 0 0 0 6 6 H108" fill="#ffe1e4" stroke="${RED}" stroke-width="5" stroke-linejoin="round"/>` +
        `<rect x="2" y="66" width="86" height="40" rx="7" fill="${RED}"/>` +
        text('PDF', 45, 96, 28, '#fff', 700),
    ),
  },
  // The demo school's files.
  {
    file: demo_file('number_line.png'),
    svg: svg(
      900,
      360,
      `<rect width="900" height="360" rx="20" fill="#fff"/>` +
        text('Fractions on a number line', 450, 70, 38, NAVY, 700) +
        `<line x1="70" y1="210" x2="830" y2="210" stroke="${NAVY}" stroke-width="6" stroke-linecap="round"/>` +
        Array.from({ length: 9 }, (_, i) => {
          // Nine marks for eight equal steps, from x 90 to 810, which leaves 20 units of the axis
          // beyond each end mark.
          const x = 90 + i * 90;
          // The ends read as whole numbers and the rest as eighths. Mark 4 falls at x 450, where
          // the orange dot and the 1/2 = 4/8 caption are drawn, so a change to the spacing has to
          // move those too.
          const label = i === 0 ? '0' : i === 8 ? '1' : `${i}/8`;
          // Odd eighths are purple; even ones, which reduce to simpler fractions or whole numbers,
          // are navy.
          return `<line x1="${x}" y1="185" x2="${x}" y2="235" stroke="${NAVY}" stroke-width="5"/>` + text(label, x, 285, 28, i % 2 ? PURPLE : NAVY, 600);
        }).join('') +
        `<circle cx="450" cy="210" r="16" fill="${ORANGE}"/>` +
        text('1/2 = 4/8', 450, 150, 30, ORANGE, 700),
    ),
  },
  { file: demo_file('tables_arun.png'), svg: handwritten('Tables of 12 to 15', ['12 x 1 = 12    13 x 1 = 13', '12 x 2 = 24    13 x 2 = 26', '12 x 3 = 36    13 x 3 = 39', '14 x 1 = 14    15 x 1 = 15', '14 x 2 = 28    15 x 2 = 30', '14 x 3 = 41    15 x 3 = 45'], '#1f3fa8') },
  { file: demo_file('cells_meera.png'), svg: handwritten('Parts of a cell', ['Plant cell: cell wall, cell membrane,', 'cytoplasm, nucleus, a large vacuole', 'and chloroplasts.', 'Animal cell: cell membrane, cytoplasm,', 'nucleus and small vacuoles.'], '#1f3fa8') },
  { file: demo_file('festival_arun.png'), svg: handwritten('My favourite festival', ['My favourite festival is Onam.', 'We make a flower carpet at home.', 'My grandmother cooks a big lunch.', 'We eat it on banana leaves.', 'In the evening we watch the boat race.'], '#1f3fa8') },
  {
    file: demo_file('leaf_chitra.png'),
    svg: svg(
      800,
      800,
      `<rect width="800" height="800" fill="#fffdf4"/>` +
        text('Parts of a leaf', 400, 90, 42, NAVY, 700) +
        `<path d="M400 160 C600 220 640 470 400 690 C160 470 200 220 400 160 Z" fill="#7bc96f" stroke="#2f7d32" stroke-width="8"/>` +
        `<path d="M400 170 L400 760" stroke="#2f7d32" stroke-width="9"/>` +
        [260, 360, 460, 560].map((y) => `<path d="M400 ${y} L${300} ${y - 50} M400 ${y} L${500} ${y - 50}" stroke="#2f7d32" stroke-width="5"/>`).join('') +
        text('lamina', 640, 330, 30, '#1f3fa8', 400) +
        text('midrib', 560, 520, 30, '#1f3fa8', 400) +
        text('petiole', 520, 740, 30, '#1f3fa8', 400) +
        `<circle cx="${220}" cy="${250}" r="10" fill="${YELLOW}"/>`,
    ),
  },
  {
    file: 'server/files/images/students/no_image.png',
    svg: svg(200, 200, `<rect width="200" height="200" fill="#e6e1f2"/><circle cx="100" cy="78" r="38" fill="#b7a9d9"/><path d="M34 196 C34 140 66 124 100 124 C134 124 166 140 166 196 Z" fill="#b7a9d9"/>`),
  },
];
