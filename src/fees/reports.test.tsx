import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dropdown as ElementDropdown } from 'react-native-element-dropdown';
import { alerts, current, hardware_back, settle, stack } from '../../test/app';
import { hold, open_screen, use_demo_school } from '../../test/kit';
import { class_list_paths } from '../common/class_lists';
import { open_scene } from '../shell/navigation';
import { money_or_zero, money_text, sum } from '../common/money';
import { paths } from './api';

type PickerMock = { __choose(date: string): void; __reset(): void };
// The root stand-in of the system date dialog (__mocks__/@react-native-community/datetimepicker.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const date_dialog = require('@react-native-community/datetimepicker') as PickerMock;

const { server } = use_demo_school();

beforeEach(() => date_dialog.__reset());

/**
 * A function, so each call reads the present rendering. The comparison is on the exact text, so
 * the total must be drawn as one string child; a number or an array of children would fail.
 */
const total = () => screen.getByTestId('total').props.children as string;

/**
 * Chooses an item of a drop-down by its label, as its list would hand it over
 * (the drop-down measures itself on the screen to open, which a test renderer
 * cannot).
 */
async function choose(picker: 'class_picker' | 'division_picker', label: string) {
  // The drop-downs are told apart by drawing order alone: class first, division second. Another
  // drop-down drawn before them would shift both.
  const dropdown = screen.UNSAFE_getAllByType(ElementDropdown)[picker === 'class_picker' ? 0 : 1];
  // The item must already be in the list, so a class has to be chosen before a division. The throw
  // names the missing label instead of letting the change handler receive undefined.
  const item = (dropdown.props.data as { label: string; value: string }[]).find((i) => i.label === label);
  if (!item) throw new Error(`no item "${label}"`);
  fireEvent(dropdown, 'change', item);
  await settle();
}

/** The report opened over the administrator's home screen (its arrow goes back one scene). */
async function open_report(scene: 'report' | 'paidfeesReport') {
  // The home screen is opened first so that the report has a scene beneath it to go back to.
  await open_screen('Employee_Dashboard', { as: 'admin' });
  await settle();
  await act(async () => open_scene(scene));
  await settle();
}

describe('the pending-fees report', () => {
  it('lists a chosen division\'s students with their total', async () => {
    await open_report('report');
    // Comparing the whole list also proves that opening the report asks for the classes once, with
    // an empty parent_id.
    expect(server().requests(class_list_paths.classes).map((p) => p.fields)).toEqual([[['parent_id', '']]]);
    expect(screen.getByText('Pending Fess Report ')).toBeTruthy();
    expect(total()).toBe('0');
    await choose('class_picker', 'Class 7');
    expect(server().requests(class_list_paths.masters).map((p) => p.fields)).toEqual([[['class_id', '7']]]);
    await choose('division_picker', 'A');
    expect(server().requests(paths.pending_report).map((p) => p.fields)).toEqual([
      [
        ['class_id', '7'],
        ['division_id', '21'],
      ],
    ]);
    // The division's students with a fee record; what each owes grows with the fines, day by day.
    expect([0, 1, 2].map((i) => within(screen.getByTestId(`student_${i}`)).getAllByText(/./).map((t) => t.props.children)[1])).toEqual(['Arun Menon', 'Bina Das', 'Esha Iyer']);
    // The last text of a row is its amount. The expected total is added up from the rows because
    // the fines depend on the day the test runs, so a fixed figure would soon fail.
    const owed = [0, 1, 2].map((i) => within(screen.getByTestId(`student_${i}`)).getAllByText(/./).at(-1)!.props.children as string);
    expect(total()).toBe(money_text(sum(owed.map(money_or_zero))));
    await choose('division_picker', 'B');
    expect(screen.queryByText('Arun Menon')).toBeNull();
    expect(screen.getByText('Rahul Das')).toBeTruthy();
    // B's total replaces A's; it is not added to it.
    expect(total()).toBe('15000');
  });

  it('sums the amounts as decimals', async () => {
    // One amount is text and the other a number, and both must count: 100.50 + 200 is shown as
    // 300.5, without the trailing zero.
    server().reply(paths.pending_report, JSON.stringify([{ student_name: 'A', pendingfees: '100.50' }, { student_name: 'B', pendingfees: 200 }]));
    await open_report('report');
    await choose('class_picker', 'Class 7');
    await choose('division_picker', 'A');
    expect(total()).toBe('300.5');
  });

  // An empty list is a valid answer with nothing owed, so it brings no prompt, while false does.
  // Both leave the total at 0.
  it.each([
    ['false', 'Choose Class And Division'],
    ['[]', null],
  ])('a reply %s: prompt %j and a total of 0', async (reply, prompt) => {
    server().reply(paths.pending_report, reply);
    await open_report('report');
    await choose('class_picker', 'Class 7');
    await choose('division_picker', 'A');
    if (prompt) expect(screen.getByText(prompt)).toBeTruthy();
    else expect(screen.queryByText('Choose Class And Division')).toBeNull();
    expect(total()).toBe('0');
  });

  it('fills the report only with the reply for the division now chosen', async () => {
    await open_report('report');
    await choose('class_picker', 'Class 7');
    // Held back only after the class is chosen, so that both division requests are waiting at the
    // same time.
    const held = hold(server, paths.pending_report);
    await choose('division_picker', 'A');
    await choose('division_picker', 'B');
    // The second choice sends its own request even though the first is still unanswered.
    expect(held.count()).toBe(2);
    await held.release(); // the reply for A comes last but was asked first
    await held.release(JSON.stringify([{ student_name: 'Late B', pendingfees: '5' }]));
    await settle();
    expect(screen.getByText('Late B')).toBeTruthy();
    // Arun Menon belongs to division A, so his absence shows that A's rows are neither left on the
    // screen nor mixed with B's.
    expect(screen.queryByText('Arun Menon')).toBeNull();
  });

  it.each([
    ['a failure alerts and keeps the lists', '<html>', 'report'],
    ['a refusal opens Access', 'access_denied', 'Access'],
  ])('%s', async (_name, reply, scene) => {
    await open_report('report');
    await choose('class_picker', 'Class 7');
    server().reply(paths.pending_report, reply);
    await choose('division_picker', 'A');
    expect(current()).toBe(scene);
    if (scene === 'report') {
      // The full list is compared, so a second alert for the same failure would fail here.
      expect(alerts().map((a) => [a.title, a.text])).toEqual([['Message!', 'Sorry Slow Network.']]);
      expect(screen.getByText('A')).toBeTruthy();
    }
  });

  it('goes to the home screen on the hardware back button, and one scene back on the arrow', async () => {
    await open_report('report');
    fireEvent.press(screen.getByTestId('header_back'));
    await settle();
    // The whole stack is compared, to show that the arrow removed the report and did not open a
    // second home screen above it.
    expect(stack()).toEqual(['Employee_Dashboard']);
    await act(async () => open_scene('report'));
    await hardware_back();
    await settle();
    expect(current()).toBe('Employee_Dashboard');
  });
});

