/*
 * Drives the quiz home and the topics scene through the app's own navigation, with the demo
 * school's server answering the requests. A test opens a scene, lets time pass, then checks the
 * scene stack, the alerts and the requests the server recorded. Tests about the one-second delay
 * switch to a fake clock before the scene opens, so that its wait is already counted on that
 * clock. Replies other than the demo ones must be set on the server before the delay runs out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as expo_audio from 'expo-audio';
import { alerts, current, hardware_back, last_alert, scene_params, settle, stack } from '../../test/app';
import { advance, until, use_fake_clock } from '../../test/fake_clock';
import { exact, open_screen, session_for, student_details_for, use_demo_school } from '../../test/kit';
import { config } from '../shell/config';

const { server } = use_demo_school();

const TOPICS = 'Mobile/Mobilequiz/get_quiz_by_topicname';

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Builds n topic records with ids from 100 up. Each icon name carries a blank, as in "icon 9.png",
 * which lets a test see the percent-encoding of the address.
 */
const topics = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(100 + i), value: `Topic ${i}`, icon_image: `icon ${i}.png` }));

/** The file name of a tile's background picture (jest's asset stub keeps it). */
const background_of = (position: number) => {
  // A picture source can be an object or a bare number. The number is returned as it is, so two
  // tiles can still be compared by it.
  const source = screen.getByTestId(`topic_background_${position}`).props.source as { testUri?: string } | number;
  return typeof source === 'object' ? source.testUri : source;
};

describe('the quiz home', () => {
  it('makes the quiz\u2019s sounds when it first opens, and only then', async () => {
    // Counts the players in the list the expo-audio mock keeps, so the number covers the whole
    // test and not just the last scene opened.
    const made = () => (expo_audio as unknown as { __players: unknown[] }).__players.length;
    await open_screen('Dashboard', { as: 'student' });
    await settle();
    expect(made()).toBe(0);
    await open_screen('Quiz_1', { as: 'student' });
    await settle();
    // Two sets of six play sounds, the start sound and a win sound per result scene.
    expect(made()).toBe(15);
    await open_screen('Quiz_1', { as: 'student' });
    await settle();
    // Twelve play sounds, one start sound and two win sounds make 15. The count must stand still
    // on the second opening, since the sounds are kept and not made again.
    expect(made()).toBe(15);
  });

  it.each([
    ['GENERAL ', 'general'],
    ['SUBJECT ', 'classwise'],
  ])('"%s" opens the topics of quiz type %s', async (label, quiz_type) => {
    await open_screen('Quiz_1', { as: 'student' });
    fireEvent.press(screen.getByText(label, exact));
    expect(current()).toBe('Quiz_2');
    expect(scene_params()).toEqual({ quiz_type });
  });

  it('goes home on the back button', async () => {
    await open_screen('Quiz_1', { as: 'student' });
    await hardware_back();
    await settle(20);
    expect(current()).toBe('Dashboard');
  });
});

