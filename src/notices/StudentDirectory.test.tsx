/*
 * Drives the student directory as staff would, against a demo school server whose replies single
 * tests can replace. Most cases go through `open_division`, which opens the screen and chooses a
 * class and then a division, and then look at the posted fields, the cards, the alerts or the
 * current scene. The link builders are also tested alone with a table. `Linking.openURL` is
 * replaced throughout, so pressed links are recorded instead of opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dropdown as ElementDropdown } from 'react-native-element-dropdown';
import { Linking } from 'react-native';
import { alerts, current, settle } from '../../test/app';
import { exact, open_screen, use_demo_school } from '../../test/kit';
import { mail_link, sms_link, tel_link } from './links';

/**
 * `server()` is called at each use: `requests(path)` gives what was posted to a path, and
 * `reply(path, body)` sets what it answers.
 */
const { server } = use_demo_school();

/**
 * Must match the path in `api.students`, closing slash included, for the requests to be found.
 */
const STUDENTS = 'Mobile/Mattendance/student_list_details/';
const DIVISIONS = 'Mobile/Massignwork/assignwork_master/';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Resolves to true so that code waiting for the call goes on as if the system had opened the
  // link.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Without the restore the next `spyOn` would return the same spy with its old calls, and the test
// comparing the full list of opened links could see those of another test.
afterEach(() => openURL.mockRestore());

type Item = { label: string; value: string };

/** The screen's drop-down with this test id (the library's component, whose props hold the rows). */
function dropdown(picker: string) {
  // The query itself throws when no drop-down is mounted, as while the preloader is shown, so
  // callers must settle first. The error below covers a wrong test id.
  const found = screen.UNSAFE_getAllByType(ElementDropdown).find((d) => d.props.testID === picker);
  if (!found) throw new Error(`no drop-down ${picker}`);
  return found;
}

/** Chooses a row of one of the screen's drop-downs by its label. */
function choose(picker: string, label: string) {
  const d = dropdown(picker);
  const item = (d.props.data as Item[]).find((i) => i.label === label);
  if (!item) throw new Error(`no row "${label}" in ${picker}`);
  // Calls the library's `onChange` directly, without opening the list, and needs `act` because the
  // handler changes state.
  act(() => d.props.onChange(item));
}

/**
 * The order is fixed: the division rows exist only after the class has been chosen and its request
 * has settled. The last `settle` lets the student list arrive.
 */
async function open_division(cls: string, div: string) {
  await open_screen('View_stundent', { as: 'admin' });
  await settle();
  choose('class_picker', cls);
  await settle();
  choose('division_picker', div);
  await settle();
}

// Pins the encoding: "+" becomes %2B and a blank %20, while the "@" of an address stays. A "?"
// inside a value becomes %3F, so it can't begin a query of its own; the "?" closing the sms link
// is added by the builder.
it.each([
  ['12345', 'x@y.example', 'tel:12345', 'mailto:x@y.example', 'sms:12345?'],
  ['+91 98470 12345', 'a.b@c.example', 'tel:%2B91%2098470%2012345', 'mailto:a.b@c.example', 'sms:%2B91%2098470%2012345?'],
  ['123?body=pay now', 'x@y.example?cc=evil@z.example', 'tel:123%3Fbody%3Dpay%20now', 'mailto:x@y.example%3Fcc%3Devil@z.example', 'sms:123%3Fbody%3Dpay%20now?'],
  ['', '', 'tel:', 'mailto:', 'sms:?'],
])('the number %j and the address %j give the links %s, %s and %s', (phone, email, tel, mail, sms) => {
  expect([tel_link(phone), mail_link(email), sms_link(phone)]).toEqual([tel, mail, sms]);
});

