/*
 * Walks through the form that schedules a live class: filling it, sending it, refusing wrong input
 * and handing its choices to the form for combined classes. `open_form_over_list` puts the form
 * above an open list, and `fill` makes the choices in the order the pickers depend on each other.
 * A test then changes a value or presses a button and reads the requests, the alerts or the scene
 * stack. The rules for the time texts and the meeting link are also called directly, without a
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts, current, hardware_back, last_alert, scene_params, settle, stack } from '../../test/app';
import { advance, use_fake_clock } from '../../test/fake_clock';
import { open_screen, use_demo_school } from '../../test/kit';
import { previous_scene } from '../shell/navigation';
import { meeting_link, time_text_ok } from './schedule';

const { server } = use_demo_school();

const INSERT = 'Mobile/Mlivestreaming/insert_google_meet_id/';
const LIST = 'Mobile/Mlivestreaming/list_teacher_livestream/';
const CHAPTERS = 'Mobile/Mlivestreaming/get_chapter_by_id/';

type PickerMock = { __choose(date: string): void; __reset(): void; DateTimePickerAndroid: { open: jest.Mock } };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker = require('@react-native-community/datetimepicker') as PickerMock;

beforeEach(() => {
  use_fake_clock();
  jest.setSystemTime(new Date(2026, 11, 28, 10, 30, 0));
  picker.__reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Position 0 is a picker's placeholder, so position 1 is the first real entry. The event is the
 * native picker's own `select`, with the position under `nativeEvent`.
 */
const choose = (key: string, position: number) => fireEvent(screen.getByTestId(`${key}_picker`), 'select', { nativeEvent: { position } });
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const value_of = (id: string) => screen.getByTestId(id).props.value as string;
const picked = (key: string) => screen.getByTestId(`${key}_picker`).props.selected as number;

/** Class 7, division A, Mathematics, its first chapter, topic and sub topic; tomorrow at 9:5 for 40 minutes. */
async function fill(link = 'meet.example.org/abc-defg-hij') {
  // The order matters: a choice made higher up clears the ones that depend on it and loads what
  // the later pickers offer. Each settle lets those entries arrive before one is picked; after the
  // sub topic none is needed, as no other picker hangs on it.
  choose('class', 1);
  await settle();
  choose('division', 1);
  choose('subject', 2);
  await settle();
  choose('chapter', 1);
  await settle();
  choose('topic', 1);
  await settle();
  choose('sub_topic', 2);
  picker.__choose('2026-12-29');
  fireEvent.press(screen.getByTestId('start_date'));
  type('hour', '9');
  type('minute', '5');
  type('duration', '40');
  type('meetid', link);
}

async function open_form_over_list() {
  await open_screen('Live_class_list', { as: 'teacher' });
  await settle();
  // The list's button and the form's submit button share the test id `schedule`; this press, made
  // on the list, opens the form.
  fireEvent.press(screen.getByTestId('schedule'));
  await settle();
}

