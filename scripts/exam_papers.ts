// Writes the demo school's PDF exam papers (question papers, answers and a
// reviewed answer) into server/files/documents/exam/:
//
//   npx tsx scripts/exam_papers.ts
//
// Each is a one-page PDF with a title and a few lines, written by hand here
// (the byte offsets of the cross-reference table are counted as it is built).
import fs from 'node:fs';
import path from 'node:path';

/**
 * Resolved from the script's own folder, so the papers land in the same place whatever directory
 * the command is run from.
 */
const root = path.resolve(__dirname, '..', 'server', 'files', 'documents', 'exam');

function pdf(title: string, lines: string[]): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so all three are escaped,
  // in one pass: "Reviewed (38.5 / 50)" becomes "Reviewed \(38.5 / 50\)".
  const esc = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`);
  // Td moves relative to the start of the line before, so the title's baseline is at 760 and the
  // next ones at 726 and 692. Nothing wraps.
  const text = [
    'BT /F1 26 Tf 60 760 Td',
    `(${esc(title)}) Tj`,
    '/F1 14 Tf',
    ...lines.flatMap((l) => ['0 -34 Td', `(${esc(l)}) Tj`]),
    'ET',
  ].join('\n');
  // An object's number is its index plus one, and references such as "4 0 R" are written by hand,
  // so inserting or reordering entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // Entry 0 heads the list of free objects. Every entry must be exactly 20 bytes long, hence the
  // space before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Text must stay ASCII: the stream length and offsets are counted as UTF-8 but the bytes are
  // written as Latin-1, and the two agree only there.
  return Buffer.from(out, 'latin1');
}

const papers: [string, string, string[]][] = [
  ['questionPaper/maths_question.pdf', 'Mathematics - Mid Term', ['1. Solve 3x + 5 = 20.', '2. Find the area of a circle of radius 7 cm.', '3. Factorise x^2 - 9.']],
  ['questionPaper/science_question.pdf', 'Science - Mid Term', ['1. Name the parts of a flower.', '2. What is photosynthesis?']],
  ['questionPaper/social_question.pdf', 'Social Studies - Mid Term', ['1. Name the rivers of Kerala.', '2. What is a democracy?']],
  ['questionPaper/computer_question.pdf', 'Computer Science - Mid Term', ['1. What is an algorithm?', '2. Write the steps to add two numbers.']],
  ['answerPaper/science_answer.pdf', 'Science - Answers', ['1. Petals, sepals, stamen and pistil.', '2. Plants make food from light.']],
  ['answerPaper/computer_answer.pdf', 'Computer Science - Answers', ['1. A list of steps that solves a problem.', '2. Read a, read b, print a + b.']],
  ['reviewed_answerPaper/science_reviewed.pdf', 'Science - Reviewed (38.5 / 50)', ['1. Correct.', '2. Mention chlorophyll and sunlight.']],
];

for (const [file, title, lines] of papers) {
  const target = path.join(root, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, pdf(title, lines));
}
console.log(`Wrote ${papers.length} exam papers under ${path.relative(process.cwd(), root)}`);
