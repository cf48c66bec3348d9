/*
 * Checks how report-card replies become exam cards, totals and mark lines. One sample reply feeds
 * both the card and the total tests, with rows picked by exam id in between; the mark lines have
 * their own flat rows. The samples mix text and number ids and include absent or non-numeric
 * marks.
 */
import { leading_whole, mark_lines, report_exams, report_totals, rows_of_exam, title_case } from './report';

describe('report card names, dates and totals', () => {
  // A letter is raised only after a character that is not a letter, digit or underscore. So "2nd"
  // and "half_yearly" keep their inner letters small, while a hyphen or an apostrophe starts a new
  // word.
  it.each([
    ['FIRST TERM-EXAM', 'First Term-Exam'],
    ['2ND TERM', '2nd Term'],
    ['half_yearly exam', 'Half_yearly Exam'],
    ["o'neil test", "O'Neil Test"],
  ])('%s shows as %s', (key, shown) => {
    expect(title_case(key)).toBe(shown);
  });

  // The same exam id appears as '21' and as 21, the empty exam must yield no card, and month 13
  // and the mark 'AB' are deliberately unusable values.
  const exam = {
    'FIRST TERM': [
      { exam_master_id: '21', from_date: '2026-06-08', to_date: '2026-06-15', subject_name: 'Maths', mark: '50', student_mark: '40' },
      { exam_master_id: 21, from_date: '2026-06-09', to_date: '2026-06-16', subject_name: 'English', mark: '50', student_mark: '35.5' },
    ],
    EMPTY: [],
    'SECOND TERM': [{ exam_master_id: '22', from_date: '2026-13-01', to_date: '2026-09-21', subject_name: 'Maths', mark: '50', student_mark: 'AB' }],
  };

  it('gives one card per exam with rows, dates from its first row, in the reply\u2019s order', () => {
    // Month 13 has no name, so its place stays empty and two spaces remain in the text.
    expect(report_exams(exam)).toEqual([
      { shown: 'First Term', exam_master_id: '21', from: '2026 June 08', to: '2026 June 15' },
      { shown: 'Second Term', exam_master_id: '22', from: '2026  01', to: '2026 Sep 21' },
    ]);
    expect(report_exams(null)).toEqual([]);
  });

  it('totals by each mark\u2019s leading whole number; a mark without one counts 0', () => {
    // 35.5 counts as 35, so the student's total is 40 + 35 = 75. Passing the number 21 also finds
    // the row whose id is the text '21'.
    expect(report_totals(rows_of_exam(exam, 21))).toEqual({ mark: 100, student_mark: 75 });
    expect(report_totals(rows_of_exam(exam, '22'))).toEqual({ mark: 50, student_mark: 0 });
    expect(report_totals(rows_of_exam(exam, '99'))).toEqual({ mark: 0, student_mark: 0 });
    expect([leading_whole(' 45.5'), leading_whole('-3'), leading_whole(null), leading_whole('x9')]).toEqual([45, -3, 0, 0]);
  });
});

describe('mark lines', () => {
  const rows = [
    { id: '1', exam_master_id: '31', display_name: 'Maths', mark: '50', mark_obtained: '42' },
    { id: '2', exam_master_id: 31, display_name: 'English', mark: '50', mark_obtained: null },
    { id: '3', exam_master_id: '31', display_name: 'Hindi', mark: '25', mark_obtained: '' },
    { id: '4', exam_master_id: '32', display_name: 'Maths', mark: '100', mark_obtained: '90' },
  ];

  it('shows the chosen exam\u2019s papers, "- / " without a mark', () => {
    // A null and an empty mark both show as "-". The trailing space in each text is part of the
    // expected output.
    expect(mark_lines(rows, '31').map((l) => [l.name, l.marks])).toEqual([
      ['MATHS ', '42 / 50 '],
      ['ENGLISH ', '- / 50 '],
      ['HINDI ', '- / 25 '],
    ]);
    // An empty exam choice matches no row here, because the empty text equals only another empty
    // id.
    expect(mark_lines(rows, '')).toEqual([]);
  });
});
