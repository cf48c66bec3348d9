import type { Picture } from './picture';

// This feature's pictures, drawn as SVG (the picture script writes them as PNG).

const NAVY = '#152733';
const ORANGE = '#ff6624';
const PALE = '#efe9fb';
const RED = '#e94235';
const BLUE = '#3976a2';

/** A month page: rings, a coloured top band and a grid of day cells, some filled. */
function calendar_page(band: string, filled: Record<number, string>): string {
  let cells = '';
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      const n = row * 5 + col;
      const x = 34 + col * 12;
      const y = 58 + row * 11;
      cells += `<rect x="${x}" y="${y}" width="9" height="8" rx="2" fill="${filled[n] ?? '#d9dce8'}"/>`;
    }
  }
  return (
    `<rect x="26" y="30" width="76" height="76" rx="10" fill="#fff" stroke="${NAVY}" stroke-width="3"/>` +
    `<path d="M26 40a10 10 0 0 1 10-10h56a10 10 0 0 1 10 10v10H26z" fill="${band}"/>` +
    `<rect x="42" y="22" width="6" height="16" rx="3" fill="${NAVY}"/>` +
    `<rect x="80" y="22" width="6" height="16" rx="3" fill="${NAVY}"/>` +
    cells
  );
}

const frame = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><circle cx="64" cy="64" r="62" fill="${PALE}"/>${body}</svg>`;

export const pictures: Picture[] = [
  {
    // The leave request: a month page with chosen days and a note going out.
    file: 'src/images/leave-request-icon.png',
    svg: frame(
      calendar_page(ORANGE, { 6: BLUE, 7: BLUE, 13: RED }) +
        `<path d="M84 84l24-10-10 24-4-9z" fill="${ORANGE}" stroke="${NAVY}" stroke-width="2" stroke-linejoin="round"/>`,
    ),
  },
  {
    // The attendance calendar: a month page with absences, holidays and weekends, and a tick.
    file: 'src/images/attendace-icon.png',
    svg: frame(
      calendar_page(NAVY, { 2: RED, 4: 'gray', 9: 'gray', 11: BLUE, 14: 'gray', 19: 'gray' }) +
        `<circle cx="96" cy="92" r="14" fill="#22a06b"/><path d="M89 92l5 5 9-10" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
];
