/*
 * Checks the exam helpers as plain functions: values go in, a result comes out, and no screen or
 * server takes part. Whatever depends on the clock gets its day and time from the test, so the
 * results do not change with the date of the run. The upload replies are the exception to testing
 * `records` alone: they pass through the shared attachment reader with the papers' own settings.
 */
import {
  answer_download_name,
  check_buttons_dwnld,
  is_pdf,
  paper_url,
  question_download_name,
  reviewed_download_name,
  same_id_text,
  save_succeeded,
  paper_names,
  staff_time,
} from './records';
import { stored_name_of } from '../common/attachments';
import { config } from '../shell/config';
import { PAPER_REPLY } from './files';

/** The stored name a paper upload's reply gives, or null for a failed upload. */
function paper_name(text: string): string | null {
  // Every kind of answer but `stored` folds into null, so the table below does not tell a refusal
  // from an unreadable reply.
  const read = stored_name_of(text, PAPER_REPLY);
  return read.kind === 'stored' ? read.name : null;
}

describe('stored-name lists and file kinds', () => {
  // Splitting neither trims nor drops: the blank before `b.jpg` stays, and a trailing comma yields
  // an empty name. The empty text is caught beforehand, because `split` would turn it into one
  // empty name.
  it.each([
    ['a.pdf,b.jpg', ['a.pdf', 'b.jpg']],
    ['a.pdf, b.jpg', ['a.pdf', ' b.jpg']],
    ['a.pdf,', ['a.pdf', '']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%j splits into %j', (text, names) => {
    expect(paper_names(text)).toEqual(names);
  });

  // `pdf` has no full stop, so `after_last_dot` returns it whole; the separate test for a full
  // stop is what makes it false.
  it.each([
    ['paper.pdf', true],
    ['paper.PDF', true],
    ['paper.Pdf', true],
    ['exam.part.pdf', true],
    ['paper.pdf.jpg', false],
    ['pdf', false],
    ['paper.jpg', false],
  ])('%s is a PDF: %s', (name, pdf) => {
    expect(is_pdf(name)).toBe(pdf);
  });

  it('encodes the stored name in the file URL, so it stays one name in its folder', () => {
    expect(paper_url('rev_answer', 'a b.png')).toBe(`${config.baseurl}documents/exam/reviewed_answerPaper/a%20b.png`);
    // `encodeURIComponent` leaves full stops alone but turns each slash into `%2F`, which is why
    // the result is still a single path segment.
    expect(paper_url('question', '../../x.pdf')).toBe(`${config.baseurl}documents/exam/questionPaper/..%2F..%2Fx.pdf`);
  });

  // Two numerals are compared as numbers, so `07` and 7 agree. The empty text is no numeral and so
  // differs from 0, although `Number('')` is 0.
  it.each([
    ['7', 7, true],
    [7, '7', true],
    ['07', 7, true],
    ['', 0, false],
    [null, '', true],
    ['7', '8', false],
    ['a', 'a', true],
  ])('ids %j and %j are the same: %s', (a, b, same) => {
    expect(same_id_text(a, b)).toBe(same);
  });
});

describe('the time window of a paper (check_buttons_dwnld)', () => {
  // Days and times are compared as texts, which works because they are zero-padded: `09:59:59`
  // sorts before `10:00:00` only thanks to its leading zero.
  const DAY = '2026-12-28';
  const base = { exam_date: DAY, from_time: '10:00:00', to_time: '12:00:00', question_paper: 'q.pdf' };
  const none = { download_qp: false, upload_ap: false, reviewed: false };
  const dl = { ...none, download_qp: true };
  const dl_up = { ...dl, upload_ap: true };
  const dl_rev = { ...dl, reviewed: true };
  const rev = { ...none, reviewed: true };

  // Null and the empty text part ways here. An empty `answer_paper` counts as handed in and takes
  // the upload away, and an empty review still offers the reviewed paper, as both go through
  // `is_there`. The question paper goes through `holds`, so an empty one counts as none.
  it.each([
    ['inside, nothing handed in', {}, DAY, '11:00:00', dl_up],
    ['at the start', {}, DAY, '10:00:00', dl_up],
    ['at the end', {}, DAY, '12:00:00', dl_up],
    ['a second before the start', {}, DAY, '09:59:59', none],
    ['a second after the end, no review', {}, DAY, '12:00:01', none],
    ['after the end, reviewed', { reviewed_answerpaper: 'r.png' }, DAY, '12:00:01', rev],
    ['inside, answer handed in', { answer_paper: 'a.png' }, DAY, '11:00:00', dl],
    ['inside, answer an empty text', { answer_paper: '' }, DAY, '11:00:00', dl],
    ['inside, answer null', { answer_paper: null }, DAY, '11:00:00', dl_up],
    ['inside, marked without an answer', { mark_obtained: '20' }, DAY, '11:00:00', dl],
    ['inside, mark null', { mark_obtained: null }, DAY, '11:00:00', dl_up],
    ['inside, reviewed', { answer_paper: 'a.png', reviewed_answerpaper: 'r.png' }, DAY, '11:00:00', dl_rev],
    ['inside, review an empty text', { reviewed_answerpaper: '' }, DAY, '11:00:00', dl_rev],
    ['the day before', { reviewed_answerpaper: 'r.png' }, '2026-12-27', '11:00:00', none],
    ['the day after, reviewed', { reviewed_answerpaper: 'r.png' }, '2026-12-29', '11:00:00', none],
    ['no question paper (null)', { question_paper: null }, DAY, '11:00:00', none],
    ['no question paper (empty)', { question_paper: '', reviewed_answerpaper: 'r.png' }, DAY, '12:30:00', none],
    ['no question paper (missing)', { question_paper: undefined }, DAY, '11:00:00', none],
  ])('%s', (_, more, today, now, buttons) => {
    // `more` is spread last so that it wins over `base`; even an explicit `undefined` replaces
    // `q.pdf`.
    expect(check_buttons_dwnld({ ...base, ...more }, today, now)).toEqual(buttons);
  });
});

describe('download names', () => {
  // Months count from 0, so this is 5 January 2026 in local time, which `day_stamp` also reads.
  const now = new Date(2026, 0, 5, 9, 30);

  it('a question paper is always saved as a PDF, named for the paper and the day', () => {
    expect(question_download_name('Mathematics', now)).toBe('Mathematics_05-01-2026.pdf');
    expect(question_download_name('Maths', now)).toBe(question_download_name('Maths', now));
  });

  it('a reviewed paper keeps the stored extension', () => {
    expect(reviewed_download_name('English', 'x_1.jpg', now)).toBe('reviewed_English_05-01-2026.jpg');
  });

  it('server text cannot leave the download folder or break the name', () => {
    // The slashes go first, giving `.._Maths_Paper 1`; then the two full stops become one `_`,
    // which makes the double underscore at the start.
    expect(question_download_name('../Maths/Paper 1', now)).toBe('__Maths_Paper 1_05-01-2026.pdf');
    // The last `_` of `a_b_c_` meets the one before the date. Without a full stop, the whole
    // stored name serves as the extension.
    expect(reviewed_download_name('a:b*c?', 'noext', now)).toBe('reviewed_a_b_c__05-01-2026.noext');
    expect(reviewed_download_name('x', 'a.p/ng', now)).toBe('reviewed_x_05-01-2026.p_ng');
  });

  it('an answer file saved by the teacher is named for the student, class and division', () => {
    const who = { stud_name: 'Arun Menon', adm_no: 'A1001', class_name: 'VII', div_name: 'A' };
    expect(answer_download_name(who, 'ans.pdf', now)).toBe('Arun Menon_A1001_VII_A_05-01-2026.pdf');
    expect(answer_download_name({ ...who, div_name: 'A/B' }, 'scan', now)).toBe('Arun Menon_A1001_VII_A_B_05-01-2026.scan');
  });
});

describe('replies', () => {
  // The bare words `not uploaded` are the server's refusal, matched before any parsing; inside
  // JSON quotes the same words are a name like any other. Valid JSON that is not a string, such as
  // 1 or a list, gives no name.
  it.each([
    ['"x.pdf"', 'x.pdf'],
    ['""', null],
    ['1', null],
    ['null', null],
    ['["x"]', null],
    ['true', null],
    ['not uploaded', null],
    ['"not uploaded"', 'not uploaded'],
  ])('upload reply %s gives the stored name %j', (text, name) => {
    expect(paper_name(text)).toBe(name);
  });

  // The text is trimmed before it is compared, so ` false\n` is no success. Any other non-empty
  // text counts as done.
  it.each([
    ['1', true],
    ['success', true],
    ['', false],
    [' ', false],
    ['0', false],
    [' false\n', false],
  ])('save reply %j counts as done: %s', (text, done) => {
    expect(save_succeeded(text)).toBe(done);
  });
});

describe('the staff cards\u2019 12-hour form', () => {
  // Only hours above 12 lose 12, so 12:30 keeps its hour and a quarter past midnight shows 00, not
  // 12. Seconds are dropped, and text that does not fit the pattern, such as `noon`, shows
  // nothing.
  it.each([
    ['13:05:00', '01:05 PM'],
    ['09:30:00', '09:30 AM'],
    ['12:00:00', '12:00 PM'],
    ['12:30:00', '12:30 PM'],
    ['00:15:00', '00:15 AM'],
    ['9:05', '09:05 AM'],
    ['23:59:59', '11:59 PM'],
    ['', ''],
    [null, ''],
    ['noon', ''],
  ])('%j shows %j', (time, shown) => {
    expect(staff_time(time)).toBe(shown);
  });
});
