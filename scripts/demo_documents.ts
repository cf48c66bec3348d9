// Writes the demo school's PDF documents that exist from the start (a
// teacher's worksheet, handed-in and reviewed papers) under server/files/:
//
//   npx tsx scripts/demo_documents.ts
//
// Each is a one-page PDF of plain text lines in a standard font, built here
// byte by byte, so the output is the same on every machine.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * file is relative to the repository root. Each entry of lines takes one row on the page, and an
 * empty string leaves a blank row.
 */
type Document = { file: string; title: string; lines: string[] };

const documents: Document[] = [
  {
    file: 'server/files/documents/assignwork/fractions_worksheet.pdf',
    title: 'Fractions worksheet',
    lines: ['Class 7 A - Mathematics', '', '1. 1/2 + 1/4 =', '2. 3/8 + 1/8 =', '3. 2/3 - 1/6 =', '4. 5/6 - 1/3 =', '5. 1/2 x 2/5 =', '6. 3/4 x 4/9 =', '7. 2/5 of 30 =', '8. 3/4 of 24 =', '9. Which is larger: 5/8 or 3/5?', '10. Write 0.75 as a fraction.'],
  },
  {
    file: 'server/files/documents/assignwork/tables_reviewed.pdf',
    title: 'Reviewed: tables of 12 to 15',
    lines: ['Arun Menon, class 7 A', '', 'Tables 12, 13 and 15: all correct.', 'Table of 14: 14 x 3 is 42, not 41.', '', 'Mark: 8 / 10'],
  },
  {
    file: 'server/files/documents/assignwork/tables_bina.pdf',
    title: 'Tables of 12 to 15',
    lines: ['Bina Das, class 7 A', '', '12 x 1 = 12   13 x 1 = 13   14 x 1 = 14   15 x 1 = 15', '12 x 2 = 24   13 x 2 = 26   14 x 2 = 28   15 x 2 = 30', '12 x 3 = 36   13 x 3 = 39   14 x 3 = 42   15 x 3 = 45'],
  },
  {
    file: 'server/files/documents/assignwork/leaf_notes.pdf',
    title: 'Parts of a leaf: notes',
    lines: ['Chitra Rao, class 7 A', '', 'Lamina: the flat green part; it makes food for the plant.', 'Midrib: the middle vein; it carries water and food.', 'Petiole: the stalk; it joins the leaf to the stem.'],
  },
];

/**
 * Backslashes go first: done last, they would double the ones just put before the parentheses.
 * "f(x)" becomes "f\(x\)", which keeps a parenthesis from ending the PDF string early.
 */
const escape = (t: string) => t.replace(/\\/g, '\\\\').replace(/\(/g, '\\(').replace(/\)/g, '\\)');

function pdf({ title, lines }: Document): Buffer {
  // Every row has its own BT/ET block, so its Td counts from the page origin and not from the row
  // before. Rows start at y 730 and drop by 22: the worksheet's twelfth is at 730 - 11 * 22 = 488.
  // Long lines are not wrapped.
  const content =
    `BT /F2 22 Tf 60 770 Td (${escape(title)}) Tj ET\n` +
    lines.map((l, i) => `BT /F1 13 Tf 60 ${730 - i * 22} Td (${escape(l)}) Tj ET`).join('\n') +
    '\n';
  // An object's number is its index plus 1, and references such as "6 0 R" rely on that, so
  // inserting or reordering entries means renumbering them. Length covers the newline that ends
  // content.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at its first byte. The header is 9 bytes
    // long, which makes the first offset 9.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The count is one more than the objects because entry 0 heads the free list; six objects give
  // 7.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries have a fixed width of 20 bytes, hence the padding to ten digits and
  // the space before the newline.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding the lengths and offsets were measured in, or they would no longer match
  // the bytes.
  return Buffer.from(out, 'latin1');
}

// Runs whenever the module is loaded and overwrites existing files.
for (const d of documents) {
  const target = path.join(root, d.file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, pdf(d));
  console.log(`wrote ${d.file}`);
}
