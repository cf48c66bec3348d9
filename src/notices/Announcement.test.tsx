/*
 * Opens the announcement scene against a demo server and checks which list each role asks for, how
 * the panels open, and what late, unreadable and refused replies leave on screen. A test that
 * needs its own replies sets them before open_as, because the request leaves as the scene opens.
 * The attachment tests go on to the PDF scene and back, checking the stack of scenes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alerts, current, hardware_back, scene_params, settle, stack } from '../../test/app';
import { exact, hold, open_screen, use_demo_school, type DemoRole } from '../../test/kit';
import { open_scene } from '../shell/navigation';
import { attached_name, date_part } from './announcements';
import { day_first } from '../common/dates';

const { server } = use_demo_school();

const STUDENT_LIST = 'Mobile/Mannouncements/announcements';
const ALL = 'Mobile/Mannouncements/announcements/all';

/**
 * The number becomes the last digit of the day, so only 1 to 9 give a real date: item(5) is dated
 * 2021-03-05. The extra fields are spread last and can therefore replace any default.
 */
function item(n: number, more: Record<string, unknown> = {}) {
  return { announcement_id: String(n), created_date: `2021-03-0${n} 10:20:00`, matter: `<p>Text ${n}</p>`, file: '', ...more };
}

/**
 * Both paths answer with the same list, so a test need not care which one its role asks for.
 */
function script(list: unknown[]) {
  const body = JSON.stringify({ announcements: list });
  server().reply(STUDENT_LIST, body);
  server().reply(ALL, body);
}

const headers = () => screen.queryAllByTestId('announcement_header');

/**
 * A null student stands for a student whose details are not held; undefined leaves the choice to
 * open_screen.
 */
async function open_as(as: DemoRole | Record<string, unknown>, student?: Record<string, unknown> | null) {
  const view = await open_screen('Announcement', { as, student });
  await settle();
  return view;
}

describe('which list loads', () => {
  it.each<[string, DemoRole | Record<string, unknown>, Record<string, unknown> | null | undefined, string | null]>([
    ['a student with details', 'student', undefined, STUDENT_LIST],
    ['a student without details', 'student', null, null],
    ['a branch administrator', 'admin', undefined, ALL],
    ['a teacher', 'teacher', undefined, ALL],
    ['a teacher-administrator', 'teacher_admin', undefined, null],
    ['a driver', 'driver', undefined, null],
  ])('%s', async (_who, as, student, path) => {
    await open_as(as, student);
    const sent = [...server().requests(STUDENT_LIST), ...server().requests(ALL)];
    // Requests to both paths are gathered, so the comparison also fails when the other list is
    // asked for or the right one is asked for twice.
    expect(sent.map((r) => r.path)).toEqual(path ? [path] : []);
    if (path === STUDENT_LIST) expect(sent[0].fields).toEqual([['student_id', '501']]);
    if (path === ALL) expect(sent[0].fields).toEqual([['student_id', '']]);
  });

  it('shows a student the announcements of the own division and the school\'s', async () => {
    await open_as('student');
    expect(headers().map((h) => within(h).getByText(/-/).props.children)).toEqual(['18-12-2026', '10-12-2026']);
  });

  it('without a request the empty panel shows after a second, with no message', async () => {
    // A driver gets no call, so no reply can end the spinner and the one-second timer has to; 1100
    // ms is just past it.
    await open_as('driver');
    expect(screen.getByTestId('preloader')).toBeTruthy();
    await settle(1100);
    expect(screen.getByTestId('announcement_panel')).toBeTruthy();
    expect(headers()).toHaveLength(0);
    expect(alerts()).toHaveLength(0);
  });
});