describe('scheduling a class for one division', () => {
  it('sends the thirteen fields in order, then one fresh list stands in place of the old one and polls alone', async () => {
    await open_form_over_list();
    await fill();
    fireEvent.press(screen.getByTestId('schedule'));
    await settle();
    expect(server().requests(INSERT).map((r) => r.fields)).toEqual([
      [
        ['combine_division', ''],
        ['parent_id', '201'],
        ['expected_duration', '40'],
        ['google_meet_id', 'https://meet.example.org/abc-defg-hij'],
        ['startdate', '2026-12-29'],
        ['starttime', '9:5'],
        ['chapter_id', '3201'],
        ['class_id', '7'],
        ['div_id', '21'],
        ['topic_id', '32011'],
        ['subject_id', '32'],
        ['subtopic_id', '320112'],
        ['business_unit_id', '11'],
      ],
    ]);
    expect(stack()).toEqual(['Live_class_list']);
    // One more request after 2 seconds proves a single poll: an old list left running would have
    // asked as well and made it two.
    const before = server().requests(LIST).length;
    await advance(2000);
    await settle();
    expect(server().requests(LIST).length).toBe(before + 1);
    await hardware_back();
    expect(stack()).toEqual(['Employee_Dashboard']);
  });

  it('the date chooser offers nothing before the day the form opened', async () => {
    await open_form_over_list();
    fireEvent.press(screen.getByTestId('start_date'));
    // The options are the first argument of the first `open` call. Only year, month and day are
    // compared, with 1 added because months count from 0.
    const { minimumDate } = picker.DateTimePickerAndroid.open.mock.calls[0][0];
    expect([minimumDate.getFullYear(), minimumDate.getMonth() + 1, minimumDate.getDate()]).toEqual([2026, 12, 28]);
  });

  // `success ` with a trailing space is not taken as success either, so the reply is compared
  // without trimming.
  it.each([['0'], ['error'], ['success ']])('a reply %p leaves the form as filled, silently', async (reply) => {
    server().reply(INSERT, reply);
    await open_form_over_list();
    await fill();
    fireEvent.press(screen.getByTestId('schedule'));
    await settle();
    expect(current()).toBe('google_teacher');
    expect(value_of('meetid')).toBe('meet.example.org/abc-defg-hij');
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['no link', 'meetid', ''],
    ['no duration', 'duration', ''],
    ['no hour', 'hour', ''],
  ])('%s: "Please fill all fields" and nothing sent', async (_name, id, text) => {
    await open_form_over_list();
    await fill();
    type(id, text);
    fireEvent.press(screen.getByTestId('schedule'));
    await settle();
    expect(last_alert()).toMatchObject({ title: 'Please fill all fields', text: undefined });
    expect(server().requests(INSERT)).toEqual([]);
  });

  it('chapter, topic and sub topic may stay on their placeholders: they go empty', async () => {
    await open_form_over_list();
    await fill();
    // Putting the chapter back on its placeholder also clears the topic and sub topic below it, so
    // one choice empties three fields.
    choose('chapter', 0);
    fireEvent.press(screen.getByTestId('schedule'));
    await settle();
    const fields = Object.fromEntries(server().requests(INSERT)[0].fields as [string, string][]);
    expect([fields.chapter_id, fields.topic_id, fields.subtopic_id]).toEqual(['', '', '']);
  });
});

describe('the chained pickers', () => {
  it('a new class clears every later choice; a placeholder is no choice and asks nothing', async () => {
    await open_form_over_list();
    await fill();
    choose('class', 2);
    await settle();
    expect(['division', 'subject', 'chapter', 'topic', 'sub_topic'].map(picked)).toEqual([0, 0, 0, 0, 0]);
    const chapter_requests = server().requests(CHAPTERS).length;
    choose('subject', 0);
    await settle();
    expect(server().requests(CHAPTERS).length).toBe(chapter_requests);
    choose('class', 0);
    await settle();
    fireEvent.press(screen.getByTestId('combine'));
    expect(last_alert()?.title).toBe('Please fill all fields');
  });

  it('a new subject clears the chapter, topic and sub topic', async () => {
    await open_form_over_list();
    await fill();
    choose('subject', 1);
    await settle();
    expect(['division', 'subject', 'chapter', 'topic', 'sub_topic'].map(picked)).toEqual([1, 1, 0, 0, 0]);
  });

  it('a failed division list says so', async () => {
    // Set before the class is chosen, because that choice asks for the divisions; the text does
    // not parse, so the load fails.
    server().reply('Mobile/Massignwork/assignwork_master/', 'oops');
    await open_form_over_list();
    choose('class', 1);
    await settle();
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Sorry Slow Network.' });
  });
});

