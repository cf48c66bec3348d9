/*
 * Checks how marks are matched to answers before a save, and how the reviewed file list changes
 * after an upload. The pairing cases share three students with marks and papers aligned by
 * position, and vary only the answer details: with student ids, without them, or unusable. That
 * choice decides between matching by id, matching by position and refusing.
 */
import { UNMATCHED, after_review_upload, left_out_text, pair_marks } from './evaluation';

const students = [
  { student_id: '501', student_name: 'Arun' },
  { student_id: '511', student_name: 'Diya' },
  { student_id: '512', student_name: 'Kiran' },
];
/**
 * Position ties these to `students`: Diya, the second, has an empty mark and no reviewed paper.
 * The number 18 among texts shows that marks pass through unconverted.
 */
const marks = ['20', '', 18];
const papers = ['r1.pdf', undefined, 'a.png,b.png'];

describe('pairing marks with answers', () => {
  it('pairs by student id and leaves out a student without an answer', () => {
    // Listed out of student order, with 501 as a number against the text '501', so neither order
    // nor type may affect the match.
    const details = [
      { student_id: '512', answer_id: '9', answer_paper: 'k.pdf' },
      { student_id: 501, answer_id: '7', answer_paper: 'a.pdf' },
    ];
    // The result follows the order of `students`, not of the details: Arun's answer 7 comes before
    // Kiran's 9. Diya's mark and paper drop out with her, which keeps the three lists aligned.
    expect(pair_marks(students, marks, papers, details)).toEqual({
      kind: 'save',
      answer_id: ['7', '9'],
      reviewed_answer_paper: ['r1.pdf', 'a.png,b.png'],
      mark: ['20', 18],
      left_out: ['Diya'],
    });
  });

  it('a row with its student but no answer id counts as no answer', () => {
    // Gives the answer ids '', '1' and '2', so only Arun's row lacks a usable one.
    const details = students.map((s, i) => ({ student_id: s.student_id, answer_id: i === 0 ? '' : String(i) }));
    const save = pair_marks(students, marks, papers, details);
    expect(save).toMatchObject({ kind: 'save', answer_id: ['1', '2'], left_out: ['Arun'] });
  });

  it('without student ids, goes by position only with one answer per student', () => {
    const details = [{ answer_id: '7' }, { answer_id: '8' }, { answer_id: '9' }];
    // By position nobody is left out: Diya's empty mark is sent as it is, while her absent paper
    // becomes null.
    expect(pair_marks(students, marks, papers, details)).toEqual({
      kind: 'save',
      answer_id: ['7', '8', '9'],
      reviewed_answer_paper: ['r1.pdf', null, 'a.png,b.png'],
      mark: ['20', '', 18],
      left_out: [],
    });
  });

  // With no ids to go by, one gap could shift every later mark to the wrong student: two rows for
  // three students would give Diya's mark to answer 9. So the whole save is refused.
  it.each([
    ['a row short', [{ answer_id: '7' }, { answer_id: '9' }]],
    ['a row without its answer id', [{ answer_id: '7' }, { answer_paper: 'x' }, { answer_id: '9' }]],
    ['not a list', { answer_id: '7' }],
  ])('without student ids, refuses %s', (_, details) => {
    expect(pair_marks(students, marks, papers, details)).toEqual({ kind: 'refused', why: UNMATCHED });
  });

  it('names the students left out', () => {
    expect(left_out_text(['Diya'])).toBe('No answer paper from Diya, so no mark was saved for this student.');
  });
});

describe('reviewed files after an upload', () => {
  // The flag is true for the first upload, and it discards the earlier list instead of extending
  // it; with an empty list the result is just the new file.
  it('the first upload replaces the earlier files, later ones add', () => {
    const first = after_review_upload(['old1.png', 'old2.png'], true, 'new1.pdf');
    expect(first).toEqual(['new1.pdf']);
    expect(after_review_upload(first, false, 'new2.png')).toEqual(['new1.pdf', 'new2.png']);
    expect(after_review_upload([], true, 'n.png')).toEqual(['n.png']);
  });
});