describe('the accordion', () => {
  it('heads each panel with its date as DD-MM-YYYY; panels open on their own and show the text only while open', async () => {
    script([item(5), item(6)]);
    await open_as('teacher');
    expect(within(headers()[0]).getByText('05-03-2021', exact)).toBeTruthy();
    expect(screen.queryByText('Text 5')).toBeNull();
    fireEvent.press(headers()[1]);
    expect(screen.getByText('Text 6')).toBeTruthy();
    expect(screen.queryByText('Text 5')).toBeNull();
    fireEvent.press(headers()[0]);
    expect(screen.getByText('Text 5')).toBeTruthy();
    fireEvent.press(headers()[1]);
    expect(screen.queryByText('Text 6')).toBeNull();
  });

  it('shows every announcement of the same id in the body of each of their panels', async () => {
    script([item(1, { matter: 'First' }), item(1, { matter: 'Second' })]);
    await open_as('teacher');
    // One press is enough for two bodies: the open state is kept by position, but the body is
    // gathered by id, and both items have the id 1.
    fireEvent.press(headers()[1]);
    expect(screen.getAllByTestId('announcement_body')).toHaveLength(2);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  // Only JSON that decodes to a text with something in it names a file, so the quotes in "plan
  // 1.pdf" are part of the stored field. Every other form gives null and no button.
  it.each([
    ['the empty text', '', null],
    ['a JSON text', '"plan 1.pdf"', 'plan 1.pdf'],
    ['a text that is not JSON', 'plan.pdf', null],
    ['JSON that is no text', '{"name":"plan.pdf"}', null],
    ['JSON of the empty text', '""', null],
  ])('a file of %s (%j) has a viewer for %j', async (_what, file, opens) => {
    expect(attached_name(file)).toBe(opens);
    script([item(1, { file })]);
    await open_as('teacher');
    fireEvent.press(headers()[0]);
    const button = screen.queryByText('View Pdf', exact);
    expect(button !== null).toBe(opens !== null);
    if (button) {
      fireEvent.press(button);
      expect(current()).toBe('Pdfannounce');
      expect(scene_params()).toEqual({ uri: opens });
    }
  });
});

describe('replies', () => {
  it('a reply after the first second fills the empty panel in place', async () => {
    // The hold must be in place before the scene opens, since the request leaves then. The timer
    // has already shown the empty panel when the reply is released.
    const held = hold(server, ALL);
    await open_as('teacher');
    await settle(1100);
    expect(screen.getByTestId('announcement_panel')).toBeTruthy();
    expect(headers()).toHaveLength(0);
    await held.release(JSON.stringify({ announcements: [item(1)] }));
    await settle();
    expect(headers()).toHaveLength(1);
  });

  // The blank and the line break around access_denied are deliberate input: a refusal must be
  // recognised with them there.
  it.each([
    ['does not parse', '<html>error</html>'],
    ['is refused', ' access_denied\n'],
  ])('a reply that %s', async (what, body) => {
    server().reply(ALL, body);
    await open_as('teacher');
    if (what === 'is refused') {
      expect(current()).toBe('Access');
      expect(alerts()).toHaveLength(0);
    } else {
      expect(alerts()).toEqual([expect.objectContaining({ title: 'Message!', text: 'Sorry something went wrong.' })]);
      expect(headers()).toHaveLength(0);
    }
  });

  it('the hardware back button goes back one scene', async () => {
    await open_screen('Access', { as: 'teacher' });
    await act(async () => open_scene('Announcement'));
    await settle();
    await hardware_back();
    expect(stack()).toEqual(['Access']);
  });
});

// The time is cut off before day and year change places; an empty stamp stays empty.
it.each([
  ['2021-03-05 10:20:00', '05-03-2021'],
  ['2021-03-05', '05-03-2021'],
  ['', ''],
])('the stamp %s heads its panel %s', (stamp, shown) => {
  expect(day_first(date_part(stamp))).toBe(shown);
});

describe('the attachment', () => {
  it('loads the announcements folder\'s file with its name percent-encoded; the arrow and the hardware back return to the list', async () => {
    // JSON.stringify adds the quotes that attached_name requires. Left unencoded in the address,
    // the # would begin a fragment and the ? a query, and the file name would be cut short.
    script([item(1, { file: JSON.stringify('plan #1?.pdf') })]);
    await open_screen('Access', { as: 'teacher' });
    await act(async () => open_scene('Announcement'));
    await settle();
    fireEvent.press(headers()[0]);
    fireEvent.press(screen.getByText('View Pdf', exact));
    expect(screen.getByTestId('pdf').props.source.uri).toMatch(/\/documents\/announcements\/plan%20%231%3F\.pdf$/);
    fireEvent.press(screen.getByTestId('header_back'));
    expect(current()).toBe('Announcement');
    // The button is there without another press on the header, so the list kept its open panel
    // while the PDF scene was on top.
    fireEvent.press(screen.getByText('View Pdf', exact));
    await hardware_back();
    expect(stack()).toEqual(['Access', 'Announcement']);
  });
});
