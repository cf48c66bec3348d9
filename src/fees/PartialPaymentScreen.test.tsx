/*
 * Opens partial payment above the fee screen with ticked rows of the test's own, types amounts and
 * checks the sum, the alerts and the data sent. The native checkout is a mock, so a test decides
 * how it ends and reads the options it was given. The fee screen is opened first, because both the
 * back button and the way out after a failed payment lead through it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import RazorpayCheckout from 'react-native-razorpay';
import { alerts, current, hardware_back, last_alert, settle } from '../../test/app';
import { exact, open_screen, use_demo_school } from '../../test/kit';
import { open_scene } from '../shell/navigation';
import { paths } from './api';

const { server } = use_demo_school();

// Lists draw their rows in batches after an event: let them finish inside the test.
afterEach(() => settle(20));
const checkout = RazorpayCheckout.open as jest.Mock;

// Clears the recorded calls only, so calls[0] in a test is that test's own first checkout.
beforeEach(() => checkout.mockClear());

/**
 * Amount and balance are equal and the fine starts in 2030, so until then the limit of a row is
 * simply the balance given. Row '1' gets the schedule id '51', which the payment tests look for.
 */
const row = (id: string, balance: string, over: Record<string, unknown> = {}) => ({
  fees_schedule_id: id,
  student_fees_schedule_id: `5${id}`,
  fees_name: `Fee ${id}`,
  fees_for: 'Tuition',
  start_date: '2030-01-01',
  end_date: '2030-03-31',
  amount: balance,
  balance_amount: balance,
  fine_applicable_date: '2030-04-01',
  fees_day_mode: 'Day',
  fees_amount: '10',
  fine_amount: '0',
  ...over,
});
const pending = (id: string, amnt: string, over: Record<string, unknown> = {}) => ({
  pendingfees_details_id: id,
  remarks: `Pending ${id}`,
  start_date: '2030-01-01',
  end_date: '2030-02-01',
  fine_applicable_date: '2030-02-02',
  fees_day_mode: 'Day',
  fees_amount: '5',
  amnt,
  ...over,
});

/** The fee screen beneath, then partial payment of these ticked rows. */
async function open_partial(fee_details: (Record<string, unknown> | null)[], pending_selected_fees: (Record<string, unknown> | null)[] = []) {
  // The order matters: the fee screen has to be mounted and settled before the second scene is
  // opened over it. open_scene is called outside any user event, so act is needed to flush the
  // state changes it causes.
  await open_screen('Feeschedule', { as: 'student' });
  await settle();
  await act(async () => open_scene('Partial_fee_pay', { fee_details, pending_selected_fees, razor_key: 'rzp_test_P' }));
  await settle();
}

/**
 * changeText replaces the whole text of a field, so typing key by key means passing each longer
 * text in turn.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
const bar = () => screen.getByTestId('sum').props.children as string;
/**
 * Counts every refusal so far in the test, which shows that one refused keystroke raises exactly
 * one alert.
 */
const invalid = () => alerts().filter((a) => a.text === 'Enter valid amount').length;

async function pay_now() {
  fireEvent.press(screen.getByText('PAY NOW ', exact));
  await settle();
}

describe('the cards', () => {
  it('shows each ticked row once, in order, with its amount due; pending rows show their amount without fine', async () => {
    // The empty slots stand for rows not ticked and must produce no card: two schedule rows and
    // one pending row give three.
    await open_partial([null, row('1', '1000'), null, row('2', '250.5')], [pending('9', '300', { fine_applicable_date: '2020-01-01' })]);
    expect(screen.getAllByText('Fees Head Type ', exact)).toHaveLength(3);
    expect(screen.getByText('Fee 1 ', exact)).toBeTruthy();
    expect(screen.getByText('250.5 ', exact)).toBeTruthy();
    expect(screen.getByText('Pending 9 ', exact)).toBeTruthy();
    expect(screen.getByText('300 ', exact)).toBeTruthy(); // no fine, though past its fine date
    expect(screen.getAllByPlaceholderText('Enter amount you want to pay ')).toHaveLength(3);
    // Each field is named for its fee, so a screen reader tells them apart.
    expect(screen.getAllByPlaceholderText('Enter amount you want to pay ').map((f) => f.props.accessibilityLabel)).toEqual([
      'Enter amount you want to pay for Fee 1',
      'Enter amount you want to pay for Fee 2',
      'Enter amount you want to pay for Pending 9',
    ]);
    // The sum starts at 0 although three rows are listed, as no amount has been accepted yet.
    expect(bar()).toBe('₹ 0 ');
  });
});

