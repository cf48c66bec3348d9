/*
 * Pins the fee rules to worked figures: fines by day, week and month, the deduction of earlier
 * payments, the reading of the fee list reply and the shape of a payment detail. Rows come from
 * two builders whose defaults each case overrides in part, and the present moment is always passed
 * in through `at`, so no result depends on the day the tests run. History cases go the whole way
 * from raw reply through `read_fee_list` and `history_of` to the drawn rows.
 */
import { money_text } from '../common/money';
import {
  calendar_date,
  drawn_pending_rows,
  drawn_schedule_rows,
  elapsed_months,
  full_detail,
  history_of,
  pending_figures,
  read_fee_list,
  schedule_figures,
} from './fee_rules';
import type { Row } from '../shell/readers';

/** A local moment: "2024-02-29 09:00". */
function at(stamp: string): Date {
  // Built from parts because the rules read the local calendar; `new Date('2024-03-10')` would
  // mean midnight UTC, which is still the day before in zones west of it.
  const [date, time = '09:00'] = stamp.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  return new Date(y, m - 1, d, h, min);
}

/**
 * The base case gathers 10 a day from 10 March 2024 on a balance of 1000. Amounts are texts here,
 * and `over` is spread last so that a case's fields win.
 */
const schedule = (over: Row = {}): Row => ({
  fees_schedule_id: '7',
  student_fees_schedule_id: '70',
  fees_name: 'Term 1',
  amount: '1000',
  balance_amount: '1000',
  fine_applicable_date: '2024-03-10',
  fees_day_mode: 'Day',
  fees_amount: '10',
  ...over,
});

/**
 * Same terms as the schedule row, but the sum due stands in `amnt` and the id in
 * `pendingfees_details_id`.
 */
const pending = (over: Row = {}): Row => ({
  pendingfees_details_id: '31',
  remarks: 'Library',
  amnt: '1000',
  fine_applicable_date: '2024-03-10',
  fees_day_mode: 'Day',
  fees_amount: '10',
  ...over,
});

/**
 * Compares money as text, fine first and due second, the order of the pairs in the tables.
 */
const shown = (f: { fine: unknown; due: unknown }) => [money_text(f.fine as never), money_text(f.due as never)];

describe('the schedule rule', () => {
  // A "Day" row counts the fine date itself: 10 March is 0 elapsed days plus 1, so 10; 11 March
  // gives 20. Weeks and months count only when complete. Once the fine date has come, due adds
  // whole parts only: 12.5 for 3 units is a fine of 37.5, and 37 + 1000 makes 1037. Before it, the
  // balance keeps its fraction.
  it.each<[string, Row, string, [string, string]]>([
    ['Day, the day before', {}, '2024-03-09 23:59', ['0', '1000']],
    ['Day, on the fine date at midnight', {}, '2024-03-10 00:00', ['10', '1010']],
    ['Day, the next day', {}, '2024-03-11 08:00', ['20', '1020']],
    ['Week, 6 days on', { fees_day_mode: 'Week' }, '2024-03-16', ['0', '1000']],
    ['Week, 7 days on', { fees_day_mode: 'Week' }, '2024-03-17', ['10', '1010']],
    ['Week, 13 days on', { fees_day_mode: 'Week' }, '2024-03-23', ['10', '1010']],
    ['Week, 14 days on, across a month end', { fees_day_mode: 'Week', fine_applicable_date: '2024-02-20' }, '2024-03-05', ['20', '1020']],
    ['Month, the last day of January to the end of February', { fees_day_mode: 'Month', fine_applicable_date: '2024-01-31' }, '2024-02-29 08:00', ['10', '1010']],
    ['Month, a day short of the month', { fees_day_mode: 'Month', fine_applicable_date: '2024-01-15' }, '2024-02-14 23:00', ['0', '1000']],
    ['Month, just into the month', { fees_day_mode: 'Month', fine_applicable_date: '2024-01-15' }, '2024-02-15 00:30', ['10', '1010']],
    ['Month, over a year end', { fees_day_mode: 'Month', fine_applicable_date: '2023-11-30' }, '2024-02-29', ['30', '1030']],
    ['Month, clamped in a common year', { fees_day_mode: 'Month', fine_applicable_date: '2023-01-31' }, '2023-02-27', ['0', '1000']],
    ['an unknown mode', { fees_day_mode: 'Year' }, '2024-04-10', ['0', '1000']],
    ['no fine date', { fine_applicable_date: '' }, '2024-04-10', ['0', '1000']],
    ['a fine date that is no date', { fine_applicable_date: '0000-00-00' }, '2024-04-10', ['0', '1000']],
    ['a fractional balance before the fine date', { balance_amount: '1500.50' }, '2024-03-01', ['0', '1500.5']],
    ['a fractional balance after it (fine 20)', { balance_amount: '1500.50' }, '2024-03-11', ['20', '1520']],
    ['a fractional rate two days on', { fees_amount: '12.5' }, '2024-03-12', ['37.5', '1037']],
    ['a rate that is no number', { fees_amount: 'ten' }, '2024-03-12', ['0', '1000']],
  ])('%s', (_name, over, now, figures) => {
    expect(shown(schedule_figures(schedule(over), at(now)))).toEqual(figures);
  });

  // On 1 March the row's text passes through unchanged, trailing zero included; on 11 March the
  // due is computed as 20 + 1500, so a number comes out.
  it('keeps the server value of an untouched amount due and makes a number of a computed one', () => {
    expect(schedule_figures(schedule({ balance_amount: '1500.50' }), at('2024-03-01')).due_value).toBe('1500.50');
    expect(schedule_figures(schedule({ balance_amount: '1500.50' }), at('2024-03-11')).due_value).toBe(1520);
  });

  // Fractions are dropped from both amounts before subtracting: 1000.75 and 400.50 give 1000 - 400
  // = 600.
  it.each([
    [{ amount: '1000', balance_amount: '400' }, '600'],
    [{ amount: '1000.75', balance_amount: '400.50' }, '600'],
    [{ amount: '1000', balance_amount: '1000' }, '0'],
  ])('the paid amount of %j is %s', (over, paid) => {
    expect(money_text(schedule_figures(schedule(over), at('2024-03-01')).paid)).toBe(paid);
    // The second date lies past the fine date, which shows that a fine does not alter the paid
    // amount.
    expect(money_text(schedule_figures(schedule(over), at('2024-04-01')).paid)).toBe(paid);
  });
});

