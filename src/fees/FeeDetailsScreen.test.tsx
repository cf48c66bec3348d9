/*
 * Opens the fee details screen as a student against the demo school's server and checks its
 * requests, the printed values, its answers to failed replies and the way back. Replies are
 * changed or held before the screen opens, because it sends its requests at opening; `settle` then
 * lets the pending work finish before anything is read.
 */
import { screen } from '@testing-library/react-native';
import { alerts, current, hardware_back, settle } from '../../test/app';
import { hold, open_screen, use_demo_school } from '../../test/kit';
import type { ParamsOf } from '../shell/navigation';
import { paths } from './api';

/**
 * `server` is a function, called at each use to reach the server of the running test.
 */
const { server } = use_demo_school();

/**
 * The record a fee card would hand over, with amounts as text. Cut to whole numbers, 2500.50 and
 * 50 give the 2550 expected as the amount with fine; the equal `Total_amt` is merely printed as it
 * stands.
 */
const PARAMS = {
  amt: '2500.50',
  remain_amt: '0',
  fees_schedule_id: '103',
  student_fees_schedule_id: '5103',
  total_fine: '50',
  Total_amt: '2550',
  fine_amt: '10',
  fine_applicable_date: '2024-03-10',
};

/**
 * Takes the label without its trailing blank, as the screen trims it for the test id. It reads the
 * element's children directly, so the value must stay a single string there.
 */
const value = (label: string) => screen.getByTestId(`value_${label}`).props.children as string;

/**
 * Tests that need other amounts or another id spread their changes over `PARAMS`.
 */
async function open_details(params: ParamsOf<'Feeschedule_view'> = PARAMS) {
  await open_screen('Feeschedule_view', { as: 'student', params });
}

// Comparing the whole list of requests also proves that each one went exactly once.
it('asks for the schedule and its transactions at once and shows the server\'s and the screen\'s values', async () => {
  await open_details();
  await settle();
  expect(server().requests(paths.schedule_details).map((p) => p.fields)).toEqual([[['student_fees_schedule_id', '5103']]]);
  expect(server().requests(paths.transactions).map((p) => p.fields)).toEqual([[['student_fees_schedule_id', '5103']]]);
  expect(
    ['Fees Name', 'Fees Type', 'Fees For', 'Fine Applicable Date', 'Fine Type', 'Fine Amount', 'Total Fine Amount', 'Fees Amount(With Fine)', 'Fees Amount(Without Fine)', 'Paid Amount', 'Pending Amount'].map(value),
  ).toEqual(['Lab Fee', 'Activity', 'Laboratory', '2024-03-10', 'Day', '10', '50', '2550', '2500.50', '0', '2550']);
  expect(alerts()).toEqual([]);
});

// Each amount loses its fraction before the sum, not after: 150.75 and 37.5 give 150 + 37 = 187,
// where adding first would reach 188. Likewise 999.99 and 0.99 give 999, not 1000.
it.each([
  [{ amt: '150.75', total_fine: '37.5' }, '187'],
  [{ amt: '1000', total_fine: '0' }, '1000'],
  [{ amt: '999.99', total_fine: '0.99' }, '999'],
])('with %j the amount with fine is %s', async (over, shown) => {
  await open_details({ ...PARAMS, ...over });
  await settle();
  expect(value('Fees Amount(With Fine)')).toBe(shown);
});

// With the details reply held back, the transactions reply alone lifts the busy view: names are
// blank, while amounts from the parameters already show.
it('shows the card with the screen\'s values as soon as the first reply is in', async () => {
  const held = hold(server, paths.schedule_details);
  await open_details();
  await settle();
  expect(screen.queryByTestId('preloader')).toBeNull();
  expect(value('Fees Name')).toBe('');
  expect(value('Pending Amount')).toBe('2550');
  await held.release();
  await settle();
  expect(value('Fees Name')).toBe('Lab Fee');
});

// An undefined reply leaves the server's usual one in place. Only a failed transactions request
// alerts; a failed details request stays silent.
it.each([
  ['a failed transaction request alerts', { transactions: '<html>', details: undefined }, [{ title: 'Message!', text: 'Sorry Slow Network.' }], 'Feeschedule_view'],
  ['a failed details request is silent', { transactions: undefined, details: 'oops' }, [], 'Feeschedule_view'],
  ['a refusal opens Access', { transactions: undefined, details: 'access_denied' }, [], 'Access'],
  ['a transaction reply of null alerts', { transactions: 'null', details: undefined }, [{ title: 'Message!', text: 'Sorry Slow Network.' }], 'Feeschedule_view'],
  ['a transaction record without its list is no failure', { transactions: '{}', details: undefined }, [], 'Feeschedule_view'],
  ['a details reply of null is silent', { transactions: undefined, details: 'null' }, [], 'Feeschedule_view'],
])('%s', async (_name, replies, shown, scene) => {
  if (replies.transactions) server().reply(paths.transactions, replies.transactions);
  if (replies.details) server().reply(paths.schedule_details, replies.details);
  await open_details();
  await settle();
  expect(alerts().map(({ title, text }) => ({ title, text }))).toEqual(shown);
  expect(current()).toBe(scene);
});

// An id the demo school has no schedule for leads to the empty reply that hides the card.
it('draws no card when the schedule is empty', async () => {
  await open_details({ ...PARAMS, student_fees_schedule_id: 'nope' });
  await settle();
  expect(screen.queryByTestId('details_card')).toBeNull();
});

// The hardware button must lead to the fee screen, `Feeschedule`.
it('goes back to the fee screen on the hardware back button', async () => {
  await open_details();
  await settle();
  await hardware_back();
  await settle();
  expect(current()).toBe('Feeschedule');
});