describe('the paid-fees report', () => {
  it('asks with empty dates when none is chosen, and lists the receipts numbered with their total', async () => {
    await open_report('paidfeesReport');
    // Opening this report sends nothing; the first request waits for the filter button.
    expect(server().requests(paths.paid_report)).toEqual([]);
    expect(screen.getAllByText('select date')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('filter'));
    await settle();
    // Dates not chosen are sent as empty strings, not left out.
    expect(server().requests(paths.paid_report).map((p) => p.fields)).toEqual([
      [
        ['date1', ''],
        ['date2', ''],
      ],
    ]);
    expect(screen.getAllByText('Arun Menon').length).toBeGreaterThan(0);
    expect(screen.getByText('1')).toBeTruthy();
    // Arun 15000 + 500 + 1600, Meera 7500.25, Bina 12500.50, Rahul 15000, Gauri 17200, Hari 3000
    expect(total()).toBe('72300.75');
    // A receipt that names its student in the other fields.
    expect(screen.getByText('Meera Pillai')).toBeTruthy();
  });

  it('sends the chosen dates', async () => {
    await open_report('paidfeesReport');
    date_dialog.__choose('2026-01-05');
    fireEvent.press(screen.getByTestId('date_from'));
    date_dialog.__choose('2026-02-10');
    fireEvent.press(screen.getByTestId('date_to'));
    await settle();
    fireEvent.press(screen.getByTestId('filter'));
    await settle();
    // One request in the list also shows that picking dates does not ask by itself.
    expect(server().requests(paths.paid_report).map((p) => p.fields)).toEqual([
      [
        ['date1', '2026-01-05'],
        ['date2', '2026-02-10'],
      ],
    ]);
  });

  // An object is treated like false, as no list at all; an empty list is a real result and shows
  // no prompt.
  it.each([
    ['false', 'Please choose date and time '],
    ['{}', 'Please choose date and time '],
    ['[]', null],
  ])('a reply %s: prompt %j and a total of 0', async (reply, prompt) => {
    server().reply(paths.paid_report, reply);
    await open_report('paidfeesReport');
    fireEvent.press(screen.getByTestId('filter'));
    await settle();
    if (prompt) expect(screen.getByText(prompt)).toBeTruthy();
    else expect(screen.queryByText('Please choose date and time ')).toBeNull();
    expect(total()).toBe('0');
  });

  // A good reply is loaded first so that "changes nothing" can be seen: the total must stay
  // 72300.75, where a cleared report would show 0. Unlike the pending-fees report, a refusal here
  // does not open Access, and unreadable text raises no alert.
  it.each(['', 'not json', 'access_denied'])('a reply %j changes nothing and shows nothing', async (reply) => {
    await open_report('paidfeesReport');
    fireEvent.press(screen.getByTestId('filter'));
    await settle();
    server().reply(paths.paid_report, reply);
    fireEvent.press(screen.getByTestId('filter'));
    await settle();
    expect(total()).toBe('72300.75');
    expect(alerts()).toEqual([]);
    expect(current()).toBe('paidfeesReport');
  });

  it('mounts only a screenful of 2,000 receipts', async () => {
    // 2000 × 0.01 is exactly 20 in decimal arithmetic, while adding 0.01 repeatedly in binary
    // floating point drifts. The total must also cover the receipts that are not mounted.
    const many = Array.from({ length: 2000 }, (_, i) => ({ student_details: `Student ${i}`, receipt_number: `R${i}`, date: '2026-01-01', fee_amount: '0.01', concession_amount: '0' }));
    server().reply(paths.paid_report, JSON.stringify(many));
    await open_report('paidfeesReport');
    fireEvent.press(screen.getByTestId('filter'));
    await settle();
    expect(total()).toBe('20');
    expect(screen.getByText('Student 0')).toBeTruthy();
    expect(screen.queryByText('Student 1999')).toBeNull();
    // A loose bound: it catches a list that mounts every row without depending on the exact number
    // drawn at first.
    expect(screen.queryAllByText(/^Student \d+$/).length).toBeLessThan(100);
  });
});