describe('the pending rule', () => {
  // Unlike the schedule rule, the fine date itself is free, so 11 March is the first day with a
  // fine. The last case takes 3 days at 0.75 for 2.25, then adds whole parts: 2 + 99 = 101.
  it.each<[string, Row, string, [string, string]]>([
    ['Day, on the fine date', {}, '2024-03-10 18:00', ['0', '1000']],
    ['Day, the next day', {}, '2024-03-11 00:10', ['10', '1010']],
    ['Day, five days on', {}, '2024-03-15', ['50', '1050']],
    ['Week, 7 days on', { fees_day_mode: 'Week' }, '2024-03-17', ['10', '1010']],
    ['Month, a month on', { fees_day_mode: 'Month' }, '2024-04-10', ['10', '1010']],
    ['a fractional amount before the fine date', { amnt: '99.90' }, '2024-03-01', ['0', '99.9']],
    ['a fractional amount after it', { amnt: '99.90', fees_amount: '0.75' }, '2024-03-13', ['2.25', '101']],
  ])('%s', (_name, over, now, figures) => {
    expect(shown(pending_figures(pending(over), at(now)))).toEqual(figures);
  });
});

describe('months on the calendar', () => {
  // A missing day moves to the month's last: 31 January plus two months is 31 March, so 30 March
  // still counts 1, while 29 February 2024 plus twelve months is 28 February 2025 and counts 12.
  it.each([
    ['2024-01-31', '2024-03-30', 1],
    ['2024-01-31', '2024-03-31', 2],
    ['2024-02-29', '2025-02-28', 12],
    ['2024-05-10', '2024-05-10', 0],
  ])('from %s to %s: %i', (from, to, n) => {
    expect(elapsed_months(calendar_date(from)!, at(to))).toBe(n);
  });
});

