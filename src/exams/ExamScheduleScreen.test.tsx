/*
 * Drives the student's exam schedule through its picker, cards and buttons against a demo school
 * server, and checks both the fields posted and what the screen then shows. A case opens the scene
 * with open_schedule, picks an exam with choose and looks inside one paper's card with card. A
 * spoiled reply is set before the request that is to receive it, and held requests let a case
 * decide when the replies land.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { alerts, current, hardware_back, last_alert, scene_params, settle } from '../../test/app';
import { exact, hold, open_screen, use_demo_school } from '../../test/kit';
import { api, paths } from './api';
import { request } from '../shell/request';

const { server } = use_demo_school();

/**
 * Fields of the n-th request to a path, counted from 0, as a plain object. It throws when fewer
 * requests were sent, so reading the fields also proves that the request went out.
 */
const fields = (path: string, n = 0) => Object.fromEntries(server().requests(path)[n].fields);

async function open_schedule(params?: Record<string, unknown>) {
  await open_screen('Exam_schedule', { as: 'student', params });
  await settle();
}

/**
 * The position counts the placeholder: 0 is "Choose Exam", 1 the Mid Term Examination (id 31), 2
 * the Annual Examination.
 */
async function choose(position: number) {
  fireEvent(screen.getByTestId('exam_picker'), 'select', { nativeEvent: { position } });
  await settle();
}

/**
 * Throws when the paper has no card, so a missing card is checked with queryByTestId on the whole
 * screen instead.
 */
const card = (id: string) => within(screen.getByTestId(`paper_${id}`));

describe('the student exam schedule', () => {
  it('lists the exams, and a choice shows its papers with the actions their windows allow', async () => {
    await open_schedule();
    expect(fields(paths.exam_list)).toEqual({ div_id: '21', student_id: '501' });
    expect(screen.getByTestId('exam_picker').props.items.map((i: { label: string }) => i.label)).toEqual([
      'Choose Exam',
      'Mid Term Examination',
      'Annual Examination',
    ]);
    // Opened without an exam, the screen has no cards until the picker is used.
    expect(screen.queryByTestId('paper_901')).toBeNull();

    await choose(1);
    expect(fields(paths.exam_papers)).toEqual({ exam_id: '31', div_id: '21', student_id: '501' });
    // Today, inside the window, nothing handed in.
    expect(card('901').getByText('MATHEMATICS ', exact)).toBeTruthy();
    expect(card('901').getByText('DOWNLOAD QP ', exact)).toBeTruthy();
    expect(card('901').getByText('UPLOAD AP ', exact)).toBeTruthy();
    // Today, after the window, reviewed and marked.
    expect(card('902').getByText('REVIEWED PAPER ', exact)).toBeTruthy();
    expect(card('902').queryByText('DOWNLOAD QP ', exact)).toBeNull();
    expect(card('902').getByText('MARKS OBTAINED : 42', exact)).toBeTruthy();
    // Yesterday, tomorrow, no question paper: no action.
    for (const id of ['903', '904', '905']) {
      expect(card(id).queryByText(/DOWNLOAD QP|UPLOAD AP|REVIEWED PAPER/)).toBeNull();
    }
    // Today, after the window, handed in and not reviewed: no action.
    expect(card('906').queryByText(/DOWNLOAD QP|UPLOAD AP|REVIEWED PAPER/)).toBeNull();

    // Handed in inside the window, not reviewed: the question paper alone.
    const handed_in = await request(...api.save_answer({ answer_paper: '["answer.png"]', qp_id: 'q901', exam_sch_id: '901', uploaded_by: '501' }));
    expect(handed_in).toBe('1');
    // The cards show the papers as they were last fetched, so the scene is opened and the exam
    // chosen once more to get the record that now holds the answer.
    await open_schedule();
    await choose(1);
    expect(card('901').getByText('DOWNLOAD QP ', exact)).toBeTruthy();
    expect(card('901').queryByText('UPLOAD AP ', exact)).toBeNull();
  });

  it('opens each paper scene with its record', async () => {
    await open_schedule();
    await choose(1);
    fireEvent.press(card('901').getByText('UPLOAD AP ', exact));
    await settle();
    expect(current()).toBe('Upload_answerpaper_student');
    // The image is null because nothing has been handed in for 901; exam_type carries the chosen
    // exam along.
    expect(scene_params()).toEqual({ image: null, sched_id: '901', qp_id: 'q901', exam_type: '31' });
  });

  it('a return with the exam sends both requests and shows its cards in the picker', async () => {
    await open_schedule({ exam_type: '31' });
    expect(server().requests(paths.exam_papers)).toHaveLength(1);
    expect(server().requests(paths.exam_list)).toHaveLength(1);
    // Exam 31 is the first of the list, one place behind the placeholder.
    expect(screen.getByTestId('exam_picker').props.selected).toBe(1);
    expect(screen.getByTestId('paper_901')).toBeTruthy();
  });

  it('drops a papers reply for an exam no longer chosen', async () => {
    await open_schedule();
    const papers = hold(server, paths.exam_papers);
    await choose(1);
    await choose(2);
    expect(papers.count()).toBe(2);
    // Answers the first choice's request although the second choice is already made. The release
    // without a text then lets the second request have the server's own reply, which holds paper
    // 911.
    await papers.release(JSON.stringify([{ id: '777', display_name: 'Stale', exam_date: '', question_paper: null }]));
    expect(screen.queryByTestId('paper_777')).toBeNull();
    await papers.release();
    await settle();
    expect(screen.getByTestId('paper_911')).toBeTruthy();
    expect(screen.queryByTestId('paper_901')).toBeNull();
  });

  it('"Choose Exam" posts an empty exam and shows that reply', async () => {
    await open_schedule();
    await choose(1);
    await choose(0);
    // Index 1 is the second papers request, the one sent by going back to the placeholder.
    expect(fields(paths.exam_papers, 1).exam_id).toBe('');
    expect(screen.queryByTestId('paper_901')).toBeNull();
  });

  it.each([
    ['not JSON', '<html>'],
    ['without the lists', '{"published_exam": []}'],
    ['a list', '[]'],
  ])('an exam list %s is the slow-network alert, and nothing to choose', async (_, reply) => {
    server().reply(paths.exam_list, reply);
    await open_schedule();
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Sorry slow network. Please try again!' });
    expect(screen.getByText('NO DATA AVAILABLE')).toBeTruthy();
  });

  it.each([
    ['not JSON', 'oops'],
    ['not a list', '{"rows": []}'],
    ['rows that are not records', '[1, 2]'],
  ])('a papers reply %s is the "error : " alert and keeps the cards', async (_, reply) => {
    await open_schedule();
    await choose(1);
    // Set only after the first choice has drawn its cards, so that there is something to keep when
    // the second choice fails.
    server().reply(paths.exam_papers, reply);
    await choose(2);
    expect(last_alert()?.text).toMatch(/^error : /);
    expect(screen.getByTestId('paper_901')).toBeTruthy();
  });

  it('a refusal opens Access', async () => {
    // The blank in front and the line break behind make sure a refusal is still recognised with
    // white space around it.
    server().reply(paths.exam_list, ' access_denied\n');
    await open_schedule();
    expect(current()).toBe('Access');
    expect(alerts()).toHaveLength(0);
  });

  it('the hardware back button opens the home screen', async () => {
    await open_schedule();
    await hardware_back();
    await settle();
    expect(current()).toBe('Dashboard');
  });
});