describe('the topics', () => {
  it('are asked for one second after opening, for the student\u2019s class, and tap through to the level choice', async () => {
    use_fake_clock();
    await open_screen('Quiz_2', { as: 'student', params: { quiz_type: 'classwise' } });
    // The two steps of 999 and 1 pin the delay to exactly 1000 ms: nothing has been sent at 999,
    // and the request goes out with the last millisecond.
    await advance(999);
    await settle();
    expect(server().requests(TOPICS)).toHaveLength(0);
    await advance(1);
    await until(() => screen.queryByText('Mathematics') !== null);
    // The fields are compared as ordered pairs, so a changed order fails here as well as a changed
    // value.
    expect(server().requests(TOPICS)[0].fields).toEqual([
      ['class_id', '7'],
      ['quiz_mode', 'regular'],
      ['quiz_type', 'classwise'],
    ]);
    expect(screen.getByText('CHOOSE AND PLAY')).toBeTruthy();
    fireEvent.press(screen.getByText('Science'));
    expect(current()).toBe('Quiz_3');
    // The whole topic record travels under `id`, beside the student record and the session taken
    // when the scene opened.
    expect(scene_params()).toEqual({
      id: { id: '32', value: 'Science', icon_image: 'Science.png' },
      student_data: student_details_for('student').student_details,
      user: session_for('student'),
    });
  });

  it('cycle the eight tile backgrounds and address each icon under the resource root', async () => {
    // Ten topics are more than the eight pictures, so the last two tiles have to start the cycle
    // again.
    server().reply(TOPICS, JSON.stringify(topics(10)));
    use_fake_clock();
    await open_screen('Quiz_2', { as: 'student', params: { quiz_type: 'general' } });
    await advance(1000);
    await until(() => screen.queryByText('Topic 9') !== null);
    // Position 8 gives 8 % 8 = 0 and position 9 gives 9 % 8 = 1, hence the pairs 0 with 8 and 1
    // with 9.
    expect(background_of(0)).toBe(background_of(8));
    expect(background_of(9)).toBe(background_of(1));
    expect(new Set([0, 1, 2, 3, 4, 5, 6, 7].map(background_of)).size).toBe(8);
    expect(String(background_of(0))).toMatch(/Subject1\.png$/);
    expect(screen.getByTestId('topic_icon_9').props.source).toEqual({ uri: config.resource_url + 'images/quiz/icon/icon%209.png' });
  });

  it('shows the placeholder avatar for a session without a picture', async () => {
    await open_screen('Quiz_2', { as: session_for('student', { image: '' }), student: student_details_for('student'), params: { quiz_type: 'general' } });
    expect(String((screen.getByTestId('avatar').props.source as { testUri?: string }).testUri)).toMatch(/quiz\/user\.png$/);
  });

  it.each([
    ['a reply that is not JSON', '<html>Error</html>'],
    ['the refusal', 'access_denied'],
    ['a reply that is not a list', '{"id":"1"}'],
  ])('answer %s with the slow-network alert and an empty grid', async (_what, reply) => {
    server().reply(TOPICS, reply);
    use_fake_clock();
    await open_screen('Quiz_2', { as: 'student', params: { quiz_type: 'general' } });
    await advance(1000);
    await until(() => alerts().length > 0);
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Slow network. Please try again.' });
    // With no rows the list renders no tile at all, so the absence of the first one proves the
    // grid empty.
    expect(screen.queryByTestId('topic_0')).toBeNull();
  });

  it('without student details ask for nothing and say so', async () => {
    use_fake_clock();
    // A teacher's session has no student record, so the screen stops before its request. The alert
    // still waits for the full second, because the check comes after the delay.
    await open_screen('Quiz_2', { as: 'teacher', params: { quiz_type: 'general' } });
    await advance(1000);
    await settle();
    expect(server().requests(TOPICS)).toHaveLength(0);
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Slow network. Please try again.' });
  });

  it('closed before the second is up, send nothing', async () => {
    use_fake_clock();
    await open_screen('Quiz_1', { as: 'student' });
    fireEvent.press(screen.getByText('GENERAL ', exact));
    await hardware_back();
    expect(stack()).toEqual(['Quiz_1']);
    // Twice the delay passes after the scene has closed, so a wait that outlived its scene would
    // have sent its request by now.
    await advance(2000);
    await settle();
    expect(server().requests(TOPICS)).toHaveLength(0);
  });

  it('the back arrow opens the quiz home anew; the back button goes back one scene', async () => {
    await open_screen('Quiz_1', { as: 'student' });
    fireEvent.press(screen.getByText('GENERAL ', exact));
    fireEvent.press(screen.getByTestId('quiz_back'));
    // The arrow opens one more scene on top, where the hardware button removes the top one. That
    // is why three entries stand here, and why three remain after a fourth is opened and closed.
    expect(stack()).toEqual(['Quiz_1', 'Quiz_2', 'Quiz_1']);
    fireEvent.press(screen.getByText('SUBJECT ', exact));
    await hardware_back();
    expect(stack()).toEqual(['Quiz_1', 'Quiz_2', 'Quiz_1']);
  });
});
