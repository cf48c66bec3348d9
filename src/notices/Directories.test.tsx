/*
 * Two read-only lists are covered here: the staff directory, which groups people behind tiles, and
 * the birthday list. Both are opened against the demo school, with replies replaced where a case
 * needs other data. They differ on a refusal: the directory stays where it is with empty groups,
 * while the birthday list opens Access. Neither shows an alert for a bad reply.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { alerts, current, hardware_back, settle } from '../../test/app';
import { exact, open_screen, use_demo_school } from '../../test/kit';

const { server } = use_demo_school();

const STAFF = 'Mobile/Memployees/list_teachers';
const BIRTHDAYS = 'Mobile/Mannouncements/birthday';

describe('the staff directory', () => {
  // Queries afresh on each call and gives an empty array when there are no cards, so it also
  // serves the checks for an empty group.
  const cards = () => screen.queryAllByTestId('employee_card');

  // The three tiles are looked up before `settle`, which shows that they don't depend on the
  // reply.
  it('sends one part with an empty name and value, and shows the tiles at once', async () => {
    await open_screen('Employees', { as: 'teacher_admin' });
    expect(screen.getByText(' Teacher', exact)).toBeTruthy();
    expect(screen.getByText(' Office Staff', exact)).toBeTruthy();
    expect(screen.getByText(' Driver', exact)).toBeTruthy();
    await settle();
    // The server reads a part with an empty name as one without a name.
    expect(server().requests(STAFF)[0].fields.map(([name, value]) => [name ?? '', value])).toEqual([['', '']]);
  });

  // Each row gives a tile, the size of its group and the second line of its first card. For office
  // staff that line is the role's name, 'Branch Admin'.
  it.each([
    ['teacher', 3, 'Teacher'],
    ['office_staff', 1, 'Branch Admin'],
    ['drivers', 1, 'Bus Driver'],
  ])('the %s tile shows its group, office staff with the role\'s name', async (group, count, second_line) => {
    await open_screen('Employees', { as: 'teacher_admin' });
    await settle();
    fireEvent.press(screen.getByTestId(`tile_${group}`));
    expect(cards()).toHaveLength(count);
    expect(within(cards()[0]).getByText(second_line, exact)).toBeTruthy();
    // The tile labels begin with a space and the cards' lines don't. With `exact` this looks for
    // the tile alone, so it proves that the tiles give way to the group even where a card says
    // 'Teacher'.
    expect(screen.queryByText(' Teacher', exact)).toBeNull();
  });

  it('a photo name with a folder keeps it; one that would leave the photo folder shows none', async () => {
    // The fields both people share; only the photo name differs, so the difference between the two
    // cards comes from that.
    const person = { emp_name: 'A', designation_name: 'Teacher', role_name: '', emp_email: '', emp_mobile: '', emp_period: '' };
    server().reply(STAFF, JSON.stringify({ teacher: [{ ...person, emp_image: 'staff/2024/anna k.jpg' }, { ...person, emp_image: '../x.jpg' }], office_staff: [], drivers: [] }));
    await open_screen('Employees', { as: 'teacher_admin' });
    await settle();
    fireEvent.press(screen.getByTestId('tile_teacher'));
    // The slashes of the folder stay as they are while the space in the file name becomes %20. For
    // '../x.jpg' the card is still drawn, only without a photo.
    expect(within(cards()[0]).getByTestId('employee_photo').props.source).toEqual({ uri: expect.stringMatching(/\/staff\/2024\/anna%20k\.jpg$/) });
    expect(within(cards()[1]).queryByTestId('employee_photo')).toBeNull();
  });

  // The tap comes before `settle`, so the group is opened while no staff have been shown yet. The
  // three cards afterwards prove that an open group follows the data and needs no second tap.
  it('a tile tapped before the reply shows an empty group that fills when it comes', async () => {
    await open_screen('Employees', { as: 'teacher_admin' });
    fireEvent.press(screen.getByTestId('tile_teacher'));
    await settle();
    expect(cards()).toHaveLength(3);
  });

  // The tile is pressed after the bad reply to show that it still opens, on an empty group. The
  // last check matters most for 'access_denied', which must not change the scene here.
  it.each([
    ['empty', ''],
    ['refused', 'access_denied'],
    ['not JSON', '<html>'],
  ])('a reply that is %s leaves every group empty, silently', async (_what, body) => {
    server().reply(STAFF, body);
    await open_screen('Employees', { as: 'teacher_admin' });
    await settle();
    fireEvent.press(screen.getByTestId('tile_teacher'));
    expect(cards()).toHaveLength(0);
    expect(alerts()).toHaveLength(0);
    expect(current()).toBe('Employees');
  });

  // Pressed inside an open group, the button leaves the scene altogether instead of returning to
  // the tiles.
  it('the hardware back button opens the staff home from a group', async () => {
    await open_screen('Employees', { as: 'teacher_admin' });
    await settle();
    fireEvent.press(screen.getByTestId('tile_drivers'));
    await hardware_back();
    expect(current()).toBe('Employee_Dashboard');
  });
});

describe('the birthday list', () => {
  // Three rows are expected, and the second is checked for both name and date, so a mix-up of rows
  // or a date left in another order would fail.
  it('sends an empty parent_id and shows each row with the date of birth as DD-MM-YYYY', async () => {
    await open_screen('Birthday_list', { as: 'admin' });
    await settle();
    expect(server().requests(BIRTHDAYS)[0].fields).toEqual([['parent_id', '']]);
    const rows = screen.getAllByTestId('birthday_card');
    expect(rows).toHaveLength(3);
    expect(within(rows[1]).getByText('31-12-2011', exact)).toBeTruthy();
    expect(within(rows[1]).getByText('Farhan Ali', exact)).toBeTruthy();
  });

  // The last column is the scene expected afterwards: only the refusal leaves the list. An empty
  // list and a reply without the `birthday` key must look the same to the user.
  it.each([
    ['an empty list', JSON.stringify({ birthday: [] }), 'Birthday_list'],
    ['a reply without the list', JSON.stringify({}), 'Birthday_list'],
    ['a reply that does not parse', 'oops', 'Birthday_list'],
    ['a refusal', 'access_denied', 'Access'],
  ])('%s shows no row and no message', async (_what, body, scene) => {
    server().reply(BIRTHDAYS, body);
    await open_screen('Birthday_list', { as: 'admin' });
    await settle();
    expect(current()).toBe(scene);
    expect(screen.queryAllByTestId('birthday_card')).toHaveLength(0);
    expect(alerts()).toHaveLength(0);
  });
});
