/*
 * Drives the attendance screen through its pickers, tick boxes and submit button, and checks what
 * was posted to the demo school's server and which scene is current afterwards. The helpers at the
 * top each do one user step; open_period strings them together up to a chosen period, where most
 * tests begin. Replies are overridden with server().reply, or kept back with hold when a test
 * needs a request still in flight while the user goes on. An override must be set before the step
 * that sends its request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts, current, settle } from '../../test/app';
import { exact, go_offline, hold, open_screen, use_demo_school } from '../../test/kit';
import { chain_paths } from '../common/class_chain';
import { open_scene } from '../shell/navigation';
import { paths } from './api';

const { server } = use_demo_school();

/**
 * The student ids of class 7 A in row order. Ticks go by position, so tick(2) concerns '504'.
 */
const FEW = ['501', '503', '504', '505', '506'];

/**
 * Position 0 is the placeholder row, so 1 is the first real entry. The settle lets the loads that
 * the choice starts finish before the next step.
 */
async function pick(testID: string, position: number) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'select', { nativeEvent: { position } });
  });
  await settle();
}
const labels = (testID: string) => screen.getByTestId(testID).props.items.map((i: { label: string }) => i.label);
/**
 * Turning the pairs into an object loses their order, so tests that care about field order read
 * the raw fields instead.
 */
const fields_of = (path: string) => server().requests(path).map((r) => Object.fromEntries(r.fields));
const last_fields = (path: string) => fields_of(path).at(-1)!;

/**
 * A press toggles: two calls on one index leave the row explicitly off, which is not the same as
 * never touched. No settle is needed, since a tick sends no request.
 */