describe('the time fields', () => {
  // `Number` alone would take ` 5`, `.5`, `1.` and `007`, which is why the digit pattern is tested
  // first. The empty text passes so that a field can be cleared.
  it.each([
    ['23', 23, true],
    ['24', 23, false],
    ['7', 23, true],
    ['007', 23, false],
    ['', 23, true],
    ['59', 59, true],
    ['60', 59, false],
    ['-5', 59, false],
    ['.5', 59, false],
    ['1.', 59, false],
    [' 5', 59, false],
    ['5a', 59, false],
  ])('%p with the maximum %p is taken: %p', (text, max, ok) => {
    expect(time_text_ok(text, max)).toBe(ok);
  });

  it('a refused keystroke says "Enter a valid time" and keeps the text', async () => {
    await open_form_over_list();
    type('hour', '2');
    type('hour', '23');
    // `changeText` delivers the whole new text, not one key: `234` has three digits and is
    // dropped, leaving `23`. The minute was never filled, so its refused `60` leaves it empty.
    type('hour', '234');
    expect(value_of('hour')).toBe('23');
    expect(last_alert()).toMatchObject({ title: '', text: 'Enter a valid time' });
    type('minute', '60');
    expect(value_of('minute')).toBe('');
  });
});

describe('the meeting link', () => {
  it.each([
    ['https://meet.example.org/x', 'https://meet.example.org/x'],
    ['meet.example.org/x', 'https://meet.example.org/x'],
    ['http://meet.example.org/x', 'https://http://meet.example.org/x'],
    ['HTTPS://meet.example.org/x', 'https://HTTPS://meet.example.org/x'],
    ['abc-defg-hij', 'https://abc-defg-hij'],
  ])('%p goes out as %p', (typed, sent) => {
    expect(meeting_link(typed)).toBe(sent);
  });
});

describe('the duration', () => {
  // The numerals themselves are the strict parser's (common/numbers); here a few of each kind.
  it.each([
    ['schedule', '0'],
    ['schedule', '1.5'],
    ['schedule', '-5'],
    ['schedule', '40 min'],
    ['combine', '0'],
    ['combine', '2.5'],
  ])('"%s" with %j: the duration alert, and nothing sent or opened', async (control, duration) => {
    await open_form_over_list();
    await fill();
    type('duration', duration);
    fireEvent.press(screen.getByTestId(control));
    await settle();
    // Comparing the whole array also shows that the alert comes once and alone.
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Please enter the duration in whole minutes' })]);
    expect(server().requests(INSERT)).toEqual([]);
    expect(current()).toBe('google_teacher');
  });

  it.each([
    ['schedule', 'Live_class_list'],
    ['combine', 'google_meet_combined'],
  ])('"%s" with 45 whole minutes goes on to %s', async (control, scene) => {
    await open_form_over_list();
    await fill();
    type('duration', '45');
    fireEvent.press(screen.getByTestId(control));
    await settle();
    expect(alerts()).toEqual([]);
    expect(current()).toBe(scene);
    // Only `schedule` sends the insert request; `combine` just opens the next form, so there are
    // no fields to read for it.
    if (control === 'schedule') expect(Object.fromEntries(server().requests(INSERT)[0].fields as [string, string][]).expected_duration).toBe('45');
  });
});

describe('combining classes', () => {
  it('hands the choices without the link to the combined form, and the form is found filled on return', async () => {
    await open_form_over_list();
    // The empty link does not stop the combining: `can_combine` does not ask for it, and the
    // record handed over has no `meetid`.
    await fill('');
    fireEvent.press(screen.getByTestId('combine'));
    expect(current()).toBe('google_meet_combined');
    expect(scene_params()).toEqual({ duration: '40', date_from: '2026-12-29', hr: '9', mn: '5', chap: '3201', cls: '7', divi: '21', topic: '32011', sub: '32', sub_topic: '320112' });
    await settle();
    await hardware_back();
    expect(current()).toBe('google_teacher');
    expect(value_of('duration')).toBe('40');
    expect(picked('sub_topic')).toBe(2);
    // Unlike `fireEvent`, this direct call is not wrapped in `act` by the library, so the test
    // does it to have the state updates applied.
    act(() => previous_scene());
  });
});
