/*
 * Both calendar scenes are run against the demo school's server, and the tests check the fields
 * sent, the entries drawn and where the back buttons lead. The student and staff calendars use the
 * same address but differ in what they send and in how they treat a bad reply: the student's stays
 * silent, the staff one shows a message. A test that needs special data sets the reply before
 * opening the screen. `settle` then has to be awaited before the drawn result is examined.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { alerts, current, hardware_back, settle, stack } from '../../test/app';
import { exact, go_offline, open_screen, use_demo_school } from '../../test/kit';
import { open_scene } from '../shell/navigation';
import { convert_date_with_day } from '../common/dates';
import { annual_calendar_record } from '../../server/demo/notices';

const { server } = use_demo_school();

const CALENDAR = 'Mobile/Mannouncements/annual_calendar';

/**
 * `more` is spread last, so it overrides the empty defaults and a test names only the lists it
 * cares about.
 */
const reply = (more: Record<string, unknown>) =>
  server().reply(CALENDAR, JSON.stringify({ dates: [], annual_calendar: [], events: [], exam: [], ...more }));

type Node = { children: (Node | string)[] } | string;
/**
 * Joins the text of a rendered node depth first with nothing in between, so separate text elements
 * run together: 'Republic Day' followed by 'Closed' reads 'Republic DayClosed'.
 */
const all_text = (n: Node): string => (typeof n === 'string' ? n : n.children.map(all_text).join(''));

/**
 * Gives one array per entry, holding the raw children of each non-empty text. Reading the props
 * keeps trailing spaces, which the expected strings below include.
 */
const entry_texts = () => screen.queryAllByTestId('calendar_entry').map((e) => within(e).getAllByText(/./).map((t) => t.props.children));

describe('the student\'s calendar', () => {
  // Comparing the whole list of pairs fixes the order of the fields too, and fails if an extra one
  // is sent.
  it('sends the business unit, the role and "mobile"', async () => {
    await open_screen('Annual_calendar', { as: 'student' });
    await settle();
    expect(server().requests(CALENDAR)[0].fields).toEqual([
      ['business_unit_id', '11'],
      ['role', '3'],
      ['mobile', 'mobile'],
    ]);
  });

  it('shows holidays first and the chosen kind at once, from the same reply; an entry outside `dates` too', async () => {
    // The demo school's calendar, with the last event's date left out of `dates`.
    const demo = annual_calendar_record();
    // The filter below drops this date wherever it occurs in `dates`, while the event itself stays
    // in `events`. The student's calendar must still show it, unlike the staff one.
    const outside = demo.events[demo.events.length - 1].holiday;
    reply({ ...demo, dates: demo.dates.filter((d) => d !== outside) });
    const shown = (name: string, date: string) => [`${name} `, `${convert_date_with_day(date)} `];
    await open_screen('Annual_calendar', { as: 'student' });
    await settle();
    // Only the second holiday is compared, which is enough to show that holidays are the kind
    // chosen at the start.
    expect(entry_texts()[1]).toEqual(shown(demo.annual_calendar[1].name, demo.annual_calendar[1].selected_date));
    fireEvent(screen.getByTestId('calendar_kind'), 'onValueChange', 'event');
    // There is no `settle` between changing the kind and this check, so the entries have to come
    // from data already held. The request count at the end confirms that nothing was fetched
    // again.
    expect(entry_texts()).toEqual(demo.events.map((e) => shown(e.title, e.holiday)));
    fireEvent(screen.getByTestId('calendar_kind'), 'onValueChange', 'exam');
    expect(entry_texts()).toHaveLength(demo.exam.length);
    expect(server().requests(CALENDAR)).toHaveLength(1);
  });

  // The server may give a list as '' instead of []. The first case overrides one default with '',
  // the second leaves all the defaults empty.
  it.each([
    ['given as the empty text', { annual_calendar: '' }],
    ['empty', {}],
  ])('a list %s shows no card', async (_what, more) => {
    reply(more);
    await open_screen('Annual_calendar', { as: 'student' });
    await settle();
    expect(entry_texts()).toHaveLength(0);
  });

  // Each case brings its own `arrange` function, handed to `open_screen` as `prepare`. Besides the
  // absent message, the spinner must be gone, so a failure can't leave the screen waiting.
  it.each([
    ['does not parse', () => server().reply(CALENDAR, '<html>')],
    ['does not come', () => go_offline()],
  ])('a reply that %s shows no message', async (_what, arrange) => {
    await open_screen('Annual_calendar', { as: 'student', prepare: arrange });
    await settle();
    expect(alerts()).toHaveLength(0);
    expect(screen.queryByTestId('preloader')).toBeNull();
  });

  // Without `as` there is no session record. The count of zero has to be checked before the second
  // opening, which does send a request and gets the refusal.
  it('sends nothing without a session record, and a refusal opens Access', async () => {
    await open_screen('Annual_calendar', {});
    await settle();
    expect(server().requests(CALENDAR)).toHaveLength(0);
    server().reply(CALENDAR, 'access_denied');
    await open_screen('Annual_calendar', { as: 'student' });
    await settle();
    expect(current()).toBe('Access');
  });

  it('the hardware back button opens the student home', async () => {
    await open_screen('Annual_calendar', { as: 'student' });
    await settle();
    await hardware_back();
    expect(current()).toBe('Dashboard');
  });
});

