/*
 * Opens the mark list as a student and works the exam picker against the demo server, checking
 * both the lines drawn and the number of marks requests. The remaining cases replace a reply to
 * get an empty exam list and an unreadable marks reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { current, hardware_back, last_alert, settle } from '../../test/app';
import { exact, open_screen, use_demo_school } from '../../test/kit';
import { paths } from './api';

const { server } = use_demo_school();

async function choose(position: number) {
  fireEvent(screen.getByTestId('exam_picker'), 'select', { nativeEvent: { position } });
  await settle();
}

describe('the student mark list', () => {
  it('filters every exam\u2019s marks by the chosen exam', async () => {
    await open_screen('Marklist', { as: 'student' });
    await settle();
    await choose(1);
    expect(Object.fromEntries(server().requests(paths.student_marks)[0].fields)).toEqual({ division_id: '21', student_id: '501' });
    const lines = screen.getAllByTestId('mark_line');
    expect(lines).toHaveLength(6);
    expect(screen.getByText('ENGLISH ', exact)).toBeTruthy();
    expect(screen.getByText('42 / 50 ', exact)).toBeTruthy();
    expect(screen.getAllByText('- / 50 ', exact).length).toBeGreaterThan(0);

    await choose(2);
    // The count grows with each choice: the marks are fetched again although one reply already
    // covers all exams.
    expect(server().requests(paths.student_marks)).toHaveLength(2);
    expect(screen.getAllByTestId('mark_line')).toHaveLength(1);
    expect(screen.getByText('- / 100 ', exact)).toBeTruthy();

    // Going back to the placeholder also sends a request, but no line matches it, so the list
    // empties.
    await choose(0);
    expect(server().requests(paths.student_marks)).toHaveLength(3);
    expect(screen.queryByTestId('mark_line')).toBeNull();
  });

  it('without exams shows "NO DATA.....!"', async () => {
    server().reply(paths.exam_list, JSON.stringify({ published_exam: [], master_array: [] }));
    await open_screen('Marklist', { as: 'student' });
    await settle();
    expect(screen.getByText('NO DATA.....!')).toBeTruthy();
  });

  it('a failed marks reply is the "error : " alert, and back opens the home screen', async () => {
    await open_screen('Marklist', { as: 'student' });
    await settle();
    // Replaced only after the opening has settled, so the exam list loads normally and the picker
    // exists to be used.
    server().reply(paths.student_marks, 'nope');
    await choose(1);
    expect(last_alert()?.text).toMatch(/^error : /);
    await hardware_back();
    await settle();
    expect(current()).toBe('Dashboard');
  });
});
