/*
 * Plays ticks and unticks through the two selection transitions and checks the rows, payment
 * details, sum and partial-payment flag that come out. The histories are folded from the empty
 * selection, with each step's amounts worked out by the fee rules for one fixed moment. The later
 * tests call the transitions directly, to pass amounts that differ between tick and untick or a
 * row whose content does not match its list.
 */
import { money_of, money_text, ZERO, type Money } from '../common/money';
import { pending_figures, schedule_figures } from './fee_rules';
import { no_selection, set_selected_fees, set_selected_pendfees, type Selection } from './selection';
import type { Row } from '../shell/readers';

/**
 * Fixed, so that the fines do not depend on the day of the run. The rows below place their fine
 * dates before, on or after this day.
 */
const NOW = new Date(2024, 2, 20, 10, 0); // 2024-03-20

/**
 * By default the fine date lies after NOW, so the amount due is the plain balance. The overrides
 * are spread last and win over the defaults.
 */
const row = (id: string, over: Row = {}): Row => ({
  fees_schedule_id: id,
  student_fees_schedule_id: `1${id}`,
  fees_name: `Fee ${id}`,
  amount: '1000',
  balance_amount: '1000',
  fine_applicable_date: '2024-04-01',
  fees_day_mode: 'Day',
  fees_amount: '10',
  ...over,
});
/**
 * Carries no fees_schedule_id, which is what gets it filed with the pending rows.
 */
const pend = (id: string, over: Row = {}): Row => ({ pendingfees_details_id: id, remarks: 'Bus', amnt: '250.25', fine_applicable_date: '2024-04-01', fees_day_mode: 'Day', fees_amount: '5', ...over });

/**
 * The number is the row's position in its own list, schedule for 's' and pending for 'p', not its
 * id.
 */
type Step = ['tick' | 'untick', 's' | 'p', number];

/** Runs a tick history over drawn rows, with each card's figures for now. */
function run(schedule: Row[], pending: Row[], steps: Step[]): Selection {
  // Each step receives the selection the previous one returned, so the order of the steps matters.
  return steps.reduce((sel, [what, box, position]) => {
    if (box === 's') {
      const f = schedule_figures(schedule[position], NOW);
      return set_selected_fees(sel, what === 'tick', schedule[position], { amount: f.due, value: f.due_value }, f.fine, position, NOW);
    }
    // No fine or clock is handed on for a pending row, as its transition leaves the
    // partial-payment flag alone.
    const f = pending_figures(pending[position], NOW);
    return set_selected_pendfees(sel, what === 'tick', pending[position], { amount: f.due, value: f.due_value }, position);
  }, no_selection);
}

/**
 * Keeps the nulls, so the expected lists also show at which position each row sits.
 */
const ids = (list: (Row | null)[]) => list.map((r) => (r ? (r.fees_schedule_id ?? r.pendingfees_details_id) : null));
const detail_ids = (list: Row[]) => list.map((d) => d.fees_schedule_id ?? d.pendingfees_details_id);

describe('tick histories', () => {
  const rows = [row('1', { balance_amount: '100.10' }), row('2', { balance_amount: '200.20' }), row('3', { balance_amount: '0.70' })];
  const pendings = [pend('p1'), pend('p2', { amnt: '49.75' })];

  // Selected rows stay at their drawn positions, while details follow the order of ticking. In the
  // second case 100.10 + 0.70 − 100.10 + 200.20 gives 200.9; the rows read null, 2, 3, but the
  // details 3, 2. An untick leaves a null behind instead of shortening the list.
  it.each<[string, Step[], { sum: string; partial: boolean; selected: (string | null)[]; details: string[]; pending_selected: (string | null)[]; pending_details: string[] }]>([
    ['nothing ticked', [], { sum: '0', partial: true, selected: [], details: [], pending_selected: [], pending_details: [] }],
    [
      'rows 1 and 3 ticked, 1 unticked, 2 ticked',
      [['tick', 's', 0], ['tick', 's', 2], ['untick', 's', 0], ['tick', 's', 1]],
      { sum: '200.9', partial: true, selected: [null, '2', '3'], details: ['3', '2'], pending_selected: [], pending_details: [] },
    ],
    [
      'a schedule and a pending row, the schedule row unticked',
      [['tick', 's', 1], ['tick', 'p', 1], ['untick', 's', 1]],
      { sum: '49.75', partial: true, selected: [null, null], details: [], pending_selected: [null, 'p2'], pending_details: ['p2'] },
    ],
    [
      'a schedule and a pending row, the pending row unticked',
      [['tick', 's', 1], ['tick', 'p', 1], ['untick', 'p', 1]],
      { sum: '200.2', partial: true, selected: [null, '2'], details: ['2'], pending_selected: [null, null], pending_details: [] },
    ],
    [
      'every box ticked and unticked again',
      [['tick', 's', 0], ['tick', 's', 1], ['tick', 's', 2], ['tick', 'p', 0], ['tick', 'p', 1], ['untick', 's', 2], ['untick', 'p', 0], ['untick', 's', 0], ['untick', 'p', 1], ['untick', 's', 1]],
      { sum: '0', partial: true, selected: [null, null, null], details: [], pending_selected: [null, null], pending_details: [] },
    ],
    ['a repeated tick counts once', [['tick', 's', 0], ['tick', 's', 0]], { sum: '100.1', partial: true, selected: ['1'], details: ['1'], pending_selected: [], pending_details: [] }],
  ])('%s', (_name, steps, expected) => {
    const sel = run(rows, pendings, steps);
    expect({
      sum: money_text(sel.sum_amt),
      partial: sel.show_partial,
      selected: ids(sel.selected_fees),
      details: detail_ids(sel.fees_paid_details),
      pending_selected: ids(sel.pending_selected_fees),
      pending_details: detail_ids(sel.pendingfees_paid_details),
    }).toEqual(expected);
  });

  it('writes each detail with the amount the card showed', () => {
    const sel = run(rows, pendings, [['tick', 's', 0], ['tick', 'p', 0]]);
    // The detail keeps the card's own text, '100.10', whereas the sum of the same tick would print
    // as 100.1.
    expect(sel.fees_paid_details).toEqual([
      { student_fees_schedule_id: '11', fees_schedule_id: '1', payment_amount: '100.10', concession_amount: '0', fine_amount: 0, payment_type: 'paid' },
    ]);
    expect(sel.pendingfees_paid_details).toEqual([{ pendingfees_details_id: 'p1', amount: '250.25', concession_amount: '0', payment_type: 'paid' }]);
  });
});