describe('typing an amount', () => {
  // The limit is 1000 and an amount must stay below it, so 999 passes and 1000 is refused. For
  // 1500, the first three keys are accepted and the fourth is refused, so the sum rests at 150. An
  // unfinished '12.' has to pass, or decimals could not be typed, and clearing the field counts as
  // 0 without an alert.
  it.each<[string, string[], string, number]>([
    ['below the limit', ['9', '99', '999'], '₹ 999 ', 0],
    ['the limit itself', ['1000'], '₹ 0 ', 1],
    ['1500 key by key', ['1', '15', '150', '1500'], '₹ 150 ', 1],
    ['two decimals', ['12.', '12.5', '12.55'], '₹ 12.55 ', 0],
    ['a third decimal', ['12.55', '12.555'], '₹ 12.55 ', 1],
    ['a cleared field', ['5', ''], '₹ 0 ', 0],
    ['a negative amount', ['-5'], '₹ 0 ', 1],
    ['an exponent', ['1e2'], '₹ 0 ', 1],
    ['hexadecimal', ['0x10'], '₹ 0 ', 1],
    ['words', ['ten'], '₹ 0 ', 1],
  ])('%s', async (_name, keys, shown, refused) => {
    await open_partial([row('1', '1000')]);
    for (const k of keys) type('schedule_amount_0', k);
    expect(bar()).toBe(shown);
    expect(invalid()).toBe(refused);
    // The field shows the last text even when it was refused, so what is typed and what is summed
    // can differ.
    expect(screen.getByTestId('schedule_amount_0').props.value).toBe(keys.at(-1));
  });

  // The refused 300 does not wipe out the accepted 299.99; the bar goes on showing the last good
  // amount.
  it('checks a pending row against its amount', async () => {
    await open_partial([], [pending('9', '300')]);
    type('pending_amount_0', '299.99');
    expect(bar()).toBe('₹ 299.99 ');
    type('pending_amount_0', '300');
    expect(invalid()).toBe(1);
    expect(bar()).toBe('₹ 299.99 ');
  });
});

describe('paying', () => {
  // Once one amount is accepted, rows left untyped count with their full balance: 3 typed of 10
  // plus the untouched 5 makes 8.
  it('charges the typed amount and the balance of a row left untyped, and sends a detail for each', async () => {
    await open_partial([row('1', '10'), row('2', '5')]);
    type('schedule_amount_0', '3');
    expect(bar()).toBe('₹ 8 ');
    // The rejection ends the checkout without a payment, and the test looks only at what was sent
    // up to then.
    checkout.mockRejectedValueOnce({});
    await pay_now();
    const [dummy] = server().requests(paths.provisional).map((p) => Object.fromEntries(p.fields));
    expect(dummy.transaction_amount).toBe('8');
    expect(dummy.rowcount).toBe('2');
    expect(JSON.parse(dummy.rowdata as string)).toEqual([
      { student_fees_schedule_id: '51', fees_schedule_id: '1', payment_amount: '3', concession_amount: '0', fine_amount: '0', payment_type: 'partial' },
      { student_fees_schedule_id: '52', fees_schedule_id: '2', payment_amount: '5', concession_amount: '0', fine_amount: '0', payment_type: 'partial' },
    ]);
    expect(dummy.pending_data).toBe('[]');
    // Razorpay takes amounts in the smallest currency unit, so 8 rupees become 800.
    expect(checkout.mock.calls[0][0]).toEqual(expect.objectContaining({ amount: 800, key: 'rzp_test_P' }));
  });

  // A cleared field is not the same as an untouched one: it counts as 0 and not as the balance of
  // 10, so only the 15.5 is charged. Its row is still sent, with an empty text as the amount.
  it('sends a cleared field as an empty amount text, charged 0', async () => {
    await open_partial([row('1', '10')], [pending('9', '40')]);
    type('schedule_amount_0', '');
    type('pending_amount_0', '15.5');
    checkout.mockRejectedValueOnce({});
    await pay_now();
    const [dummy] = server().requests(paths.provisional).map((p) => Object.fromEntries(p.fields));
    expect(dummy.transaction_amount).toBe('15.5');
    expect(JSON.parse(dummy.rowdata as string)[0].payment_amount).toBe('');
    expect(JSON.parse(dummy.pending_data as string)).toEqual([{ pendingfees_details_id: '9', amount: '15.5', concession_amount: '0', payment_type: 'partial' }]);
  });

  // 99 is above the limit of 10 and is refused, so no amount stands when the button is pressed.
  // The payment must stop before both the provisional request and the checkout.
  it('without any accepted amount says so and goes back to the fee screen, sending nothing', async () => {
    await open_partial([row('1', '10')]);
    type('schedule_amount_0', '99');
    await pay_now();
    expect(last_alert()).toEqual(expect.objectContaining({ title: '', text: 'Network Error : Please try again!' }));
    expect(current()).toBe('Feeschedule');
    expect(server().requests(paths.provisional)).toEqual([]);
    expect(checkout).not.toHaveBeenCalled();
  });
});

// Back does not return to the fee screen: the handler of that screen, still mounted beneath,
// answers and opens the home screen.
it('leaves the hardware back button to the fee screen beneath, which opens the home screen', async () => {
  await open_partial([row('1', '10')]);
  await hardware_back();
  await settle();
  expect(current()).toBe('Dashboard');
});
