/*
 * Tests the teachers' timetable from the inside out: first the helpers that pick a teacher's
 * slots, label divisions and split a class's division list, on small hand-made data, then the
 * whole screen as an administrator. The screen tests follow the order the form imposes: a class
 * must be chosen before its divisions and the search button appear, and the day cards replace the
 * form only after a readable week arrives.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { alerts, settle } from '../../test/app';
import { exact, open_screen, use_demo_school } from '../../test/kit';
import { division_label, divisions_of, teacher_slots } from './teachers_timetable';

const { server } = use_demo_school();

const VIEW = 'Mobile/Memployees/view_teachers_timetable';

/**
 * Periods pair with `slotdata` by position: the first list of a day belongs to Period 1, the
 * second to Period 2.
 */
const th = [
  { start_time: '09:00', end_time: '09:45', type_name: 'Period 1' },
  { start_time: '09:45', end_time: '10:30', type_name: 'Period 2' },
];

describe('the slots of one teacher', () => {
  // Teacher 201 appears both as a number and as a text. Saturday has one list for two periods, and
  // Tuesday is left out, so that short and absent days are covered.
  const td_data = {
    Mon: { slotdata: [[{ emp_id: 201, subject_name: 'Maths' }, { emp_id: '301', subject_name: 'Art' }], [{ emp_id: '201', subject_name: 'Maths' }, { emp_id: '201', subject_name: 'Lab' }]] },
    Thur: { slotdata: [[], [{ emp_id: '201', subject_name: 'Science' }]] },
    Sat: { slotdata: [[{ emp_id: '201', subject_name: 'Games' }]] },
  };

  // On Monday, Art belongs to 301 and drops out, while the second period holds two slots of 201
  // and so yields two rows with the same times.
  it('matches ids as numbers and texts, keeps period then slot order, and leaves out other teachers', () => {
    expect(teacher_slots(th, td_data, 'Mon', '201')).toEqual([
      { times: '09:00 - 09:45 ', type_name: 'Period 1', subject: 'Maths' },
      { times: '09:45 - 10:30 ', type_name: 'Period 2', subject: 'Maths' },
      { times: '09:45 - 10:30 ', type_name: 'Period 2', subject: 'Lab' },
    ]);
  });

  it.each([
    ['Thursday', 'Thur', ['Science']],
    ['Saturday (a slot list shorter than the periods)', 'Sat', ['Games']],
    ['a day the reply lacks', 'Tue', []],
    ['Sunday', null, []],
  ])('%s', (_name, day, subjects) => {
    // Here the id is the number 201 against texts in the data, the opposite direction to the test
    // above.
    expect(teacher_slots(th, td_data, day, 201).map((s) => s.subject)).toEqual(subjects);
  });

  it('no periods: no slots', () => {
    // Monday has slots in the data, but without a period there is no time or name to show them
    // under.
    expect(teacher_slots([], td_data, 'Mon', '201')).toEqual([]);
  });

  // Numbers 1 to 10 become the letters A to J. Outside that range, as for 0 and 11, the letter is
  // left out and only the two surrounding spaces remain.
  it.each([
    ['1', ' A '],
    ['10', ' J '],
    ['0', '  '],
    ['11', '  '],
  ])('division %s is labelled %p', (n, label) => {
    expect(division_label(n)).toBe(label);
  });

  // Both rows stand for class 5, one id a number and the other a text. The later row wins whole,
  // giving 1, 2 and 10; the lists are not merged. An unknown class gives an empty list.
  it('splits the last matching class row\u2019s divisions', () => {
    expect(divisions_of([{ class_id: 5, division: '1,2' }, { class_id: '5', division: '1,2,10' }], '5')).toEqual(['1', '2', '10']);
    expect(divisions_of([{ class_id: 5, division: '1' }], '6')).toEqual([]);
  });
});

describe('the screen', () => {
  it('an administrator picks a teacher, class and division and reads the week', async () => {
    await open_screen('Teachers_timetable', { as: 'admin' });
    await settle();
    fireEvent(screen.getByTestId('teacher_picker'), 'select', { nativeEvent: { position: 1 } });
    fireEvent(screen.getByTestId('class_picker'), 'select', { nativeEvent: { position: 1 } });
    // No `settle()` is needed before this: the divisions come from the class list already loaded,
    // not from a new request.
    expect(screen.getByText(' A ', exact)).toBeTruthy();
    expect(screen.getByText(' B ', exact)).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('radio_button')[0]);
    fireEvent.press(screen.getByTestId('search'));
    await settle();
    expect(server().requests(VIEW).map((r) => r.fields)).toEqual([[['teacher_id', '201'], ['class_id', '7'], ['div_ids', '1']]]);
    expect(screen.getByText('Sunday', exact)).toBeTruthy();
    // Each day reuses the test id `slot`, so the count is taken within one day's card after its
    // header is pressed.
    fireEvent.press(screen.getByTestId('day_Monday_header'));
    expect(within(screen.getByTestId('day_Monday')).getAllByTestId('slot')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('day_Sunday_header'));
    expect(within(screen.getByTestId('day_Sunday')).queryAllByTestId('slot')).toHaveLength(0);
  });

  it('search before any choice still asks, with empty ids', async () => {
    // There is no teacher to choose, but one class with a division is kept, because the search
    // button is drawn only beside divisions.
    server().reply('Mobile/Memployees/teachers_timetable', JSON.stringify({ teachers: [], class: [{ class_id: '1', class_name: 'I', division: '1' }] }));
    await open_screen('Teachers_timetable', { as: 'admin' });
    await settle();
    fireEvent(screen.getByTestId('class_picker'), 'select', { nativeEvent: { position: 1 } });
    fireEvent.press(screen.getByTestId('search'));
    await settle();
    expect(server().requests(VIEW).map((r) => r.fields)).toEqual([[['teacher_id', ''], ['class_id', '1'], ['div_ids', '']]]);
  });

  it.each([
    ['an empty reply', ''],
    ['"access_denied"', 'access_denied'],
    ['JSON null', 'null'],
    ['a list', '[]'],
  ])('a week reply of %s leaves the choosing as it was, silently', async (_name, reply) => {
    server().reply(VIEW, reply);
    await open_screen('Teachers_timetable', { as: 'admin' });
    await settle();
    fireEvent(screen.getByTestId('class_picker'), 'select', { nativeEvent: { position: 1 } });
    fireEvent.press(screen.getByTestId('search'));
    await settle();
    expect(server().requests(VIEW)).toHaveLength(1);
    // No day card and a class picker still in place together show that the form was not replaced.
    expect(screen.queryByText('Sunday', exact)).toBeNull();
    expect(screen.getByTestId('class_picker')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });
});
