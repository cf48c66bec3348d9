/*
 * Plays whole quizzes on screen against a fake clock, for single play and for play against the
 * opponent, and checks the countdown, colours, scores, saves and the scene opened at the end. Time
 * moves just when a test advances it, so the numbers in the steps add up to the timetable of a
 * question: 4 seconds alone, then its options with the countdown, then a pause before the next.
 * Saves are asynchronous, so the tests wait for them with until. A last group checks the countdown
 * text and the bar by themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as expo_audio from 'expo-audio';
import { AppState, StyleSheet } from 'react-native';
import { current, hardware_back, last_alert, press_alert, scene_params, stack } from '../../test/app';
import { advance, until, use_fake_clock } from '../../test/fake_clock';
import { exact, open_screen, session_for, student_details_for, use_demo_school } from '../../test/kit';
import { config } from '../shell/config';
import { open_scene } from '../shell/navigation';
import { COLOUR } from './play_engine';
import { set_play_sources } from './PlayScreen';
import { Bar, seconds_text } from './play_widgets';

const { server } = use_demo_school();

const topic = { id: '11', value: 'Animals', icon_image: 'Animals.png' };
const user = session_for('student');
const student_data = student_details_for('student').student_details;

/**
 * Two questions worth 5 points each, so a full score is 10. The right answer is the second option,
 * position 1, in both. The options are JSON text inside the JSON, and sec is the length of the
 * countdown; an opponent is named only on request.
 */
function reply(sec: number, { opponent = false, image = '' } = {}) {
  return JSON.stringify({
    master_data: { sec_in_question: String(sec), reward_points: '5' },
    question_bundle: [
      { question_id: 'q1', question_matter: 'Red planet?', question_image: image, question_options: '[{"questions":"Venus"},{"questions":"Mars"}]', question_ans: 'Mars', draft_question: '1' },
      { question_id: 'q2', question_matter: 'Spider legs?', question_image: '', question_options: '[{"questions":"Six"},{"questions":"Eight"}]', question_ans: 'Eight', draft_question: '1' },
    ],
    ...(opponent ? { player_name: { interactive_player_id: '77', interactive_player_name: 'Quiz Master' } } : {}),
  });
}

/**
 * The fake clock must be in place before the scene opens, or the timers that play starts would run
 * on real time.
 */
async function open_play(scene: 'Quiz_5' | 'Quiz_5_1', text: string) {
  use_fake_clock();
  await open_screen(scene, { as: 'student', params: { question_list: text, user, quiz_id: topic, student_data } });
}

/**
 * Positions count from 0. The style may be a nested list, so it is flattened first to get the
 * colour that finally applies.
 */
const colour_of = (position: number) => StyleSheet.flatten(screen.getByTestId(`option_${position}`).props.style).backgroundColor;
const countdown = () => screen.getByTestId('countdown').props.children as string;
/**
 * Counts the first save and the later updates together, under whichever path prefix the mode uses.
 */
const saves = () => server().posted.filter((p) => /(save|update)_questions$/.test(p.path)).length;

// Takes back the fixed random source and the fake clock, so that neither leaks into the next test.
afterEach(() => {
  set_play_sources(null);
  jest.useRealTimers();
});

