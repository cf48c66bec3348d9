// Writes the demo school's documents (plain one-page PDFs set in Helvetica)
// into server/files/:
//
//   npx tsx scripts/draw_documents.ts
//
// Each PDF is built here byte by byte, with its cross-reference table, so the
// output is the same on every machine.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

type Doc = { file: string; title: string; lines: string[] };

const documents: Doc[] = [
  {
    file: 'server/files/documents/announcements/term_plan.pdf',
    title: 'Class 7 - Term Plan',
    lines: [
      'Kestrelway Academy',
      '',
      'Weeks 1-4: Fractions, the water cycle, letter writing.',
      'Weeks 5-8: Geometry, plants and animals, short stories.',
      'Unit Test 3: 8 March. Term exams begin 15 March.',
      '',
      'Please read this plan with your child.',
    ],
  },
];

/**
 * Backslashes are doubled before the parentheses are handled; in the other order, the backslashes
 * put before the parentheses would be doubled too. `(a)` becomes `\(a\)`.
 */
const escape = (t: string) => t.replace(/\\/g, '\\\\').replace(/\(/g, '\\(').replace(/\)/g, '\\)');

export function pdf_of(title: string, lines: string[]): Buffer {
  // The `'` operator drops by the leading before it shows its string, so the first line sits at
  // 760 - 40 - 18 = 702 and each later one 18 lower.
  const text = [
    'BT /F1 22 Tf 72 760 Td',
    `(${escape(title)}) Tj`,
    '/F1 13 Tf 0 -40 Td 18 TL',
    ...lines.map((l) => `(${escape(l)}) '`),
    'ET',
  ].join('\n');
  // An object's number is its place in this array plus one, and references such as `5 0 R` rely on
  // it, so reordering entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it points at its first byte: 9 for
    // object 1, right after the header line. Latin-1 matches the encoding of the returned buffer.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Entries must be exactly 20 bytes, hence the space before each newline. The count includes the
  // free entry for object 0.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// Importing `pdf_of` from another module writes no files.
if (require.main === module) {
  for (const d of documents) {
    const target = path.join(root, d.file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, pdf_of(d.title, d.lines));
    console.log(`wrote ${d.file}`);
  }
}