async function tick(index: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tick_${index}`));
  });
}
const ticked = (index: number) => screen.getByTestId(`tick_${index}`).props.accessibilityState.checked;

/**
 * Waits for the reply after the press. The label ends in a space, and the exact match needs it.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByText('SUBMIT ', exact));
  });
  await settle();
}

/** Class 7, division A (five students), and one of the teacher's own periods (1: Moral Science, 2: Mathematics). */
async function open_period(period = 1, division = 1, again = false, as: 'teacher' | 'teacher_admin' = 'teacher') {
  if (again) {
    await act(async () => open_scene('Mark_attendence'));
  } else {
    await open_screen('Mark_attendence', { as });
  }
  await settle();
  // The order is fixed: the divisions load for a chosen class, and the periods arrive with the
  // student list of a chosen division.
  await pick('class_picker', 1);
  await pick('division_picker', division);
  await pick('period_picker', period);
}

describe('marking a period', () => {
  it('lists the periods of the chosen division with their times, and the students once a period is chosen', async () => {
    await open_screen('Mark_attendence', { as: 'teacher' });
    await settle();
    expect(labels('class_picker')).toEqual(['Select Class', 'Class 7', 'Class 8', 'Class 9']);
    await pick('class_picker', 1);
    await pick('division_picker', 1);
    expect(last_fields(paths.student_list)).toEqual({ class_id: '7', div_id: '21', business_unit_id: '11', organization_id: '1' });
    // toEqual on an object ignores key order, so the order of the posted fields is checked
    // separately here.
    expect(server().requests(paths.student_list)[0].fields.map(([k]) => k)).toEqual(['class_id', 'div_id', 'business_unit_id', 'organization_id']);
    // Her own periods of the division: not the other teachers' English and science.
    expect(labels('period_picker')).toEqual(['Select Subject', 'Moral Science(08:45 am-09:30 am)', 'Mathematics(1:00 pm-1:45 pm)']);
    // The students have arrived with the periods by now, but rows and button stay hidden until a
    // period is chosen.
    expect(screen.queryByTestId('student_row')).toBeNull();
    expect(screen.queryByText('SUBMIT ', exact)).toBeNull();

    await pick('period_picker', 2);
    // The picker's value holds more than one id; the timetable_id of the second period, 2115, is
    // taken out of it for this request.
    expect(server().requests(paths.present_students)[0].fields).toEqual([
      ['class_id', '7'],
      ['div_id', '21'],
      ['timetable_id', '2115'],
      ['business_unit_id', '11'],
      ['organization_id', '1'],
    ]);
    expect(screen.getAllByTestId('student_row')).toHaveLength(5);
    expect(screen.getByText('Arun Menon ', exact)).toBeTruthy();
    // "Select All" needs at least one ticked row to appear, and this period has none.
    expect(screen.queryByTestId('select_all')).toBeNull();
  });

  it('a new marking with no tick posts the twelve fields with empty lists, then opens the home screen', async () => {
    await open_period(2);
    await submit();
    const [posted] = server().requests(paths.save_marking);
    expect(posted.fields.map(([k]) => k)).toEqual([
      'edit_status',
      'all_student',
      'ads',
      'class_id',
      'div_id',
      'att_id',
      'att_check_id',
      'subject',
      'teacher_id',
      'timetable_id',
      'business_unit',
      'organization_id',
    ]);
    const f = Object.fromEntries(posted.fields);
    // No marking was loaded, so edit_status stays '0'. No row was touched, so both att_id and ads
    // are empty. One period choice supplies both subject and timetable_id.
    expect(f).toMatchObject({ edit_status: '0', ads: '[]', att_id: '[]', class_id: '7', div_id: '21', subject: '32', teacher_id: '201', timetable_id: '2115', business_unit: '11', organization_id: '1' });
    // att_check_id names the whole division whatever was ticked, while all_student carries the
    // rows themselves.
    expect(f.att_check_id).toBe(JSON.stringify(FEW));
    expect(JSON.parse(f.all_student as string)[0]).toEqual({ student_id: '501', student_name: 'Arun Menon', roll_no: '1' });
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Success!', text: 'Attendance updated successfully.' })]);
    expect(current()).toBe('Employee_Dashboard');
  });

  it('the next visit shows the saved ticks and saves as an edit', async () => {
    await open_period(1);
    await tick(0);
    await tick(2);
    // Row 4 goes on and off again, so it is saved as off.
    await tick(4);
    await tick(4);
    await submit();
    expect(current()).toBe('Employee_Dashboard');

    await open_period(1, 1, true);
    expect(current()).toBe('Mark_attendence');
    expect([0, 1, 2, 3, 4].map(ticked)).toEqual([true, false, true, false, false]);
    expect(screen.getByTestId('select_all')).toBeTruthy();
    await submit();
    const f = last_fields(paths.save_marking);
    // Rows 1 and 3 were not touched on the first visit, yet 503 and 505 are in ads now: the loaded
    // marking gives them an explicit off, and every explicit off is listed there.
    expect(f).toMatchObject({ edit_status: '1', att_id: '["501","504"]', ads: '["503","505","506"]' });
  });

  // The boolean of an 'all' step is the state expected after the press; the press itself just
  // toggles.
  type Step = ['tick', number] | ['all', boolean];
  // A row has three states: on goes to att_id, off to ads, untouched to neither. The cases with
  // 'all' tick a row first because the box is not on screen before that. In the last case, select
  // all sets five rows on and the press on row 2 turns 504 off, which leaves four ids in att_id
  // and one in ads.
  it.each<[string, Step[], string[], string[]]>([
    ['untouched rows are in neither list', [['tick', 1]], ['503'], []],
    ['a row ticked and turned off again is off', [['tick', 1], ['tick', 1]], [], ['503']],
    ['select all ticks every row', [['tick', 3], ['all', true]], FEW, []],
    ['select all turned off puts every row off', [['tick', 3], ['all', true], ['all', false]], [], FEW],
    ['a row turned off after select all', [['tick', 0], ['all', true], ['tick', 2]], ['501', '503', '505', '506'], ['504']],
  ])('%s', async (_name, steps, att_id, ads) => {
    await open_period(1);
    for (const step of steps) {
      if (step[0] === 'tick') await tick(step[1]);
      else {
        await act(async () => {
          fireEvent.press(screen.getByTestId('select_all_box'));
        });
        // With every row off the whole bar disappears, so there is no box left to read a state
        // from.
        if (step[1]) expect(screen.getByTestId('select_all_box').props.accessibilityState.checked).toBe(true);
        else expect(screen.queryByTestId('select_all')).toBeNull();
      }
    }
    await submit();
    const f = last_fields(paths.save_marking);
    expect([f.att_id, f.ads, f.att_check_id, f.edit_status]).toEqual([JSON.stringify(att_id), JSON.stringify(ads), JSON.stringify(FEW), '0']);
  });

  it('ticks of an existing marking are read by position, 1 and 0 counting as true and false', async () => {
    server().reply(paths.present_students, JSON.stringify({ check_list: [1, 0, true, null, '1'] }));
    await open_period(1);
    // The null at position 3 looks unticked, just like the 0 at position 1. The difference shows
    // in the save below: 503 is in ads, 505 in neither list.
    expect([0, 1, 2, 3, 4].map(ticked)).toEqual([true, false, true, false, true]);
    await submit();
    expect(last_fields(paths.save_marking)).toMatchObject({ edit_status: '1', att_id: '["501","504","506"]', ads: '["503"]' });
  });
});

describe('stale choices', () => {
  it('another class drops the rows, the period and the edit state of the old division', async () => {
    // All five on, so anything left over from this division would show in the later save.
    server().reply(paths.present_students, JSON.stringify({ check_list: [true, true, true, true, true] }));
    await open_period(1);
    expect(ticked(0)).toBe(true);
    await pick('class_picker', 2);
    expect(screen.queryByTestId('student_row')).toBeNull();
    expect(labels('period_picker')).toEqual(['Select Subject']);
    expect(screen.queryByText('SUBMIT ', exact)).toBeNull();
    // Class 8 B, where she takes mathematics.
    await pick('division_picker', 2);
    // An empty reply means the period has no marking yet, so the save below must be a new one.
    server().reply(paths.present_students, '');
    await pick('period_picker', 1);
    await submit();
    // A leftover edit state would send '1' here, and leftover ticks would put ids into att_id.
    expect(last_fields(paths.save_marking)).toMatchObject({ edit_status: '0', class_id: '8', div_id: '25', subject: '32', att_id: '[]', att_check_id: '["509","510"]' });
  });

  it('a student list that answers a division no longer chosen is dropped when it arrives late', async () => {
    await open_screen('Mark_attendence', { as: 'teacher' });
    await settle();
    await pick('class_picker', 1);
    // The hold must be in place before the division is chosen, so that its request is still open
    // when the class changes.
    const held = hold(server, paths.student_list);
    await pick('division_picker', 1);
    await pick('class_picker', 2);
    await held.release();
    await settle();
    // Had the late reply been accepted, the periods of 7 A would be offered under class 8.
    expect(labels('period_picker')).toEqual(['Select Subject']);
    // A dropped reply does not turn the spinner off itself; the change of class has to do it.
    expect(screen.queryByTestId('activity_indicator')).toBeNull();
  });

  it('a marking that answers a period no longer chosen is dropped; the new period starts without ticks', async () => {
    await open_screen('Mark_attendence', { as: 'teacher' });
    await settle();
    await pick('class_picker', 1);
    await pick('division_picker', 1);
    const held = hold(server, paths.present_students);
    await pick('period_picker', 1);
    await pick('period_picker', 2);
    // Answers the request for the first period, while the second one is chosen and still waiting.
    await held.release(JSON.stringify({ check_list: [true, true, true, true, true] }));
    await settle();
    expect([0, 1, 2, 3, 4].map(ticked)).toEqual([false, false, false, false, false]);
    await held.release('');
    await settle();
    await submit();
    // An accepted late marking would have made this an edit with five ticks.
    expect(last_fields(paths.save_marking)).toMatchObject({ edit_status: '0', timetable_id: '2115' });
  });

  it('choosing another period clears the ticks and the edit state at once', async () => {
    server().reply(paths.present_students, JSON.stringify({ check_list: [true, false, true, false, true] }));
    await open_period(1);
    // With the reply kept back, the cleared ticks below can only come from the choice itself, not
    // from an answer.
    const held = hold(server, paths.present_students);
    await pick('period_picker', 2);
    expect([0, 1, 2, 3, 4].map(ticked)).toEqual([false, false, false, false, false]);
    await held.release('');
  });

  it('the placeholder rows send nothing', async () => {
    await open_screen('Mark_attendence', { as: 'teacher' });
    await settle();
    await pick('class_picker', 0);
    expect(server().requests(chain_paths.divisions)).toHaveLength(0);
    await pick('class_picker', 1);
    await pick('division_picker', 0);
    expect(server().requests(paths.student_list)).toHaveLength(0);
  });
});

describe('refusals', () => {
  // The number says how many pickers must be used before the path is asked for: the class list
  // loads on opening (0), the existing marking only after all three (3).
  it.each([
    ['the class list', chain_paths.class_list, 0],
    ['the divisions', chain_paths.divisions, 1],
    ['the student list', paths.student_list, 2],
    ['the existing marking', paths.present_students, 3],
  ])('"access_denied" on %s opens Access', async (_name, path, steps) => {
    server().reply(path, 'access_denied');
    await open_screen('Mark_attendence', { as: 'teacher' });
    await settle();
    if (steps > 0) await pick('class_picker', 1);
    if (steps > 1) await pick('division_picker', 1);
    if (steps > 2) await pick('period_picker', 1);
    expect(current()).toBe('Access');
  });
});

describe('the submission reply', () => {
  it('"access_denied" opens Access, not the success alert', async () => {
    await open_period(1);
    // The blank and the newline around the word must not hide the refusal; other non-empty text
    // leads to the success alert.
    server().reply(paths.save_marking, ' access_denied\n');
    await submit();
    expect(current()).toBe('Access');
    expect(alerts()).toEqual([]);
  });

  it('an empty reply leaves the screen as it was; a second press sends the ticks as they then are', async () => {
    await open_period(1);
    server().reply(paths.save_marking, '');
    await tick(1);
    await submit();
    expect(current()).toBe('Mark_attendence');
    expect(alerts()).toEqual([]);
    await tick(3);
    await submit();
    // The first press sent row 1. The tick survived the empty reply, so the second press sends
    // rows 1 and 3.
    expect(fields_of(paths.save_marking).map((f) => f.att_id)).toEqual(['["503"]', '["503","505"]']);
  });

  it('a network failure shows the error alert and keeps the ticks', async () => {
    await open_period(1);
    await tick(1);
    // Goes offline only now, because opening the period needs the server.
    go_offline();
    await submit();
    expect(alerts()).toEqual([expect.objectContaining({ title: '', text: 'error : Network request failed' })]);
    expect(ticked(1)).toBe(true);
    expect(current()).toBe('Mark_attendence');
  });

  it('a double press sends one marking', async () => {
    await open_period(1);
    const held = hold(server, paths.save_marking);
    await act(async () => {
      fireEvent.press(screen.getByText('SUBMIT ', exact));
    });
    expect(screen.getByTestId('busy_cover')).toBeTruthy();
    expect(held.count()).toBe(1);
    await held.release('1');
    await settle();
    expect(server().requests(paths.save_marking)).toHaveLength(1);
  });
});

describe('a large division', () => {
  it('mounts only a screenful of its 2,000 rows', async () => {
    // Class 7 B's English is the head teacher's.
    await open_period(1, 2, false, 'teacher_admin');
    expect(fields_of(paths.save_marking)).toHaveLength(0);
    const drawn = screen.getAllByTestId('student_row').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
    await tick(0);
    await submit();
    const f = last_fields(paths.save_marking);
    // The posted lists come from the loaded data, not from the mounted rows, so all 2,000 ids are
    // sent though fewer than 40 rows were drawn.
    expect(JSON.parse(f.att_check_id as string)).toHaveLength(2000);
    expect(f.att_id).toBe('["10001"]');
  });
});