describe('single play on screen', () => {
  it('shows a question alone, then its options and countdown, judges a tap and ends on the points screen', async () => {
    await open_play('Quiz_5', reply(10, { image: 'Red planet.png' }));
    expect(screen.getByText('Red planet?')).toBeTruthy();
    expect(screen.getByTestId('ring_time').props.children).toBe('10');
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByTestId('score').props.children).toBe('0/10');
    // The blank in the image name must arrive encoded as %20.
    expect(screen.getByTestId('question_image').props.source).toEqual({ uri: config.resource_url + 'documents/quiz/question/Red%20planet.png' });
    expect(screen.queryByTestId('option_0')).toBeNull();

    // The question stands alone for 4 seconds; the countdown begins at its full 10 after that, and
    // 3 seconds later reads 07.
    await advance(4000);
    expect(countdown()).toBe('10');
    await advance(3000);
    expect(countdown()).toBe('07');
    fireEvent.press(screen.getByText('Mars', exact));
    expect(colour_of(1)).toBe(COLOUR.right_tap);
    expect(screen.getByTestId('score').props.children).toBe('5/10');
    // The tap colour lasts 2 seconds before the option takes its final colour. The countdown still
    // reads 07 because a tap in single play stops it.
    await advance(2000);
    expect(colour_of(1)).toBe(COLOUR.right_option);
    expect(countdown()).toBe('07');
    await until(() => saves() === 1);

    // Three seconds after the final colour the next question replaces the first; this one has no
    // image, so none may be left over.
    await advance(3000);
    expect(screen.getByText('Spider legs?')).toBeTruthy();
    expect(screen.queryByTestId('question_image')).toBeNull();
    expect(screen.getByText('2/2')).toBeTruthy();
    // Nothing is tapped this time: 4 seconds alone plus the full 10 run out, and the right option
    // is shown without points.
    await advance(4000 + 10000);
    expect(colour_of(1)).toBe(COLOUR.right_option);
    await until(() => saves() === 2);
    await advance(3000);
    expect(current()).toBe('Quiz_6');
    // The id is read from the update that was posted, so the test proves that the points screen is
    // given the same attempt the answers were saved under.
    const id = server().posted.find((p) => p.path === 'Mobile/Mobilequiz/update_questions')!.fields.find(([k]) => k === 'attended_quiz_id')![1];
    expect(scene_params()).toEqual({ points: 5, user, student_data, attended_quiz_id: id });
  });

  it('runs on behind the exit question; OK ends it and opens the quiz home', async () => {
    await open_play('Quiz_5', reply(10));
    await advance(4000);
    await hardware_back();
    expect(last_alert()).toMatchObject({ title: '', text: 'Do you want to exit quiz?', options: { cancelable: false } });
    // The exit question does not stop the clock in single play: 10 falls to 08 in these 2 seconds.
    await advance(2000);
    expect(countdown()).toBe('08');
    await press_alert('OK');
    expect(stack()).toEqual(['Quiz_5', 'Quiz_1']);
    // Left running, both questions would be over in about 34 seconds, 17 for each, so a minute
    // without a save shows that play has really ended.
    await advance(60000);
    expect(saves()).toBe(0);
    expect(current()).toBe('Quiz_1');
  });

  it('ends when its screen closes', async () => {
    await open_play('Quiz_5', reply(2));
    await advance(4000);
    // Opening another scene closes this one without the exit question, and the 2-second countdown
    // that has just begun must not lead to a save.
    await act(async () => open_scene('Dashboard'));
    await advance(60000);
    expect(saves()).toBe(0);
  });

  it('falls silent in the background and goes on; the music comes back on return', async () => {
    await open_play('Quiz_5', reply(3));
    // The mock remembers listeners from earlier tests as well, so the last one registered for
    // "change" is the one that belongs to this screen.
    const change = (AppState.addEventListener as jest.Mock).mock.calls.filter(([event]) => event === 'change').at(-1)![1] as (s: string) => void;
    const music = (expo_audio as unknown as { __players: { uri: string; calls: string[] }[] }).__players.find((p) => p.uri.endsWith('/Quiz%20sound%201.mp3'))!;
    // Drops the calls made while play was starting, leaving just those caused by the change of
    // state.
    music.calls.length = 0;
    await act(async () => change('background'));
    expect(music.calls).toEqual(['pause']);
    // The whole first question, 4 seconds alone and 3 of countdown, passes in the background; the
    // save proves that play did not stop with the music.
    await advance(4000 + 3000);
    await until(() => saves() === 1);
    await act(async () => change('active'));
    expect(music.calls).toEqual(['pause', 'play']);
  });
});

