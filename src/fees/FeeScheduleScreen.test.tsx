/*
 * Opens the student's fee screen against a demo school server and checks what is drawn, requested
 * and handed to other scenes. A reply of a test's own must be set before open_fees, because the
 * list is fetched once as the screen opens. Cards are read back as ordered texts, so the tests pin
 * wording, trailing spaces and amounts together. Ticks go through the same change event a user
 * causes, and the sum in the bar shows their effect.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { alerts, current, hardware_back, scene_params, settle } from '../../test/app';
import { exact, open_screen, use_demo_school, type OpenOptions } from '../../test/kit';
import { paths } from './api';

const { server } = use_demo_school();

// Lists draw their rows in batches after an event: let them finish inside the test.
afterEach(() => settle(20));

/** The texts of one card, in order. */
function card_texts(id: string): string[] {
  // JSX with several expressions gives children as an array, so they are flattened and joined
  // without a separator to match the text as drawn. The filter also drops empty texts, as its
  // pattern matches zero characters; places in the result therefore count visible texts only.
  return within(screen.getByTestId(id))
    .getAllByText(/.*/, exact)
    .map((n) => [n.props.children].flat().join(''))
    .filter((t) => !/^[\uE000-\uF8FF]*$/u.test(t)); // icons draw glyphs of the private use area
}

/**
 * The options are spread after the role, so a test can replace the student role or, with student
 * null, take the details away. The settle lets the opening request finish, without which the
 * preloader could still be up.
 */
async function open_fees(options: OpenOptions<'Feeschedule'> = {}) {
  const view = await open_screen('Feeschedule', { as: 'student', ...options });
  await settle();
  return view;
}

/**
 * Sends the opposite of the state now drawn, so a second call on the same id unticks the row.
 */
const tick = (id: string) => fireEvent(screen.getByTestId(id), 'valueChange', !screen.getByTestId(id).props.accessibilityState.checked);
const sum = () => screen.getByTestId('sum').props.children as string;

/** A fee list of the test's own. */
function fee_list(over: Record<string, unknown> = {}) {
  // The single row is unpaid and takes its fine from a date in 2030, so until then its fine is 0.
  // Keys in over replace whole top-level lists; they are not merged into the rows.
  return JSON.stringify({
    feeschedule: [
      { fees_schedule_id: '1', student_fees_schedule_id: '11', fees_name: 'Term', amount: '1000', balance_amount: '1000', end_date: '2030-06-05', fine_applicable_date: '2030-06-06', fees_day_mode: 'Day', fees_amount: '10' },
    ],
    pending_fee: [],
    gateway: { razorapikey: 'rzp_test_x' },
    all_paid_details: [],
    paid_details: [],
    ...over,
  });
}

