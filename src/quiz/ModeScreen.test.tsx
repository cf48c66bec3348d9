/*
 * Drives the level choice and the play-mode choice through the app's test shell, with a demo
 * school standing in for the server. The tests open a scene with its params, press buttons by
 * testID, then look at the alert, the scene stack and the params handed on. The sounds are
 * prepared once for the whole run and their players are shared between tests, so the recorded
 * calls are emptied before each one. Tests that need a particular answer set it before pressing a
 * mode button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as expo_audio from 'expo-audio';
import { alerts, current, hardware_back, last_alert, press_alert, scene_params, settle, stack } from '../../test/app';
import { exact, hold, open_screen, session_for, student_details_for, use_demo_school } from '../../test/kit';
import type { Level } from './LevelScreen';
import { prepare_quiz_sounds } from './sounds';

const { server } = use_demo_school();

/**
 * The path under which replies are set or held and the sent requests are looked up.
 */
const SEARCH = 'Mobile/Mobilequiz/search_questions';
const topic = { id: '11', value: 'Animals', icon_image: 'Animals.png' };
const user = session_for('student');
const student_data = student_details_for('student').student_details;

type MockPlayer = { uri: string; calls: string[] };
/**
 * The player is found by the end of its address, where the blank in the file name is written %20.
 * Should no player match, the result is undefined, and the checks against [] fail instead of
 * passing by accident.
 */
const start_sound = () => (expo_audio as unknown as { __players: MockPlayer[] }).__players.find((p) => p.uri.endsWith('/Quiz%20start.mp3'));

// Must come before any test that looks for the start sound, because the lookup searches the
// players that exist by then.
beforeAll(async () => {
  await prepare_quiz_sounds();
});

// Empties the arrays in place, so the players go on recording into the same ones. Without this,
// the seek and play of an earlier test would still be there when Cancel is expected to leave none.
beforeEach(() => {
  for (const p of (expo_audio as unknown as { __players: MockPlayer[] }).__players) p.calls.length = 0;
});