describe('play against the opponent on screen', () => {
  it('holds the countdown behind the exit question; Cancel and a touch outside let it run on', async () => {
    await open_play('Quiz_5_1', reply(10, { opponent: true }));
    expect(screen.getByTestId('opponent_name').props.children).toBe('Quiz Master');
    // Four seconds alone and one of countdown give 09. The 5 seconds behind the alert count for
    // nothing, so one second after Cancel it is 08.
    await advance(5000);
    expect(countdown()).toBe('09');
    await hardware_back();
    expect(last_alert()).toMatchObject({ text: 'Do you want to exit quiz?', options: { cancelable: true } });
    await advance(5000);
    expect(countdown()).toBe('09');
    await press_alert('Cancel');
    await advance(1000);
    expect(countdown()).toBe('08');
    await hardware_back();
    await advance(3000);
    expect(countdown()).toBe('08');
    // A touch outside presses no button, so the alert's onDismiss is called directly; it has to
    // release the countdown just as Cancel does.
    const { onDismiss } = last_alert()!.options as { onDismiss: () => void };
    await act(async () => onDismiss());
    await advance(1000);
    expect(countdown()).toBe('07');
  });

  it('a tap does not end the question; the opponent\u2019s pick shows at the end and the result gets its points', async () => {
    // A fixed draw makes the opponent's choice repeatable: here it picks the right option in both
    // questions and ends on 10.
    set_play_sources({ random: () => 0.6 });
    await open_play('Quiz_5_1', reply(4, { opponent: true }));
    await advance(4000);
    fireEvent.press(screen.getByText('Venus', exact));
    expect(colour_of(0)).toBe(COLOUR.wrong_tap);
    // One millisecond short of the 4 seconds the display still reads 01, and the wrong tap has not
    // ended the question. The next millisecond does, and only then does the opponent's pick show.
    await advance(3999);
    expect(countdown()).toBe('01');
    await advance(1);
    // The opponent picked Mars, the right option: a hit, then the dark green of the right option.
    expect(colour_of(1)).toBe(COLOUR.right_option);
    expect(screen.getByTestId('opponent_score').props.children).toBe('5/10');
    await until(() => saves() === 1);
    // Three seconds of pause and four with the second question alone make the 7000; the other 4000
    // is its countdown.
    await advance(7000 + 4000);
    await until(() => saves() === 2);
    expect(screen.getByTestId('opponent_score').props.children).toBe('10/10');
    await advance(3000);
    expect(current()).toBe('Quiz_6_1');
    // The player tapped wrong once and then not at all, hence 0 points against the opponent's 10.
    expect(scene_params()).toMatchObject({ points: 0, player2_complete: 10, player2_name: 'Quiz Master', player_id: '77', user, student_data });
    // The first answer is saved and the second updates it, in that order, and under a shorter path
    // than single play uses.
    expect(server().posted.filter((p) => /questions$/.test(p.path)).map((p) => p.path)).toEqual(['Mobilequiz/save_questions', 'Mobilequiz/update_questions']);
  });
});

describe('the ring and the bars', () => {
  // Values below ten get a leading zero, so the text keeps two digits.
  it.each([
    [60, '60'],
    [10, '10'],
    [5, '05'],
    [0, '00'],
  ])('the countdown shows %i seconds left as %s', (left, text) => {
    expect(seconds_text(left)).toBe(text);
  });

  // The fill is the value's share of max, held between empty and full: 10 of 100 gives a width of
  // 10, 110 stays at 100 and -20 is drawn as 0.
  it.each([
    ['ten right answers fill the score bar', 100, 100],
    ['eleven stay full', 110, 100],
    ['one fills a tenth', 10, 10],
    ['a meter below zero is drawn empty', -20, 0],
  ])('%s', (_what, value, width) => {
    render(<Bar value={value} max={100} width={100} fill="#151a52" testID="bar" />);
    expect(StyleSheet.flatten(screen.getByTestId('bar_fill').props.style).width).toBe(width);
  });
});