describe('partial payment on offer', () => {
  // From 15 to 20 March is six days with both ends counted, and 6 × 10 makes the 60.
  const past_day = row('1', { fine_applicable_date: '2024-03-15' }); // fine 60 today
  const month_today = row('2', { fine_applicable_date: '2024-03-20', fees_day_mode: 'Month' }); // fine 0 today
  const future = row('3');
  const past_free = row('4', { fine_applicable_date: '2024-03-01', fees_amount: '0' });
  const no_date = row('5', { fine_applicable_date: '' });
  const schedule = [past_day, month_today, future, past_free, no_date];

  // Tick and untick decide differently. A tick hides the offer if that row's fine is above 0; an
  // untick recomputes it from the fine date and rate of the rows still ticked. So the Month row,
  // with a fine of 0 today, leaves the offer on when ticked, yet hides it once another row is
  // unticked beside it.
  it.each<[string, Step[], boolean]>([
    ['a Day row past its fine date hides it', [['tick', 's', 0]], false],
    ['and unticking it brings it back', [['tick', 's', 0], ['untick', 's', 0]], true],
    ['a Month row within its first unit leaves it on', [['tick', 's', 1]], true],
    ['with the Day row, it stays hidden after the Day row is unticked', [['tick', 's', 1], ['tick', 's', 0], ['untick', 's', 0]], false],
    ['a row before its fine date unticked beside the Month row: hidden by date and rate', [['tick', 's', 1], ['tick', 's', 2], ['untick', 's', 2]], false],
    ['a row past its fine date with no rate does not hide it', [['tick', 's', 3], ['tick', 's', 2], ['untick', 's', 2]], true],
    ['a row without a fine date has no fine and does not hide it', [['tick', 's', 4], ['tick', 's', 2], ['untick', 's', 2]], true],
    ['pending rows never change it', [['tick', 's', 0], ['tick', 'p', 0], ['untick', 'p', 0]], false],
  ])('%s', (_name, steps, partial) => {
    // The pending row is past its fine date and has a rate, yet unticking it does not bring back
    // the offer that the Day row has hidden.
    expect(run(schedule, [pend('p1', { fine_applicable_date: '2024-03-01' })], steps).show_partial).toBe(partial);
  });
});

describe('sums', () => {
  it('takes off on untick exactly what the tick added, even when the card now shows more', () => {
    const r = row('1', { balance_amount: '0.10' });
    let sel = set_selected_fees(no_selection, true, r, { amount: money_of('0.10') as Money, value: '0.10' }, ZERO, 0, NOW);
    sel = set_selected_fees(sel, true, row('2'), { amount: money_of('0.20') as Money, value: '0.20' }, ZERO, 1, NOW);
    // Exact decimals: binary floating point would give 0.30000000000000004.
    expect(money_text(sel.sum_amt)).toBe('0.3');
    // The next day the first card shows a fine; the untick still takes 0.10 off.
    sel = set_selected_fees(sel, false, r, { amount: money_of('10.10') as Money, value: 10.1 }, money_of(10) as Money, 0, NOW);
    // 0.3 − 0.10 leaves 0.2. Taking off the 10.10 now on the card would give −9.8.
    expect(money_text(sel.sum_amt)).toBe('0.2');
  });
});

describe('filing by content', () => {
  it('files a pending-list row that carries a schedule id with the schedule rows, with four keys', () => {
    const odd = { ...pend('p9'), fees_schedule_id: '99', student_fees_schedule_id: '990' };
    // Ticked at position 1 with nothing at 0, so the gap is filled with false in the tick values
    // and null in the rows.
    let sel = set_selected_pendfees(no_selection, true, odd, { amount: money_of('250.25') as Money, value: '250.25' }, 1);
    // The tick value follows the list the box was drawn in, while the row and its detail below
    // follow the row's content.
    expect(sel.isSelected1).toEqual([false, true]);
    expect(ids(sel.selected_fees)).toEqual([null, '99']);
    expect(sel.fees_paid_details).toEqual([{ student_fees_schedule_id: '990', fees_schedule_id: '99', payment_amount: '250.25', payment_type: 'paid' }]);
    expect(sel.pendingfees_paid_details).toEqual([]);
    // The amount passed is 0, yet the sum returns to 0, because an untick takes off the 250.25
    // remembered for this box.
    sel = set_selected_pendfees(sel, false, odd, { amount: ZERO, value: 0 }, 1);
    expect(sel.fees_paid_details).toEqual([]);
    expect(money_text(sel.sum_amt)).toBe('0');
  });
});
