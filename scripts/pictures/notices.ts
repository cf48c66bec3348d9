/*
 * Builds the gallery's picture entries as SVG text when the module loads; nothing is written to
 * disk here. A scene holds the backdrop's colours plus a string of foreground shapes. Small
 * functions return those shapes at a given x, with_props joins them to a base scene, and frame
 * turns the finished scene into a complete SVG for the exported list.
 */
import type { Picture } from './picture';

// This feature's pictures, drawn as SVG (the picture script writes them as PNG):
// the demo school's album photos and the placeholder picture of a student.

const W = 806;
/**
 * The hills path in frame spells out 806 and 720, and the ground is 560 + 160 = 720, so a new
 * canvas size means changing those numbers too.
 */
const H = 720;
const GALLERY = 'server/files/images/gallery/imagegallery/';

type Scene = { sky: [string, string]; ground: string; hills: string; sun: string; props: string };

/**
 * Later elements paint over earlier ones, so the order is sky, sun, hills, ground, props. The id
 * must be the same in the gradient and in the fill that refers to it.
 */
const frame = (s: Scene, id: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${s.sky[0]}"/><stop offset="1" stop-color="${s.sky[1]}"/></linearGradient></defs>` +
  `<rect width="${W}" height="${H}" fill="url(#${id})"/>` +
  `<circle cx="640" cy="150" r="70" fill="${s.sun}"/>` +
  `<path d="M0 470 C160 380 300 420 420 460 C560 400 690 380 806 450 V720 H0 Z" fill="${s.hills}"/>` +
  `<rect y="560" width="${W}" height="160" fill="${s.ground}"/>` +
  s.props +
  '</svg>';

const flag = (x: number, colour: string) =>
  `<rect x="${x}" y="330" width="8" height="240" fill="#5b4a3a"/><path d="M${x + 8} 335 h90 l-20 30 l20 30 h-90 Z" fill="${colour}"/>`;
const person = (x: number, shirt: string) =>
  `<circle cx="${x}" cy="500" r="26" fill="#f2c6a0"/><path d="M${x - 34} 600 C${x - 34} 545 ${x + 34} 545 ${x + 34} 600 Z" fill="${shirt}"/>`;
const stage = `<rect x="120" y="420" width="566" height="150" rx="10" fill="#7a1f3d"/><rect x="120" y="400" width="566" height="30" fill="#ffc83d"/>`;
const track = `<path d="M0 640 H806 M0 680 H806" stroke="#fff" stroke-width="6" stroke-dasharray="40 20"/>`;
const ball = (x: number) => `<circle cx="${x}" cy="600" r="24" fill="#fff"/><path d="M${x - 24} 600 H${x + 24} M${x} 576 V624" stroke="#222" stroke-width="3"/>`;
/**
 * The liquid stays inside the glass: at y 540 the wall is about 56 from x, and the liquid reaches
 * 55.
 */
const flask = (x: number, liquid: string) =>
  `<path d="M${x - 20} 380 h40 v80 l50 110 h-140 l50 -110 Z" fill="#e8f4ff" stroke="#2d7ff9" stroke-width="6"/><path d="M${x - 55} 540 h110 l14 30 h-138 Z" fill="${liquid}"/>`;

const annual: Scene = { sky: ['#5f37b1', '#b582e1'], ground: '#3b2a25', hills: '#2f3069', sun: '#ffc83d', props: '' };
const sports: Scene = { sky: ['#8fd3ff', '#e8f7ff'], ground: '#22a06b', hills: '#6fd6a6', sun: '#ffd166', props: '' };
const science: Scene = { sky: ['#102b3d', '#12a5a0'], ground: '#152733', hills: '#0e8783', sun: '#ff6624', props: '' };

/**
 * Returns a copy, so the base scenes shared by several pictures stay unchanged.
 */
const with_props = (s: Scene, props: string): Scene => ({ ...s, props });

/**
 * Each name becomes a file name. Shapes added later stand in front, so stage comes before the
 * people on it; x 403 is the middle of the canvas.
 */
const pictures_of: [string, Scene][] = [
  ['annual_day_cover', with_props(annual, stage + person(300, '#ff6624') + person(400, '#2d7ff9') + person(500, '#22a06b'))],
  ['annual_day_1', with_props(annual, stage + person(403, '#ef4a5a'))],
  ['annual_day_2', with_props(annual, stage + person(320, '#ffc83d') + person(480, '#12a5a0'))],
  ['annual_day_3', with_props({ ...annual, sun: '#ff8a4c' }, flag(200, '#ff6624') + flag(560, '#22a06b') + person(403, '#5f37b1'))],
  ['annual_day_4', with_props({ ...annual, sky: ['#2f3069', '#7e62c5'] }, stage + person(260, '#fff') + person(403, '#fff') + person(546, '#fff'))],
  ['annual_day_5', with_props({ ...annual, hills: '#5936ab' }, flag(380, '#ffc83d') + person(250, '#2d7ff9') + person(560, '#ef4a5a'))],
  ['sports_cover', with_props(sports, track + person(250, '#ef4a5a') + person(400, '#2d7ff9') + ball(600))],
  ['sports_1', with_props(sports, track + person(403, '#ff6624'))],
  ['sports_2', with_props({ ...sports, sun: '#ff8a4c' }, ball(300) + ball(500) + person(403, '#5f37b1'))],
  ['science_cover', with_props(science, flask(300, '#6fd6a6') + flask(520, '#ff6624'))],
];


/**
 * The index gives the gradient id: sports_cover is at index 6, so it uses g6.
 */
export const pictures: Picture[] = [
  ...pictures_of.map(([name, s], i) => ({ file: `${GALLERY}${name}.png`, svg: frame(s, `g${i}`) })),
];
// The students' placeholder picture is the exams feature's (src/images/student_placeholder.png).
