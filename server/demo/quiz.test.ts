/*
 * Sends requests to the demo quiz through the app's own `request` and checks the replies, along
 * with the attempts held in `quiz_demo`. The tests cover refusal without a session, refusal for
 * another student, the life of one attempt from first save to wallet, and the question reply for
 * both kinds of play. The topic and level without questions are looked up in the quiz data, so no
 * test names them by hand.
 */
import { sign_in_on_server, use_demo_school } from '../../test/kit';
import { request } from '../../src/shell/request';
import { questions_of, quiz_demo, topics } from './quiz';

/** The one topic and level of the demo quiz that has no question. */
const [[empty_topic, empty_level]] = topics.flatMap((t) => ['easy', 'medium', 'hard'].filter((l) => questions_of(t.id, l).length === 0).map((l) => [t.id, l]));

use_demo_school();

describe('the demo school\u2019s quiz', () => {
  it.each([
    ['Mobile/Mobilequiz/get_quiz_by_topicname', { class_id: '7', quiz_mode: 'regular', quiz_type: 'general' }],
    ['Mobile/Mobilequiz/search_questions', { type: 'single', user_id: '501', quiz_id: '11', question_mode: 'easy' }],
    ['Mobile/Mobilequiz/save_points', { attended_quiz_id: '', user_id: '501', points: '5' }],
    ['Mobilequiz/fetch_user', { user_id: '501' }],
  ])('refuses %s without a signed-in session', async (path, fields) => {
    expect(await request(path, fields)).toBe('access_denied');
  });

  it('answers for the signed-in student only', async () => {
    // Without this sign-in the two refusals below would also pass, but for lack of a session and
    // not for the foreign id.
    await sign_in_on_server('student');
    expect(await request('Mobilequiz/fetch_user', { user_id: '502' })).toBe('access_denied');
    expect(await request('Mobile/Mobilequiz/save_questions', { quiz_id: '11', user_id: '502' })).toBe('access_denied');
  });

  it('keeps an attempt with its log, finishes it, and adds saved points to the wallet', async () => {
    await sign_in_on_server('student');
    const id = await request('Mobile/Mobilequiz/save_questions', { quiz_id: '11', user_id: '501', atended_questions: '[1]', correct_answers: '1', earn_points: '5', draft_status: '1' });
    // The other controller path keeps its own attempts.
    expect(await request('Mobilequiz/update_questions', { attended_quiz_id: id, finish_status: '1' })).toBe('0');
    expect(await request('Mobile/Mobilequiz/update_questions', { attended_quiz_id: id, atended_questions: '[1,2]', correct_answers: '2', earn_points: '10', draft_status: '1', finish_status: '1' })).toBe('1');
    // The single entry shows that the refused update added no row; `saves` is 2 for the first save
    // and the one accepted update.
    expect(quiz_demo.attempts).toEqual([expect.objectContaining({ id, mode: 'single', atended_questions: '[1,2]', finish_status: '1', saves: 2 })]);
    await request('Mobile/Mobilequiz/save_points', { attended_quiz_id: id, user_id: '501', points: '10' });
    // 40 earned before the demo plus the 10 just saved; the attempt's own `earn_points` adds
    // nothing.
    expect(JSON.parse(await request('Mobilequiz/fetch_user', { user_id: '501' }))).toMatchObject({ balance_amount: '50' });
  });

  it('names the opponent for play against it, and has no questions at one level of one topic', async () => {
    await sign_in_on_server('student');
    // Id 31 is the first class-wise topic.
    const match = JSON.parse(await request('Mobile/Mobilequiz/search_questions', { type: 'multiple', user_id: '501', quiz_id: '31', question_mode: 'hard' }));
    expect(match.player_name).toEqual({ interactive_player_id: '77', interactive_player_name: 'Quiz Master' });
    expect(match.master_data).toEqual({ sec_in_question: '5', reward_points: '10' });
    const medium = JSON.parse(await request('Mobile/Mobilequiz/search_questions', { type: 'single', user_id: '501', quiz_id: empty_topic, question_mode: empty_level }));
    expect(medium.question_bundle).toEqual([]);
    // A single-player reply leaves the key out altogether.
    expect(medium.player_name).toBeUndefined();
  });
});
