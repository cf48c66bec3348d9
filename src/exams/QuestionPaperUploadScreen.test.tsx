/*
 * Tests the scene that adds or replaces the question paper of a scheduled exam, against a demo
 * school whose server records the requests. Most tests go through open_upload, press_file and
 * press_check and then read the recorded requests, the last alert and the current scene. An empty
 * image opens the add case, a file name the change case. The central rule is order: the old paper
 * is deleted after a successful save, and not after a cancelled pick or a failed save.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { current, hardware_back, last_alert, scene_params, settle } from '../../test/app';
import { picker } from '../../test/files';
import { exact, hold, open_screen, use_demo_school } from '../../test/kit';
import { demo_question_paper } from '../../server/demo/exams';
import { paths } from './api';

const { server } = use_demo_school();

/**
 * These choices travel into the upload scene and must come back unchanged, so one object serves as
 * params and as expected result.
 */
const CHOICES = { exam_type: '31', class_id: '7', div_id: '21' };

async function open_upload(image: string, schedule_id = '905') {
  await open_screen('Upload_examimage_teacher', { as: 'teacher', params: { schedule_id, image, ...CHOICES } });
  await settle();
}

/**
 * The fake picker must be primed before the press, because the press is what consults it; without
 * a name it answers as cancelled.
 */
async function press_file(name?: string) {
  if (name) picker.pick(name);
  else picker.cancel();
  fireEvent.press(screen.getByTestId('file_button'));
  await settle();
}

async function press_check() {
  fireEvent.press(screen.getByTestId('header_tick'));
  await settle();
}

/**
 * Reads the first save of the test; with no save sent, index 0 is undefined and reading its fields
 * throws.
 */
const saved = () => Object.fromEntries(server().requests(paths.save_question)[0].fields);

describe('the question-paper upload', () => {
  it('"ADD FILE  ", pick, check: sends the new paper, and the schedule then offers "VIEW " and "REVIEW "', async () => {
    await open_upload('');
    expect(screen.getByText('ADD FILE  ', exact)).toBeTruthy();
    expect(screen.queryByTestId('header_tick')).toBeNull();
    await press_file('hindi.pdf');
    expect(picker.last_types()).toEqual(['application/pdf']);
    expect(screen.getByTestId('paper_tile')).toBeTruthy();
    await press_check();
    const fields = saved();
    expect(fields.question_paper_name).toMatch(/hindi\.pdf$/);
    expect(fields).toMatchObject({ new_qp_file: '', schedule_id: '905' });
    expect(server().requests(paths.delete_file)).toHaveLength(0);
    expect(last_alert()).toMatchObject({ title: 'Question Paper uploaded successfully', text: undefined });
    expect(current()).toBe('Exam_schedule_staff');
    expect(scene_params()).toEqual(CHOICES);
    const card = within(screen.getByTestId('paper_905'));
    expect(card.getByText('VIEW ', exact)).toBeTruthy();
    expect(card.getByText('REVIEW ', exact)).toBeTruthy();
  });

  // Nothing is picked, so new_quest stays empty and the name from the params goes out as
  // question_paper_name.
  it('opened by "VIEW ", check without change: saves the same paper again', async () => {
    await open_upload('maths_question.pdf', '901');
    expect(screen.getByText('CHANGE FILE  ', exact)).toBeTruthy();
    await press_check();
    expect(saved()).toEqual({ question_paper_name: 'maths_question.pdf', new_qp_file: '', schedule_id: '901' });
  });

  it('"CHANGE FILE  ", pick, check: sends the replacement and deletes the old paper only after the save', async () => {
    await open_upload('maths_question.pdf', '901');
    await press_file('maths_v2.pdf');
    expect(server().requests(paths.delete_file)).toHaveLength(0);
    await press_check();
    const fields = saved();
    // A replacement leaves question_paper_name empty and fills new_qp_file; the add case above
    // does the reverse.
    expect(fields.question_paper_name).toBe('');
    expect(fields.new_qp_file).toMatch(/maths_v2\.pdf$/);
    // Both paths are filtered from one posted log, which keeps their relative order; separate
    // request lists would show that both were sent but not which came first.
    const order = server().posted.map((p) => p.path).filter((p) => p === paths.save_question || p === paths.delete_file);
    expect(order).toEqual([paths.save_question, paths.delete_file]);
    expect(Object.fromEntries(server().requests(paths.delete_file)[0].fields)).toEqual({ server_filename: 'maths_question.pdf' });
    expect(demo_question_paper('901')).toBe(fields.new_qp_file);
  });

  it('a cancelled "CHANGE FILE  " deletes nothing and keeps the old paper', async () => {
    await open_upload('maths_question.pdf', '901');
    await press_file();
    expect(last_alert()).toMatchObject({ title: 'Message', text: 'File uploaded failed' });
    expect(server().requests(paths.delete_file)).toHaveLength(0);
    expect(screen.getByTestId('paper_tile')).toBeTruthy();
    await press_check();
    expect(saved().question_paper_name).toBe('maths_question.pdf');
    expect(server().requests(paths.delete_file)).toHaveLength(0);
  });

  // These answers do arrive, yet save_succeeded rejects them, so the screen must behave as it does
  // for a slow network.
  it.each([['0'], [''], ['false']])('a save answered %j says "Slow network. Try again", keeps the paper and deletes nothing', async (reply) => {
    server().reply(paths.save_question, reply);
    await open_upload('maths_question.pdf', '901');
    await press_file('v2.pdf');
    await press_check();
    expect(last_alert()).toMatchObject({ title: 'Message', text: 'Slow network. Try again' });
    expect(current()).toBe('Upload_examimage_teacher');
    expect(screen.getByTestId('paper_tile')).toBeTruthy();
    expect(server().requests(paths.delete_file)).toHaveLength(0);
    expect(demo_question_paper('901')).toBe('maths_question.pdf');
  });

  it('the check waits while the upload is held back; a failed upload takes no name', async () => {
    await open_upload('maths_question.pdf', '901');
    // The hold must be in place before the pick, because picking starts the upload.
    const held = hold(server, paths.upload_question);
    await press_file('v2.pdf');
    expect(screen.getByTestId('header_tick').props.accessibilityState.disabled).toBe(true);
    await press_check();
    expect(server().requests(paths.save_question)).toHaveLength(0);
    // The released answer holds no stored name, so the screen alerts and keeps maths_question.pdf,
    // which is why the tick is enabled again.
    await held.release('<html>');
    await settle();
    expect(last_alert()).toMatchObject({ title: 'Message', text: 'Please choose a PDF file' });
    expect(screen.getByTestId('header_tick').props.accessibilityState.disabled).toBe(false);
  });

  it('the hardware back opens the schedule with the choices; the close icon goes back one scene', async () => {
    await open_upload('');
    await hardware_back();
    await settle();
    expect(current()).toBe('Exam_schedule_staff');
    expect(scene_params()).toEqual(CHOICES);
    fireEvent.press(within(screen.getByTestId('paper_901')).getByText('VIEW ', exact));
    await settle();
    fireEvent.press(screen.getByTestId('header_close'));
    await settle();
    expect(current()).toBe('Exam_schedule_staff');
  });
});