describe('the level choice', () => {
  it.each([
    ['level_easy', 'easy'],
    ['level_medium', 'medium'],
    ['level_hard', 'hard'],
  ])('%s opens the mode choice for "%s", passing the rest on', async (button, mode) => {
    await open_screen('Quiz_3', { as: 'student', params: { id: topic, student_data, user } });
    expect(screen.getByText('Arun Menon')).toBeTruthy();
    expect(screen.getByText('Animals')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(current()).toBe('Quiz_4');
    // The level travels as a plain word, while the topic goes on whole under id and not just as
    // its number.
    expect(scene_params()).toEqual({ mode, user, student_data, id: topic });
  });

  it('the back button asks before leaving (Cancel stays); the arrow opens the quiz home at once', async () => {
    await open_screen('Quiz_3', { as: 'student', params: { id: topic, student_data, user } });
    await hardware_back();
    expect(last_alert()).toMatchObject({ title: '', text: 'Do you want to exit quiz?' });
    expect(last_alert()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    await press_alert('Cancel');
    // Cancel leaves the stack untouched; the OK below puts the quiz home on top of Quiz_3 and does
    // not replace it.
    expect(stack()).toEqual(['Quiz_3']);
    await hardware_back();
    await press_alert('OK');
    expect(stack()).toEqual(['Quiz_3', 'Quiz_1']);
    await open_screen('Quiz_3', { as: 'student', params: { id: topic, student_data, user } });
    fireEvent.press(screen.getByTestId('quiz_back'));
    expect(current()).toBe('Quiz_1');
  });
});

/**
 * Opens the mode choice directly, without passing through the level choice, so its params must
 * have the shape Quiz_3 hands on.
 */
async function open_mode(mode: Level = 'easy') {
  await open_screen('Quiz_4', { as: 'student', params: { mode, user, student_data, id: topic } });
}

describe('the mode choice', () => {
  it.each([
    ['easy', 'Easy'],
    ['medium', 'Medium'],
    ['hard', 'Hard'],
  ] as const)('labels the level "%s" as "%s"', async (mode, label) => {
    await open_mode(mode);
    expect(screen.getByText(label, exact)).toBeTruthy();
  });

  // The two modes differ in the type they send and in the scene they open; the rest of the path is
  // the same, so one body tests both.
  it.each([
    ['mode_single', 'single', 'Quiz_5'],
    ['mode_multiple', 'multiple', 'Quiz_5_1'],
  ])('%s asks for the questions as "%s" behind the quiz preloader, and OK starts %s with the reply as sent', async (button, type, scene) => {
    // Holding the reply keeps the search pending, which gives the test a moment in which the
    // preloader can be seen.
    const held = hold(server, SEARCH);
    await open_mode('hard');
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('quiz_preloader')).toBeTruthy();
    await settle();
    // Built as text because the same string is later compared with question_list. It names an
    // opponent in both rows: "multiple" is turned down without one, and "single" ignores it.
    const reply = JSON.stringify({
      master_data: { sec_in_question: '5', reward_points: '10' },
      question_bundle: [{ question_id: '1', question_matter: 'Q?', question_options: '[{"questions":"A"}]', question_ans: 'A' }],
      player_name: { interactive_player_id: '77', interactive_player_name: 'Quiz Master' },
    });
    await held.release(reply);
    await settle();
    // Compared as a list of pairs, so the order of the fields counts too. quiz_id is the topic's
    // id, 11, and not the whole topic.
    expect(server().requests(SEARCH)[0].fields).toEqual([
      ['type', type],
      ['user_id', '501'],
      ['quiz_id', '11'],
      ['question_mode', 'hard'],
    ]);
    expect(last_alert()).toMatchObject({ title: '', text: 'So let us start the quiz!', options: { cancelable: false } });
    expect(last_alert()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    // The start sound must wait for OK; the question alone makes no noise.
    expect(start_sound()?.calls).toEqual([]);
    await press_alert('OK');
    // The rewind has to come before the play, or a second start would go on from where the sound
    // last stopped.
    expect(start_sound()?.calls).toEqual(['seekTo 0', 'play']);
    expect(current()).toBe(scene);
    // question_list is the unparsed reply, and quiz_id now carries the whole topic although the
    // request sent just its id.
    expect(scene_params()).toEqual({ question_list: reply, user, quiz_id: topic, student_data });
  });

  it('hands the play scene the reply text byte for byte', async () => {
    // The blanks at both ends and the line break would vanish if the reply were parsed and written
    // out again, so equality proves that the text itself is passed on.
    const text = ' {"master_data":{"sec_in_question":"5","reward_points":"1"},\n "question_bundle":[{"question_id":"1","question_options":"[]"}] } ';
    server().reply(SEARCH, text);
    await open_mode();
    fireEvent.press(screen.getByTestId('mode_single'));
    await settle();
    await press_alert('OK');
    expect(scene_params()?.question_list).toBe(text);
  });

  it('Cancel plays nothing and opens nothing', async () => {
    await open_mode();
    fireEvent.press(screen.getByTestId('mode_single'));
    await settle();
    await press_alert('Cancel');
    expect(start_sound()?.calls).toEqual([]);
    expect(stack()).toEqual(['Quiz_4']);
  });

  // The rows reach the same message by different ways: the empty reply does not count as readable
  // and is caught by its empty text, the next three parse but hold no questions, and the last has
  // a question but no opponent, which matters for "multiple" alone.
  it.each([
    ['an empty reply', 'single', ''],
    ['an empty question list', 'single', '{"question_bundle":[]}'],
    ['no question list', 'single', '{"master_data":{}}'],
    ['an empty-text question list', 'single', '{"question_bundle":""}'],
    ['a match without its opponent', 'multiple', '{"question_bundle":[{"question_id":"1"}]}'],
  ])('says "Sorry no question found." for %s and stays', async (_what, type, reply) => {
    server().reply(SEARCH, reply);
    await open_mode();
    fireEvent.press(screen.getByTestId(type === 'single' ? 'mode_single' : 'mode_multiple'));
    await settle();
    expect(last_alert()).toMatchObject({ title: '', text: 'Sorry no question found.' });
    expect(current()).toBe('Quiz_4');
    // The mode buttons being there shows that the preloader has gone away again.
    expect(screen.getByTestId('mode_single')).toBeTruthy();
  });

  // No reply is set here, so this rests on the demo school's own data for the medium level.
  it('the demo school\u2019s medium level has no questions', async () => {
    await open_mode('medium');
    fireEvent.press(screen.getByTestId('mode_single'));
    await settle();
    expect(last_alert()).toMatchObject({ text: 'Sorry no question found.' });
  });

  // Neither text is JSON and neither is empty, so they must not be mistaken for a search that
  // found nothing.
  it.each([
    ['a reply that does not parse', '<h1>Error</h1>'],
    ['the refusal', 'access_denied'],
  ])('shows the mode screen again with no message after %s', async (_what, reply) => {
    server().reply(SEARCH, reply);
    await open_mode();
    fireEvent.press(screen.getByTestId('mode_single'));
    await settle();
    expect(alerts()).toHaveLength(0);
    expect(screen.getByTestId('mode_multiple')).toBeTruthy();
  });

  // The two ways out differ: the hardware button goes through the exit question, the arrow on the
  // page does not. The scene is opened afresh for the arrow because the first half has already
  // left it.
  it('the arrow opens the quiz home at once; the back button asks first', async () => {
    await open_mode();
    await hardware_back();
    expect(last_alert()).toMatchObject({ title: '', text: 'Do you want to exit quiz?' });
    await press_alert('OK');
    expect(stack()).toEqual(['Quiz_4', 'Quiz_1']);
    await open_mode();
    fireEvent.press(screen.getByTestId('quiz_back'));
    expect(current()).toBe('Quiz_1');
  });
});