describe('the staff calendar', () => {
  // A function rather than a value, so each call queries the tree as it stands after the latest
  // press or reply.
  const cards = () => screen.queryAllByTestId('calendar_card_header');

  it('sends the business unit and the role only, and shows one closed card per date', async () => {
    await open_screen('Annual_calendar_staff', { as: 'teacher' });
    await settle();
    expect(server().requests(CALENDAR)[0].fields).toEqual([
      ['business_unit_id', '11'],
      ['role', '2'],
    ]);
    // The first cards are drawn at once, the rest as the list scrolls.
    const drawn = cards().map((c) => within(c).getByText(/./).props.children);
    // A FlatList draws 10 items at first by default, so the drawn headers are compared with the
    // same number of leading dates. With 12 dates at least 10 must be drawn; with 4, all 4. The
    // list's `data` prop then covers the dates not drawn yet.
    const dates = annual_calendar_record().dates;
    expect(drawn).toEqual(dates.slice(0, drawn.length).map((d) => `${convert_date_with_day(d)} `));
    expect(drawn.length).toBeGreaterThanOrEqual(Math.min(dates.length, 10));
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual(dates);
    expect(screen.queryAllByTestId('calendar_line')).toHaveLength(0);
  });

  // One date is listed and one event lies on another day, so 'Elsewhere' has no card to stand in.
  // The three expected lines prove both the grouping by date and the order of the kinds.
  it('a date\'s card holds its holidays, then its events, then its exams; an entry outside `dates` stands in none', async () => {
    reply({
      dates: ['2021-01-26'],
      annual_calendar: [{ name: 'Republic Day', selected_date: '2021-01-26', description: 'Closed' }],
      events: [{ title: 'Parade', holiday: '2021-01-26', desc: 'March' }, { title: 'Elsewhere', holiday: '2021-02-01', desc: '' }],
      exam: [{ title: 'Unit Test', holiday: '2021-01-26', desc: 'Maths' }],
    });
    await open_screen('Annual_calendar_staff', { as: 'teacher' });
    await settle();
    expect(within(cards()[0]).getByText('Tue, 26 Jan 2021 ', exact)).toBeTruthy();
    fireEvent.press(cards()[0]);
    // The spacing is part of the expectation: two spaces after 'Holiday:' and 'Event:', one after
    // 'Exam:'.
    expect(screen.getAllByTestId('calendar_line').map(all_text)).toEqual([
      'Holiday:  Republic DayClosed',
      'Event:  ParadeMarch',
      'Exam: Unit TestMaths',
    ]);
  });

  it('a driver\'s exams, given as the empty text, leave the exam dates\' cards empty', async () => {
    // A date of the demo calendar with an exam and nothing else.
    const demo = annual_calendar_record();
    // The index found in `dates` is used further down to pick the card, which works because the
    // cards follow the order of `dates`.
    const only_exam = demo.dates.findIndex(
      (d) => demo.exam.some((e) => e.holiday === d) && !demo.events.some((e) => e.holiday === d) && !demo.annual_calendar.some((h) => h.selected_date === d),
    );
    // `findIndex` gives -1 when no such date exists. Failing here points at the demo data instead
    // of at a press on an undefined card.
    expect(only_exam).toBeGreaterThanOrEqual(0);
    await open_screen('Annual_calendar_staff', { as: 'driver' });
    await settle();
    fireEvent.press(cards()[only_exam]);
    expect(screen.queryAllByTestId('calendar_line')).toHaveLength(0);
  });

  it('a reply that does not parse: "Message!" / "Sorry Slow Network. Please Try Again!"', async () => {
    server().reply(CALENDAR, 'oops');
    await open_screen('Annual_calendar_staff', { as: 'teacher' });
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message!', text: 'Sorry Slow Network. Please Try Again!' })]);
  });

  // 'Access' is opened first so that a scene lies beneath the calendar. The arrow returns to it,
  // while the hardware button goes to the staff home even though 'Access' is still underneath.
  // `act` is needed because `open_scene` is called directly, outside a simulated press.
  it('the hardware back button opens the staff home; the arrow goes back one scene', async () => {
    await open_screen('Access', { as: 'teacher' });
    await act(async () => open_scene('Annual_calendar_staff'));
    await settle();
    fireEvent.press(screen.getByTestId('header_back'));
    expect(stack()).toEqual(['Access']);
    await act(async () => open_scene('Annual_calendar_staff'));
    await settle();
    await hardware_back();
    expect(current()).toBe('Employee_Dashboard');
  });
});