describe('opening', () => {
  it('asks for the student\'s fees and draws the rows the history leaves, with today\'s fines', async () => {
    await open_fees();
    // Compares the whole list of requests, so a second fetch or an extra field would fail here as
    // well as a wrong id.
    expect(server().requests(paths.fee_list).map((p) => p.fields)).toEqual([[['studentid', '501']]]);
    // Term 1 is settled in the history; the sports fee is part paid (3000 less 1000).
    expect(screen.queryByText('Tuition Fee - Term 1 ', exact)).toBeNull();
    expect(card_texts('fee_card_0')).toEqual(['Tuition Fee - Term 2 ', 'Fine : 0 ', expect.stringMatching(/^\d\d-\w+-\d{4} $/), '₹ 15000 ']);
    // The expected text is 2550 without the half, and the same whole figure returns in the sum and
    // in Total_amt below.
    expect(card_texts('fee_card_1').at(-1)).toBe('₹ 2550 '); // 2500.50 and five days of 10
    expect(card_texts('fee_card_1')[1]).toBe('Fine : 50 ');
    expect(card_texts('fee_card_2').at(-1)).toBe('₹ 2000 '); // a week's fine not yet due
    expect(card_texts('fee_card_3').at(-1)).toBe('₹ 1225 '); // one month of 25
    // The annual day fee is marked paid: a card without a tick box.
    expect(screen.getByTestId('fee_card_4')).toBeTruthy();
    // The card at position 4 is still there, so the missing tick box is due to its paid mark and
    // not to the row being left out.
    expect(screen.queryByTestId('fee_tick_4')).toBeNull();
    // Pending: the library fine owes a day; the uniform is paid in full and not drawn.
    expect(screen.getByText('PENDING FEES', exact)).toBeTruthy();
    expect(card_texts('pending_card_0')).toEqual(['Library fine ', expect.any(String), '₹ 152 ']);
    expect(card_texts('pending_card_1').at(-1)).toBe('₹ 1800 ');
    expect(screen.queryByTestId('pending_card_2')).toBeNull();
    // With a sum of zero neither payment button is drawn, though the sum itself stays visible.
    expect(sum()).toBe('₹ 0 ');
    expect(screen.queryByText('FULL PAYMENT ', exact)).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('labels the fine "Fine Amount: " when there is no history', async () => {
    server().reply(paths.fee_list, fee_list());
    await open_fees();
    expect(card_texts('fee_card_0')[1]).toBe('Fine Amount: 0 ');
  });

  // The second reply has white space around the word and must still count as a refusal. The last
  // two are valid JSON but no object with fee lists, and must end like the HTML page: on the fee
  // screen, without rows and without an alert.
  it.each([
    ['access_denied', 'Access'],
    [' access_denied\n', 'Access'],
    ['<html>error</html>', 'Feeschedule'],
    ['[1,2]', 'Feeschedule'],
    ['false', 'Feeschedule'],
  ])('a reply %j leaves the lists empty and opens %s', async (reply, scene) => {
    server().reply(paths.fee_list, reply);
    await open_fees();
    expect(current()).toBe(scene);
    expect(alerts()).toEqual([]);
    if (scene === 'Feeschedule') expect(screen.queryByTestId('fee_card_0')).toBeNull();
  });

  it('fetches nothing without the student details', async () => {
    // The sum can only be found once the preloader has gone, so this also proves that the screen
    // does not wait for a request that is never sent.
    await open_fees({ student: null });
    expect(server().requests(paths.fee_list)).toEqual([]);
    expect(sum()).toBe('₹ 0 ');
  });

  it('goes to the student\'s home on the hardware back button', async () => {
    await open_fees();
    await hardware_back();
    await settle();
    expect(current()).toBe('Dashboard');
  });
});

describe('the tabs', () => {
  it('shows the paid fees with the pending section beneath', async () => {
    await open_fees();
    // The test id comes from the trimmed label, so it has no trailing space although the drawn
    // text does.
    fireEvent.press(screen.getByTestId('tab_Paid Fees'));
    expect(card_texts('paid_card_0')).toEqual(['Tuition Fee - Term 1 ', expect.any(String), '₹ 15000 ']);
    expect(screen.queryByTestId('fee_card_0')).toBeNull();
    // Changing tabs swaps the first section only; the pending cards keep their places and ids.
    expect(screen.getByTestId('pending_card_0')).toBeTruthy();
  });

  it('says so when nothing is paid, and still shows the pending fees', async () => {
    // Both paid lists stay empty, which brings up the message, while the one pending row has a
    // fine date in 2030 and so shows its bare 40.
    server().reply(paths.fee_list, fee_list({ pending_fee: [{ pendingfees_details_id: '9', remarks: 'Bus', amnt: '40', end_date: '2030-01-01', fine_applicable_date: '2030-01-02', fees_day_mode: 'Day', fees_amount: '1' }] }));
    await open_fees();
    fireEvent.press(screen.getByTestId('tab_Paid Fees'));
    expect(screen.getByText('NO FEES DETAILS AVAILABLE! ', exact)).toBeTruthy();
    expect(screen.getByText('PENDING FEES', exact)).toBeTruthy();
    expect(card_texts('pending_card_0').at(-1)).toBe('₹ 40 ');
  });
});

describe('ticking', () => {
  // The steps trace 15000 + 1800 = 16800, then + 2550 = 19350 with the fined row. Unticking must
  // take off exactly what ticking added, so the last two steps bring the sum back to 0 and hide
  // the buttons.
  it('keeps the sum and offers partial payment only while no ticked row carries a fine', async () => {
    await open_fees();
    tick('fee_tick_0');
    tick('pending_tick_1');
    expect(sum()).toBe('₹ 16800 ');
    expect(screen.getByText('FULL PAYMENT ', exact)).toBeTruthy();
    expect(screen.getByText('PARTIAL PAYMENT ', exact)).toBeTruthy();
    tick('fee_tick_1'); // the lab fee, past its fine date
    expect(sum()).toBe('₹ 19350 ');
    expect(screen.queryByText('PARTIAL PAYMENT ', exact)).toBeNull();
    tick('fee_tick_1');
    expect(screen.getByText('PARTIAL PAYMENT ', exact)).toBeTruthy();
    tick('fee_tick_0');
    tick('pending_tick_1');
    expect(sum()).toBe('₹ 0 ');
    expect(screen.queryByText('FULL PAYMENT ', exact)).toBeNull();
  });

  // A row keeps its list position in the arrays handed over: ticking only position 2 gives two
  // empty slots and then row 104. The receiving screen has to skip those slots. The part-paid row
  // carries the number 2000 as its balance, which is 3000 less the 1000 paid.
  it('hands the ticked rows at their positions and the key to partial payment', async () => {
    await open_fees();
    tick('fee_tick_2');
    tick('pending_tick_1');
    fireEvent.press(screen.getByText('PARTIAL PAYMENT ', exact));
    await settle();
    expect(current()).toBe('Partial_fee_pay');
    const params = scene_params()!;
    expect((params.fee_details as unknown[]).map((r) => (r as Record<string, unknown> | null)?.fees_schedule_id ?? null)).toEqual([null, null, '104']);
    expect((params.fee_details as Record<string, unknown>[])[2].balance_amount).toBe(2000);
    expect((params.pending_selected_fees as unknown[]).map((r) => (r as Record<string, unknown> | null)?.pendingfees_details_id ?? null)).toEqual([null, '202']);
    expect(params.razor_key).toBe('rzp_test_KestrelDemo01');
  });

  // total_fine is the fine so far, five days at the fine_amt of 10, and Total_amt includes it. All
  // but the date are compared as exact texts, so passing numbers instead would fail.
  it('opens a schedule\'s details with its eight values', async () => {
    await open_fees();
    fireEvent.press(screen.getByTestId('fee_details_1'));
    await settle();
    expect(current()).toBe('Feeschedule_view');
    expect(scene_params()).toEqual({
      amt: '2500.50',
      remain_amt: '0',
      fees_schedule_id: '103',
      student_fees_schedule_id: '5103',
      total_fine: '50',
      Total_amt: '2550',
      fine_amt: '10',
      fine_applicable_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
  });
});