describe('the student list', () => {
  it('shows the pickers with "Select" and asks to choose until a division is chosen', async () => {
    await open_screen('View_stundent', { as: 'admin' });
    await settle();
    expect(screen.getByText('Choose Class And Division', exact)).toBeTruthy();
    expect(dropdown('class_picker').props.placeholder).toBe('Select');
    expect(dropdown('division_picker').props.placeholder).toBe('Select');
    expect((dropdown('class_picker').props.data as Item[]).map((i) => i.label)).toEqual(['Class 7', 'Class 8', 'Class 9']);
  });

  it('posts the class, the division, the business unit and the organisation, and shows each row', async () => {
    await open_division('Class 7', 'A');
    // Compared as a list of pairs, so the order of the fields counts as well as their values.
    expect(server().requests(STUDENTS)[0].fields).toEqual([
      ['class_id', '7'],
      ['div_id', '21'],
      ['business_unit_id', '11'],
      ['organization_id', '1'],
    ]);
    const first = screen.getAllByTestId('student_card')[0];
    expect(within(first).getByText('Arun Menon', exact)).toBeTruthy();
    expect(within(first).getByText('A1001', exact)).toBeTruthy();
    expect(within(first).getByTestId('student_photo').props.source).toEqual({ uri: expect.stringMatching(/images\/students\/arun\.png$/) });
    const second = screen.getAllByTestId('student_card')[1];
    // The placeholder is a bundled image, recognised here by its source having no `uri`.
    expect(within(second).getByTestId('student_photo').props.source).not.toHaveProperty('uri');
  });

  it('a photo name with a folder keeps it; one that would leave the photo folder shows the placeholder', async () => {
    const row = { student_id: '501', student_name: 'Arun Menon', admission_no: 'A1001', dob: '', local_gaurdian: '', phone_no: '', email: '' };
    // Set before the screen opens, since choosing the division fetches the list. The first name
    // keeps its folder and has its blank encoded; the second contains a ".." step and gets no
    // address.
    server().reply(STUDENTS, JSON.stringify([{ ...row, image: '2024/arun menon.png' }, { ...row, student_id: '503', image: '2024/../x.png' }]));
    await open_division('Class 7', 'A');
    const [first, second] = screen.getAllByTestId('student_card');
    expect(within(first).getByTestId('student_photo').props.source).toEqual({ uri: expect.stringMatching(/\/images\/students\/2024\/arun%20menon\.png$/) });
    expect(within(second).getByTestId('student_photo').props.source).not.toHaveProperty('uri');
  });

  it('hands the row\'s links to the system', async () => {
    await open_division('Class 7', 'A');
    const first = screen.getAllByTestId('student_card')[0];
    fireEvent.press(within(first).getByTestId('link_Call'));
    fireEvent.press(within(first).getByTestId('link_Mail'));
    fireEvent.press(within(first).getByTestId('link_SMS'));
    expect(openURL.mock.calls.map(([u]) => u)).toEqual(['tel:%2B91%2098470%2012345', 'mailto:arun%2Bfamily@kestrel.school', 'sms:%2B91%2098470%2012345?']);
  });

  it('a division of 2,000 students mounts only a screenful of rows', async () => {
    await open_division('Class 7', 'B');
    const shown = screen.getAllByTestId('student_card').length;
    expect(shown).toBeGreaterThan(0);
    // A loose bound: it proves that the list is virtualised without tying the test to the exact
    // number of rows first drawn.
    expect(shown).toBeLessThan(100);
  });

  it('keeps the rows while another class is chosen, and posts the second class with its division', async () => {
    await open_division('Class 7', 'A');
    choose('class_picker', 'Class 8');
    await settle();
    expect(screen.getAllByTestId('student_card').length).toBeGreaterThan(0);
    choose('division_picker', 'A');
    await settle();
    // Index 1 is the second posting, after the one made by `open_division`. Both divisions are
    // labelled "A", but the id is 24 here and 21 under Class 7, so a stale class or division would
    // show.
    expect(Object.fromEntries(server().requests(STUDENTS)[1].fields)).toMatchObject({ class_id: '8', div_id: '24' });
  });

  it('a division without students asks to choose again', async () => {
    // An empty list is a valid reply, so it replaces the rows and brings back the prompt.
    server().reply(STUDENTS, '[]');
    await open_division('Class 8', 'B');
    expect(screen.getByText('Choose Class And Division', exact)).toBeTruthy();
  });

  it.each([
    ['does not parse', 'oops', 'View_stundent'],
    ['is refused', 'access_denied', 'Access'],
  ])('a student list that %s keeps the former rows, with no message', async (_what, body, scene) => {
    await open_division('Class 7', 'A');
    // Replaced only after the first division has loaded, so there are former rows to keep.
    server().reply(STUDENTS, body);
    choose('division_picker', 'B');
    await settle();
    expect(current()).toBe(scene);
    expect(alerts()).toHaveLength(0);
    // A refusal leads to the Access scene, so the cards are checked only where the directory stays
    // open.
    if (scene === 'View_stundent') expect(within(screen.getAllByTestId('student_card')[0]).getByText('Arun Menon', exact)).toBeTruthy();
  });

  // Unlike a failed student list, a failed division list is announced, through the alert text the
  // screen gives to its class chain.
  it('a division list that does not parse: "Message!" / "Sorry Slow Network."', async () => {
    server().reply(DIVISIONS, 'oops');
    await open_screen('View_stundent', { as: 'admin' });
    await settle();
    choose('class_picker', 'Class 7');
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message!', text: 'Sorry Slow Network.' })]);
  });
});
