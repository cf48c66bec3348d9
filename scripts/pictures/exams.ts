/*
 * Builds complete SVG documents as strings while the module loads and exports them paired with the
 * PNG path each belongs to. The two app icons are fixed drawings, while the demo papers come from
 * one parameterised sheet whose ink, line widths and optional mark tell them apart. Both routes
 * end in the same wrapper, which sets the pixel size and the view box to equal values, so
 * coordinates are plain pixels.
 */
import type { Picture } from './picture';

// This feature's pictures, drawn as SVG (the picture script writes them as PNG):
// the exam-schedule mark and the student placeholder of the app, and the demo school's
// paper pictures (a question paper, answers and a reviewed answer).

const wrap = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Later shapes paint over earlier ones, so the tick badge comes last. Its circle reaches 136 both
 * ways, inside the card's edges at 140 and 142.
 */
const schedule_icon = wrap(
  160,
  160,
  `<rect x="20" y="30" width="120" height="112" rx="14" fill="#2d7ff9"/>` +
    `<rect x="30" y="58" width="100" height="74" rx="8" fill="#ffffff"/>` +
    `<rect x="46" y="18" width="12" height="26" rx="6" fill="#102b3d"/><rect x="102" y="18" width="12" height="26" rx="6" fill="#102b3d"/>` +
    `<rect x="42" y="70" width="52" height="8" rx="4" fill="#8fd3ff"/><rect x="42" y="88" width="76" height="8" rx="4" fill="#8fd3ff"/>` +
    `<rect x="42" y="106" width="40" height="8" rx="4" fill="#8fd3ff"/>` +
    `<circle cx="112" cy="112" r="24" fill="#ff6624"/><path d="M100 112 l8 8 l16 -16" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** A sheet of paper with a title and lines of writing, in one ink colour. */
function sheet(title: string, ink: string, lines: number[], mark?: string): string {
  // Rows start at y 170 and step by 46, so twelve widths end at 686. Fourteen would still fit the
  // 800 high sheet; a fifteenth would start at 814.
  const rows = lines.map((w, i) => `<rect x="60" y="${170 + i * 46}" width="${w}" height="10" rx="5" fill="${ink}" opacity="0.55"/>`).join('');
  const grade = mark
    ? `<circle cx="470" cy="110" r="58" fill="none" stroke="#e2453c" stroke-width="8"/>` +
      `<text x="470" y="128" font-family="Poppins" font-size="46" font-weight="700" fill="#e2453c" text-anchor="middle">${mark}</text>`
    : '';
  return wrap(
    600,
    800,
    `<rect width="600" height="800" fill="#fbfaf6"/>` +
      `<text x="60" y="110" font-family="Poppins" font-size="40" font-weight="700" fill="${ink}">${title}</text>` +
      `<rect x="60" y="130" width="300" height="4" fill="${ink}"/>` +
      rows +
      grade,
  );
}

/**
 * The shoulders' lower corners lie about 58 from the centre, just inside the disc's radius of 60,
 * so nothing spills onto the transparent corners.
 */
const student_placeholder = wrap(
  120,
  120,
  `<circle cx="60" cy="60" r="60" fill="#dfe3ea"/>` +
    `<circle cx="60" cy="46" r="22" fill="#9eacb4"/>` +
    `<path d="M22 104 a38 30 0 0 1 76 0 Z" fill="#9eacb4"/>`,
);

const demo = 'server/files/documents/exam';

/**
 * The reviewed English sheet repeats the answer sheet's ink and widths, so it reads as the same
 * paper with a mark added; change both together.
 */
export const pictures: Picture[] = [
  { file: 'src/images/exam_shedule_icon.png', svg: schedule_icon },
  { file: 'src/images/student_placeholder.png', svg: student_placeholder },
  { file: `${demo}/questionPaper/english_question.png`, svg: sheet('English', '#102b3d', [420, 380, 440, 300, 410, 360, 420, 250, 390, 330, 400, 280]) },
  { file: `${demo}/answerPaper/english_answer.png`, svg: sheet('Answers', '#1d4ed8', [400, 350, 420, 280, 380, 410, 300, 360, 240, 390, 330, 270]) },
  { file: `${demo}/answerPaper/computer_answer_bina.png`, svg: sheet('Answers', '#1d4ed8', [380, 420, 300, 350, 410, 260, 390, 330, 420, 300, 360, 250]) },
  { file: `${demo}/reviewed_answerPaper/english_reviewed.png`, svg: sheet('Answers', '#1d4ed8', [400, 350, 420, 280, 380, 410, 300, 360, 240, 390, 330, 270], '42') },
];