describe('the payment history', () => {
  // `paid_details` alone varies; three schedule rows and two pending rows, each of 1000, stay the
  // same.
  const reply = (paid_details: unknown) =>
    read_fee_list({ feeschedule: [schedule({ fees_schedule_id: '7' }), schedule({ fees_schedule_id: '8' }), schedule({ fees_schedule_id: '9' })], pending_fee: [pending({ pendingfees_details_id: '31' }), pending({ pendingfees_details_id: '32' })], paid_details })!;

  // Row 8 is paid in two parts, 300 and 200, once under a numeric id and once under a text one;
  // both must fall under the same key to leave 500.
  it('hides what it shows paid and deducts partial payments', () => {
    const fees = reply([
      { row_data: JSON.stringify([{ fees_schedule_id: '7', payment_amount: 1000, payment_type: 'paid' }]), pending_data: '[]' },
      { row_data: JSON.stringify([{ fees_schedule_id: 8, payment_amount: '300', payment_type: 'partial' }]), pending_data: JSON.stringify([{ pendingfees_details_id: '32', amount: '400.50', payment_type: 'partial' }]) },
      { row_data: JSON.stringify([null, { fees_schedule_id: '8', payment_amount: '200', payment_type: 'partial' }]), pending_data: JSON.stringify([{ pendingfees_details_id: '31', amount: 1000, payment_type: 'partial' }]) },
    ]);
    const history = history_of(fees);
    const drawn = drawn_schedule_rows(fees.feeschedule, history);
    expect(drawn.map((r) => r.fees_schedule_id)).toEqual(['8', '9']);
    const eight = schedule_figures(drawn[0], at('2024-03-01'));
    expect([money_text(eight.due), money_text(eight.paid)]).toEqual(['500', '500']);
    expect(eight.due_value).toBe(500);
    expect(drawn[1].balance_amount).toBe('1000');
    const pend = drawn_pending_rows(fees.pending_fee, history);
    // Row 31 was paid in full by a partial detail, so it is not filtered out: it keeps its
    // position with amount 0 and `shown` false. Row 32 has 1000 - 400.50 left.
    expect(pend.map((p) => [p.row.pendingfees_details_id, p.row.amnt, p.shown])).toEqual([
      ['31', 0, false],
      ['32', 599.5, true],
    ]);
  });

  it('skips entries that are not records, texts that do not parse and counts a non-number as 0', () => {
    const fees = reply([
      null,
      'oops',
      { row_data: '{not json', pending_data: '' },
      { row_data: '"a text"', pending_data: null },
      { row_data: JSON.stringify([7, 'x', { fees_schedule_id: '9', payment_amount: 'lots', payment_type: 'partial' }, { fees_schedule_id: '8', payment_amount: '250', payment_type: 'partial' }]), pending_data: '[]' },
    ]);
    // Of the five entries only the last has a `row_data` that parses to an array; '"a text"' is
    // valid JSON but no list.
    expect(fees.paid_fees_schedule).toHaveLength(1);
    const drawn = drawn_schedule_rows(fees.feeschedule, history_of(fees));
    // Row 9 has a deduction of 0, from 'lots', so its balance is recomputed and becomes a number;
    // row 7 has none and keeps its text.
    expect(drawn.map((r) => [r.fees_schedule_id, r.balance_amount])).toEqual([
      ['7', '1000'],
      ['8', 750],
      ['9', 1000],
    ]);
  });

  it('uses the rows as received when there is no history', () => {
    const fees = reply([]);
    const history = history_of(fees);
    expect(history.any).toBe(false);
    expect(drawn_schedule_rows(fees.feeschedule, history)).toEqual(fees.feeschedule);
  });
});

describe('the fee list reply', () => {
  // An array is no record either, so even an empty one gives null and not an empty fee list.
  it.each([null, [], 'text', 0, true])('%j is no fee list', (value) => {
    expect(read_fee_list(value)).toBeNull();
  });

  it('reads missing lists as empty and takes the key from the gateway', () => {
    expect(read_fee_list({ gateway: { razorapikey: 'rzp_test_1' }, feeschedule: 'none' })).toEqual({
      feeschedule: [],
      pending_fee: [],
      razorkey: 'rzp_test_1',
      all_paid_det: [],
      paid_fees_schedule: [],
      pending_fees_schedule: [],
    });
  });
});

// Compared as JSON text because `toEqual` would not notice a change in key order. The fine is 2
// units of 12.5, while 1020 is simply handed in: `full_detail` copies the due value and does not
// recompute it.
it('writes a full payment detail with its keys in order and the fine as a number', () => {
  const detail = full_detail(schedule(), 1020, schedule_figures(schedule({ fees_amount: '12.5' }), at('2024-03-11')).fine);
  expect(JSON.stringify(detail)).toBe(
    '{"student_fees_schedule_id":"70","fees_schedule_id":"7","payment_amount":1020,"concession_amount":"0","fine_amount":25,"payment_type":"paid"}',
  );
});
