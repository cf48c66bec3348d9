/*
 * Checks the report card list and its detail scene as one path: the list fetches the exams and
 * puts them in the studentreport slice, and the detail draws from that slice. Failure cases set
 * the server's answer before the scene opens, because the request goes out on opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { current, last_alert, scene_params, settle } from '../../test/app';
import { open_screen, use_demo_school } from '../../test/kit';
import { paths } from './api';
import { studentreport } from '../shell/store';

const { server } = use_demo_school();

describe('the report card', () => {
  it('lists the exams and opens one exam\u2019s marks from the store', async () => {
    const { store } = await open_screen('Report_card', { as: 'student' });
    await settle();
    expect(Object.fromEntries(server().requests(paths.report_card)[0].fields)).toEqual({ student_id: '501' });
    const cards = screen.getAllByTestId('report_exam');
    expect(cards).toHaveLength(2);
    expect(screen.getByText('First Term-Exam')).toBeTruthy();
    expect(screen.getByText('2026 June 08')).toBeTruthy();
    expect(screen.getByText('2nd Term')).toBeTruthy();
    // The slice is keyed by upper-case names, while the cards and the detail title show them in
    // another casing.
    expect(Object.keys(store.getState().studentreport as object)).toEqual(['FIRST TERM-EXAM', '2ND TERM']);

    fireEvent.press(cards[0]);
    await settle();
    expect(current()).toBe('Report_card_detail');
    expect(scene_params()).toEqual({ exam_master_id: '21', str: 'First Term-Exam' });
    expect(screen.getAllByTestId('subject_row')).toHaveLength(3);
    expect(screen.getByText('Total')).toBeTruthy();
    // This and the next number are the sums over the three subject rows; getByText throws on a
    // second match, so each must appear just once on the scene.
    expect(screen.getByText('150')).toBeTruthy();
    expect(screen.getByText('119')).toBeTruthy();
  });

  // '<html>' is not JSON and '[]' is JSON of the wrong shape; both must leave the slice as it was.
  it.each([['<html>'], ['[]']])('a reply %s is "Sorry something went wrong." and keeps the slice', async (reply) => {
    server().reply(paths.report_card, reply);
    const { store } = await open_screen('Report_card', { as: 'student', prepare: (s) => s.dispatch(studentreport({ OLD: [] })) });
    await settle();
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Sorry something went wrong.' });
    expect(store.getState().studentreport).toEqual({ OLD: [] });
    expect(screen.queryByTestId('report_exam')).toBeNull();
  });

  it('a refusal opens Access', async () => {
    server().reply(paths.report_card, 'access_denied');
    await open_screen('Report_card', { as: 'student' });
    await settle();
    expect(current()).toBe('Access');
  });

  it('the detail of an exam no row carries shows the head and zero totals; an empty slice the head alone', async () => {
    await open_screen('Report_card_detail', {
      as: 'student',
      params: { exam_master_id: '99', str: 'X' },
      // The slice holds exam 1 and the params ask for 99, so no row matches but the totals still
      // show, as two zeros.
      prepare: (s) => s.dispatch(studentreport({ A: [{ exam_master_id: '1', mark: '5', student_mark: '4' }] })),
    });
    expect(screen.getByText('Subject')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
    screen.unmount();
    // No prepare step fills the slice this time, so the footer is left out.
    await open_screen('Report_card_detail', { as: 'student', params: { exam_master_id: '1', str: 'X' } });
    expect(screen.getByText('Mark Obtained')).toBeTruthy();
    expect(screen.queryByTestId('total_row')).toBeNull();
  });
});
