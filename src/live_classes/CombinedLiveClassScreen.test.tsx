/*
 * Exercises the form that schedules one live class for several divisions, from picking pairs to
 * the request sent and the scene left behind. The form is opened over the teacher's list with the
 * main class already decided, and the helpers then pick, press and read back the pairs and
 * buttons. Choosing a class loads its divisions, so a settle must come between the two choices.
 * Failure cases replace a reply or cut the network and check that the form keeps its state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alerts, current, hardware_back, last_alert, settle, stack } from '../../test/app';
import { exact, go_offline, open_screen, use_demo_school } from '../../test/kit';
import { open_scene } from '../shell/navigation';

const { server } = use_demo_school();

const INSERT = 'Mobile/Mlivestreaming/insert_google_meet_id/';

/**
 * Division 21 is class 7's A, so picking position 1 in both pickers hits the main division and is
 * refused, while position 2 gives B with id 22.
 */
const MAIN = { duration: '40', date_from: '2026-12-29', hr: '9', mn: '5', chap: '3201', cls: '7', divi: '21', topic: '32011', sub: '32', sub_topic: '320112' };

const choose = (key: string, position: number) => fireEvent(screen.getByTestId(`${key}_picker`), 'select', { nativeEvent: { position } });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The row's text is one template string, so `children` is the whole label, including its trailing
 * blank.
 */
const pairs = () => screen.queryAllByTestId('pair').map((p) => within(p).getByText(/ - /).props.children as string);
/**
 * The result follows the order of this list, not the order on the screen.
 */
const buttons = () => ['save', 'schedule', 'add_another'].filter((id) => screen.queryByTestId(id) !== null);

/** The combined form over the teacher's list, as the scheduling form opens it. */
async function open_combined() {
  // The list lies beneath the form so that going back, or a successful schedule, has a scene to
  // return to.
  await open_screen('Live_class_list', { as: 'teacher' });
  await settle();
  await act(async () => open_scene('google_meet_combined', MAIN));
  await settle();
}

/** Class 7 (position 1) or 8 (position 2), then a division by position. */
async function add_pair(class_position: number, division_position: number) {
  choose('class', class_position);
  // The divisions of the chosen class must arrive before one can be picked by position.
  await settle();
  choose('division', division_position);
  press('save');
}

describe('adding class divisions', () => {
  it('refuses the main division, adds another, and turns SAVE into SCHEDULE and ADD ANOTHER CLASS', async () => {
    await open_combined();
    expect(buttons()).toEqual(['save']);
    choose('class', 1);
    await settle();
    choose('division', 1);
    expect(last_alert()).toMatchObject({ title: '', text: 'This division is already been choosed.Please choose another.' });
    // The refused choice never reaches the picker's value, so it stays on the placeholder at
    // position 0.
    expect(screen.getByTestId('division_picker').props.selected).toBe(0);
    choose('division', 2);
    press('save');
    expect(pairs()).toEqual(['Class 7 - B ']);
    expect(buttons()).toEqual(['schedule', 'add_another']);
    press('add_another');
    expect(buttons()).toEqual(['save']);
    press('save');
    // This message is given as the title with no text, whereas the refusal above has an empty
    // title and its message as the text.
    expect(last_alert()).toMatchObject({ title: 'Please choose all fields', text: undefined });
    expect(pairs()).toEqual(['Class 7 - B ']);
  });

  it('SAVE empties both pickers and keeps the last class\u2019s divisions, with no request', async () => {
    await open_combined();
    await add_pair(1, 2);
    await settle();
    const posted = server().posted.length;
    const division_picker = screen.getByTestId('division_picker');
    expect([screen.getByTestId('class_picker').props.selected, division_picker.props.selected]).toEqual([0, 0]);
    // The items are still those of class 7 although no class is selected any more.
    expect(division_picker.props.items.map((i: { label: string }) => i.label)).toEqual(['Select Division', 'A', 'B']);
    expect(server().posted.length).toBe(posted);
  });

  it.each([
    ['class list', 'Mobile/Massignwork/assignwork_class_master/', []],
    ['divisions', 'Mobile/Massignwork/assignwork_master/', [['Message!', 'Sorry Slow Network.']]],
  ])('a failed %s request shows %j', async (list, path, shown) => {
    // This text is not JSON, so the request counts as failed although the server answered.
    server().reply(path, '<html>');
    await open_combined();
    // Divisions are requested only once a class is chosen, so that failure needs this extra step.
    if (list === 'divisions') {
      choose('class', 1);
      await settle();
    }
    expect(alerts().map((a) => [a.title, a.text])).toEqual(shown);
    expect(screen.getByTestId('class_picker')).toBeTruthy();
  });

  it('a new class drops the pending pair\u2019s division', async () => {
    await open_combined();
    choose('class', 1);
    await settle();
    choose('division', 2);
    // Replaces the pending pair by one that has a class and no division; the save below must then
    // find it incomplete.
    choose('class', 2);
    await settle();
    press('save');
    expect(last_alert()?.title).toBe('Please choose all fields');
    expect(pairs()).toEqual([]);
  });

  it('schedules the twelve fields with the added divisions in order, the same one twice if added twice', async () => {
    await open_combined();
    await add_pair(1, 2);
    press('add_another');
    await add_pair(2, 1);
    press('add_another');
    await add_pair(1, 2);
    expect(pairs()).toEqual(['Class 7 - B ', 'Class 8 - A ', 'Class 7 - B ']);
    press('schedule');
    await settle();
    // The pairs' divisions go out in the order added, 22, 24, 22, while the main division 21
    // travels apart in `div_id`. Hour 9 and minute 5 are joined as '9:5' without padding. The
    // outer list also proves that exactly one request was sent.
    expect(server().requests(INSERT).map((r) => r.fields)).toEqual([
      [
        ['combine_division', '["22","24","22"]'],
        ['parent_id', '201'],
        ['expected_duration', '40'],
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
    expect(screen.getAllByText('Class 7 : B ', exact).length).toBeGreaterThan(0);
  });

  it('removing every pair keeps SCHEDULE, which then sends an empty list', async () => {
    await open_combined();
    await add_pair(1, 2);
    press('add_another');
    await add_pair(2, 2);
    fireEvent.press(screen.getAllByTestId('remove_pair')[0]);
    expect(pairs()).toEqual(['Class 8 - B ']);
    // After the first removal the remaining pair has moved to index 0.
    fireEvent.press(screen.getAllByTestId('remove_pair')[0]);
    expect(buttons()).toEqual(['schedule', 'add_another']);
    // A readable reply other than 'success' is shown as the alert's title and leaves the form
    // open.
    server().reply(INSERT, '0');
    press('schedule');
    await settle();
    expect(server().requests(INSERT)[0].fields[0]).toEqual(['combine_division', '[]']);
    expect(last_alert()).toMatchObject({ title: '0' });
    expect(current()).toBe('google_meet_combined');
  });

  it('a failed schedule says "error : " and the reason, and keeps the pairs', async () => {
    await open_combined();
    await add_pair(1, 2);
    // Returns the function that restores the network; it is called once the failed request has
    // settled.
    const reconnect = go_offline();
    press('schedule');
    await settle();
    reconnect();
    expect(last_alert()).toMatchObject({ title: '', text: 'error : Network request failed' });
    expect(pairs()).toEqual(['Class 7 - B ']);
  });

  it('the hardware back goes back one scene, as the arrow does', async () => {
    await open_combined();
    await hardware_back();
    expect(stack()).toEqual(['Live_class_list']);
    expect(alerts()).toEqual([]);
  });
});
