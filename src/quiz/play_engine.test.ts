/*
 * Plays whole quizzes on the engine without any screen: a made-up server reply is read into
 * questions, the fake clock moves the play on, and taps are sent in between. The checks look at
 * the engine's view, the log of sounds, the results handed over and the attempt requests the demo
 * server received. A question follows a fixed timetable: options after 4 s, then the countdown,
 * then 3 s until the next question or the result. Saves go through the real `send`, so a test
 * waits with `until` for their answers after moving the clock.
 */
import { act } from '@testing-library/react-native';
import * as expo_audio from 'expo-audio';
import { hold, sign_in_on_server, use_demo_school } from '../../test/kit';
import { advance, until, use_fake_clock } from '../../test/fake_clock';
import type { Sound } from '../platform/sound.types';
import { send } from '../shell/reply_path';
import type { PlayMode } from './api';
import { attempt_id_of, COLOUR, real_clock, start_play, type Play, type PlayResult, type PlaySounds } from './play_engine';
import { read_questions } from './questions';
import { prepare_quiz_sounds, quiz_sounds } from './sounds';

const { server } = use_demo_school();

// The sign-in finishes before the fake clock takes over, so it doesn't depend on a test moving the
// time.
beforeEach(async () => {
  await sign_in_on_server('student');
  use_fake_clock();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `answer` is the text of the right option, not its position, while taps go by position.
 */
type Q = { id: string; options: string[]; answer: string; draft?: number };

/**
 * Builds a reply in the server's form: the numbers are sent as strings, and each question's
 * options are a JSON list packed as a string inside the outer JSON. The opponent's record is
 * present only when asked for.
 */
function reply_text(questions: Q[], { sec = 10, reward = 5, opponent = false } = {}): string {
  return JSON.stringify({
    master_data: { sec_in_question: String(sec), reward_points: String(reward) },
    question_bundle: questions.map((q) => ({
      question_id: q.id,
      question_matter: `Question ${q.id}?`,
      question_image: '',
      question_options: JSON.stringify(q.options.map((o) => ({ questions: o }))),
      question_ans: q.answer,
      draft_question: String(q.draft ?? 1),
    })),
    ...(opponent ? { player_name: { interactive_player_id: '77', interactive_player_name: 'Quiz Master' } } : {}),
  });
}

/**
 * The right options sit at positions 1, 0 and 1, among four, three and two options. The taps and
 * the opponent's picks in the tests below depend on these positions.
 */
const THREE: Q[] = [
  { id: 'q1', options: ['A', 'B', 'C', 'D'], answer: 'B', draft: 2 },
  { id: 'q2', options: ['E', 'F', 'G'], answer: 'E', draft: 2 },
  { id: 'q3', options: ['H', 'I'], answer: 'I', draft: 2 },
];

type Played = { names: string[]; sound(name: string): Sound };

/**
 * All six sounds write into one list, so the order between different sounds can be checked. A
 * start from the beginning logs the bare name, a resume adds "on" and a pause adds "off".
 */
function recording_sounds(): PlaySounds & Played {
  const names: string[] = [];
  const sound = (name: string): Sound => ({
    play_from_start: () => names.push(name),
    resume: () => names.push(`${name} on`),
    pause: () => names.push(`${name} off`),
  });
  return {
    names,
    sound,
    music: sound('music'),
    options: sound('options'),
    next: sound('next'),
    correct: sound('correct'),
    incorrect: sound('incorrect'),
    end: sound('end'),
  };
}

/**
 * Starts a play at once and returns it with its results and sounds. Without options it is single
 * play, with a random source fixed at 0 so that a run repeats exactly.
 */
function play(
  text: string,
  { mode = 'single', random = () => 0, sounds = recording_sounds() }: { mode?: PlayMode; random?: () => number; sounds?: PlaySounds } = {},
) {
  // Collects every result handed over, so a test can tell by the length that the play has not
  // finished or that it finished just once.
  const results: PlayResult[] = [];
  const p: Play = start_play({
    mode,
    set: read_questions(text),
    quiz_id: '11',
    user_id: '501',
    clock: real_clock,
    random,
    sounds,
    // Anything but a successful outcome becomes null, which is how the engine learns that a save
    // has failed.
    save: (path, fields) => send(path, fields, { denied: 'never' }).then((o) => (o.kind === 'ok' ? o.text : null)),
    // Nothing is drawn here, so changes need no listener; the tests read `p.view()` whenever they
    // want the state.
    on_change: () => {},
    on_finish: (r) => results.push(r),
  });
  return { p, results, sounds };
}

/** The attempt requests the server received, as [path, fields]. */
const attempt_posts = () =>
  server()
    .posted.filter((r) => /(save|update)_questions$/.test(r.path))
    .map((r) => [r.path, Object.fromEntries(r.fields) as Record<string, string>] as const);

/**
 * Writes the log as the string the server receives. It is compared as text, so the order of the
 * three keys matters, and an empty second entry stands for a question left unanswered.
 */
const log_of = (entries: [string, string, string][]) =>
  JSON.stringify(entries.map(([question_id, selected_option, correct_option]) => ({ question_id, selected_option, correct_option })));

describe('single play', () => {
  it('runs three questions by the clock, saving the attempt at each end, and hands over the points', async () => {
    const text = reply_text(THREE);
    const { p, results, sounds } = play(text);
    const names = (sounds as unknown as Played).names;
    // The music is resumed, not played from its start, so it can go on from where an earlier quiz
    // left it.
    expect(names).toEqual(['music on']);
    // The total is 3 questions at 5 points each, 15 in all.
    expect(p.view()).toMatchObject({ index: 0, start: 0, time: 10, total_reward: 15, flag: 0 });

    // Stopping one millisecond short and then adding it shows that the options come at exactly
    // 4000 ms.
    await advance(3999);
    expect(p.view().start).toBe(0);
    await advance(1);
    expect(p.view().start).toBe(1);
    expect(names.at(-1)).toBe('options');

    // A right tap one second in: green, the countdown stops, the end comes 2 s later.
    await advance(1000);
    // Position 1 is B, the right answer.
    p.tap(1);
    p.tap(2); // a second tap does nothing
    expect(p.view()).toMatchObject({ correct: 1, flag: 1, timestatus: false, remaining: 9 });
    expect(p.view().background_col).toEqual(['#fff', COLOUR.right_tap, '#fff', '#fff']);
    // One of the ten seconds has gone, so the ring stands at 10 percent.
    expect(p.view().fill).toBeCloseTo(10);
    await advance(1999);
    // The tap alone saves nothing: the attempt is sent when the question ends, two seconds later.
    expect(attempt_posts()).toHaveLength(0);
    await advance(1);
    expect(p.view().background_col[1]).toBe(COLOUR.right_option);
    expect(p.view().fill).toBeCloseTo(10); // the ring keeps its fill
    // The id comes with the server's answer to the first save, so it has to be waited for apart
    // from the clock.
    await until(() => p.view().attended_quiz_id !== '');

    // The next question 3 s after the end, its options 4 s after that; no options sound again.
    await advance(3000);
    // The new question starts with a clean state, and its colours match its own three options
    // instead of the four before.
    expect(p.view()).toMatchObject({ index: 1, start: 0, fill: 0, flag: 0, background_col: ['#fff', '#fff', '#fff'] });
    expect(names.at(-1)).toBe('next');
    p.tap(0); // no options yet: nothing
    await advance(4000);
    p.tap(0);
    expect(names.at(-1)).toBe('correct');
    await advance(2000);

    // The third runs out of time: no sound, an empty selection.
    await advance(3000 + 4000);
    expect(p.view().index).toBe(2);
    await advance(9000);
    expect(p.view().remaining).toBe(1);
    expect(p.view().start).toBe(1);
    // Marks the place in the log, so the check below sees just the sounds of the last second.
    // Running out of time pauses the music and plays neither answer sound.
    const before_end = names.length;
    await advance(1000);
    expect(names.slice(before_end)).toEqual(['music off']);
    p.tap(0); // over: nothing
    // Without a tap only the right option is coloured, and the count of right answers stays at 2.
    expect(p.view()).toMatchObject({ correct: 2, flag: 1, background_col: ['#fff', COLOUR.right_option] });

    await advance(2999);
    expect(results).toHaveLength(0);
    await advance(1);
    // In single play the end sound comes together with the result, three seconds after the last
    // question has ended.
    expect(names.at(-1)).toBe('end');
    await until(() => attempt_posts().length === 3);
    const id = p.view().attended_quiz_id;
    // Two right answers at 5 points give 10; the opponent's points are 0 in single play.
    expect(results).toEqual([{ points: 10, attended_quiz_id: id, player2_points: 0 }]);

    // The first save carries the question list as one JSON string, the same as in the reply. The
    // updates don't repeat it and name the attempt by its id instead.
    const bundle = JSON.stringify(JSON.parse(text).question_bundle);
    expect(attempt_posts()).toEqual([
      [
        'Mobile/Mobilequiz/save_questions',
        { quiz_id: '11', user_id: '501', atended_questions: log_of([['q1', 'B', 'B']]), questions: bundle, correct_answers: '1', earn_points: '5', draft_status: '1' },
      ],
      [
        'Mobile/Mobilequiz/update_questions',
        { attended_quiz_id: id, atended_questions: log_of([['q1', 'B', 'B'], ['q2', 'E', 'E']]), correct_answers: '2', earn_points: '10', draft_status: '1', finish_status: '0' },
      ],
      [
        'Mobile/Mobilequiz/update_questions',
        {
          attended_quiz_id: id,
          atended_questions: log_of([['q1', 'B', 'B'], ['q2', 'E', 'E'], ['q3', '', 'I']]),
          correct_answers: '2',
          earn_points: '10',
          draft_status: '1',
          finish_status: '1',
        },
      ],
    ]);
    // The field order is the server's.
    expect(server().requests('Mobile/Mobilequiz/update_questions')[0].fields.map(([k]) => k)).toEqual([
      'attended_quiz_id',
      'atended_questions',
      'correct_answers',
      'earn_points',
      'draft_status',
      'finish_status',
    ]);
  });

  it('sends draft_status by each question number against its draft_question', async () => {
    const four: Q[] = ['a', 'b', 'c', 'd'].map((id) => ({ id, options: ['x', 'y'], answer: 'x', draft: 3 }));
    // With `draft_question` at 3, the four questions send the statuses 1, 0, 1 and 1. The first
    // request has no `finish_status` field at all, and of the updates just the last one sets it to
    // 1.
    play(reply_text(four, { sec: 2 }));
    await advance(4000 + 2000);
    await until(() => attempt_posts().length === 1);
    // Each later question takes 3 s of pause, 4 s until its options and 2 s of countdown, 9 s in
    // all.
    for (let i = 0; i < 3; i++) await advance(7000 + 2000);
    await until(() => attempt_posts().length === 4);
    expect(attempt_posts().map(([path, f]) => [path.split('/').pop(), f.draft_status, f.finish_status])).toEqual([
      ['save_questions', '1', undefined],
      ['update_questions', '0', '0'],
      ['update_questions', '1', '0'],
      ['update_questions', '1', '1'],
    ]);
  });

  it('a wrong tap stays red and the right option turns dark green', async () => {
    const { p, sounds } = play(reply_text([THREE[0]]));
    await advance(4000);
    p.tap(3);
    expect((sounds as unknown as Played).names.at(-1)).toBe('incorrect');
    await advance(2000);
    // The tapped option and the right one both end coloured with white text, while the other two
    // keep black on white.
    expect(p.view().background_col).toEqual(['#fff', COLOUR.right_option, '#fff', COLOUR.wrong_tap]);
    expect(p.view().text_col).toEqual(['#000', '#fff', '#000', '#fff']);
  });

  it.each([
    ['zero seconds', 0],
    ['no number', 'soon'],
  ])('a question with %s ends as its options appear', async (_what, sec) => {
    // Swaps the quoted "10" in the finished text for a raw JSON value, so the engine also meets a
    // real number 0 and a word. The pattern fits only while `sec` is left at its default of 10.
    const text = reply_text([THREE[0]]).replace('"sec_in_question":"10"', `"sec_in_question":${JSON.stringify(sec)}`);
    const { p } = play(text);
    await advance(4000);
    // Start and end fall in the same moment, so no countdown runs. The attempt is saved as for any
    // other question.
    expect(p.view()).toMatchObject({ start: 1, flag: 1 });
    // A share of zero seconds, or of something that is not a number, has no finite value, so the
    // ring's fill must not come from a plain division here.
    expect(Number.isFinite(p.view().fill)).toBe(true);
    await until(() => attempt_posts().length === 1);
  });

  it('a question whose options are not a JSON list shows none and ends by its time', async () => {
    // The lazy pattern stops at the first closing bracket followed by a quote, which is the end of
    // the packed list; the quotes inside it are escaped and don't match earlier.
    const text = reply_text([THREE[0]], { sec: 3 }).replace(/"question_options":"[^]*?\]"/, '"question_options":"not a list"');
    const { p } = play(text);
    await advance(4000);
    expect(p.view().question?.options).toEqual([]);
    await advance(3000);
    expect(p.view().flag).toBe(1);
    await until(() => attempt_posts().length === 1);
    // The right answer is still logged, because it comes from the question's own answer field and
    // not from its options.
    expect(attempt_posts()[0][1].atended_questions).toBe(log_of([['q1', '', 'B']]));
  });

  it('ending the play stops every timer and the music and saves nothing more', async () => {
    const { p, results, sounds } = play(reply_text(THREE));
    await advance(4000);
    // The tap leaves the question's end pending for two seconds, so ending the play now has to
    // cancel a step already under way.
    p.tap(1);
    p.end();
    await advance(60000);
    // A minute later no timer is left. One still running would keep changing a play whose screen
    // has gone.
    expect(jest.getTimerCount()).toBe(0);
    expect(attempt_posts()).toHaveLength(0);
    expect(results).toHaveLength(0);
    expect((sounds as unknown as Played).names.at(-1)).toBe('music off');
  });
});

describe('the attempt id', () => {
  // An id may have blanks and line breaks around it, which are cut off. Empty replies, "0",
  // "false", the refusal and error texts all give null, so the attempt counts as not yet saved.
  it.each([
    ['9001', '9001'],
    ['  9001\n', '9001'],
    ['', null],
    ['   ', null],
    ['0', null],
    ['false', null],
    ['access_denied', null],
    [' access_denied ', null],
    ['<html><body>Error</body></html>', null],
    ['Fatal error', null],
  ])('the reply %j gives %j', (reply, id) => {
    expect(attempt_id_of(reply)).toBe(id);
  });

  it('ends before the first save is answered wait, then go as updates in order', async () => {
    // Keeps the server's answer back until the test releases it, while the request itself still
    // arrives and is counted.
    const held = hold(server, 'Mobile/Mobilequiz/save_questions');
    const { p } = play(reply_text(THREE, { sec: 2 }));
    await advance(4000);
    p.tap(1);
    await advance(2000);
    await until(() => held.count() === 1);
    // The second question ends by its time while the first save is unanswered.
    await advance(7000 + 2000);
    // A little more time, in which a second request sent too early would have shown up.
    await advance(100);
    expect(attempt_posts()).toHaveLength(1);
    await held.release();
    await until(() => attempt_posts().length === 2);
    const id = p.view().attended_quiz_id;
    expect(id).toMatch(/^\d+$/);
    // The waiting end goes out as an update with the id just received. Sent before that answer, it
    // could not have named the attempt it belongs to.
    expect(attempt_posts()[1]).toEqual([
      'Mobile/Mobilequiz/update_questions',
      expect.objectContaining({ attended_quiz_id: id, atended_questions: log_of([['q1', 'B', 'B'], ['q2', '', 'E']]), finish_status: '0' }),
    ]);
  });

  it('after a failed first save the waiting end saves the whole log again', async () => {
    const held = hold(server, 'Mobile/Mobilequiz/save_questions');
    const { p } = play(reply_text(THREE, { sec: 2 }));
    await advance(4000 + 2000);
    await until(() => held.count() === 1);
    await advance(7000 + 2000 + 100);
    // The server does answer, but the text holds no id, so the attempt is still unsaved. The next
    // request is therefore another first save, and it carries the log of both questions so that
    // the first isn't lost.
    await held.release('<br><b>Warning</b>: database gone away');
    await until(() => held.count() === 1);
    expect(p.view().attended_quiz_id).toBe('');
    await held.release('  4242 ');
    await until(() => p.view().attended_quiz_id === '4242');
    // The third end goes as an update with the id taken.
    await advance(7000 + 2000);
    await until(() => attempt_posts().length === 3);
    // Each entry shows the request, the id it names and the number of questions in its log, which
    // grows 1, 2, 3 across the failed save.
    expect(attempt_posts().map(([path, f]) => [path.split('/').pop(), f.attended_quiz_id ?? null, JSON.parse(f.atended_questions).length])).toEqual([
      ['save_questions', null, 1],
      ['save_questions', null, 2],
      ['update_questions', '4242', 3],
    ]);
  });
});

describe('play against the simulated opponent', () => {
  it('lets every question run its full time, picks for the opponent at each end and counts hits', async () => {
    // Picks: position 1 (right) on the first, 0 (wrong) on the second, 1 (right) on the third.
    const picks = [0.3, 0.1, 0.99];
    const { p, results, sounds } = play(reply_text(THREE, { sec: 5, reward: 5, opponent: true }), {
      mode: 'interactive',
      // One number is taken for each question's pick: 0.3 of four options lands on position 1, 0.1
      // of three on position 0, and 0.99 of two on position 1.
      random: () => picks.shift() ?? 0,
    });
    const names = (sounds as unknown as Played).names;
    await advance(4000);
    p.tap(1); // right, in the first second: the question still runs on
    // Unlike in single play, `timestatus` stays true after the tap, so both sides get the
    // question's full five seconds.
    expect(p.view()).toMatchObject({ correct: 1, flag: 1, timestatus: true });
    await advance(4999);
    expect(p.view().remaining).toBe(1);
    await advance(1);
    // Both scored on option 1: it ends dark green.
    expect(p.view()).toMatchObject({ player2_complete: 90, player2_hits: 1 });
    expect(p.view().background_col).toEqual(['#fff', COLOUR.right_option, '#fff', '#fff']);
    await until(() => p.view().attended_quiz_id !== '');
    await advance(3000);
    expect(names.at(-1)).toBe('next');

    await advance(4000);
    p.tap(1); // wrong; the opponent picks option 0, the right one
    await advance(5000);
    // E, the right answer, stands at position 0, so this pick is a second hit. The meter falls by
    // ten with each hit: 90, 80, then 70.
    expect(p.view()).toMatchObject({ player2_complete: 80, player2_hits: 2 });

    await advance(7000);
    p.tap(0); // wrong, and the opponent's pick (position 1) is right
    await advance(5000);
    // The end sound at once, the result 3 s later.
    expect(names.slice(-2)).toEqual(['music off', 'end']);
    expect(p.view()).toMatchObject({ player2_complete: 70, player2_hits: 3 });
    // The player's wrong tap on position 0 stays red beside the right option at position 1.
    expect(p.view().background_col).toEqual([COLOUR.wrong_tap, COLOUR.right_option]);
    await advance(3000);
    await until(() => attempt_posts().length === 3);
    // The player was right once, for 5 points; the opponent's three hits give 15.
    expect(results).toEqual([{ points: 5, attended_quiz_id: p.view().attended_quiz_id, player2_points: 15 }]);
    expect(attempt_posts().map(([path]) => path)).toEqual(['Mobilequiz/save_questions', 'Mobilequiz/update_questions', 'Mobilequiz/update_questions']);
  });

  it('a wrong pick turns the picked option red, over the player\u2019s wrong tap too', async () => {
    // 0.8 of four options lands on position 3, the same wrong option the player taps.
    const { p } = play(reply_text([THREE[0]], { sec: 2, opponent: true }), { mode: 'interactive', random: () => 0.8 });
    await advance(4000);
    p.tap(3);
    await advance(2000);
    expect(p.view().background_col).toEqual(['#fff', COLOUR.right_option, '#fff', COLOUR.wrong_tap]);
    expect(p.view().player2_hits).toBe(0);
  });

  it('the meter goes below zero while the hits all count', async () => {
    const twelve: Q[] = Array.from({ length: 12 }, (_, i) => ({ id: `q${i}`, options: ['r', 'w'], answer: 'r' }));
    const { p, results } = play(reply_text(twelve, { sec: 1, reward: 5, opponent: true }), { mode: 'interactive', random: () => 0 });
    // The first question has no pause before it and takes 5 s; each of the other eleven takes 8 s.
    for (let i = 0; i < 12; i++) await advance(i === 0 ? 4000 + 1000 : 7000 + 1000);
    await advance(3000);
    // Ten off for each hit leads from 90 after the first to -20 after the twelfth. The points
    // don't come from the meter, so they still reach 12 times 5, or 60.
    expect(p.view().player2_complete).toBe(-20);
    expect(results[0].player2_points).toBe(60);
  });

  it('the exit question holds the countdown and the music, also one a pending step starts behind it', async () => {
    const { p, sounds } = play(reply_text(THREE, { sec: 5, opponent: true }), { mode: 'interactive', random: () => 0 });
    const names = (sounds as unknown as Played).names;
    await advance(1000);
    // The hold falls inside the 4 s before the options, when there is a pending step but no
    // countdown yet.
    p.hold();
    expect(names.at(-1)).toBe('music off');
    // The pending step runs on: the options appear, their countdown waits.
    await advance(3000);
    expect(p.view()).toMatchObject({ start: 1, timestatus: false, remaining: 5 });
    // Ten seconds is twice the question's time, so a countdown running behind the hold would have
    // ended the question.
    await advance(10000);
    expect(p.view()).toMatchObject({ remaining: 5, flag: 0 });
    p.release();
    expect(names.at(-1)).toBe('music on');
    // Two full seconds bring the count from 5 to 3, and half of the next second has passed.
    await advance(2500);
    // Held half way through a second, it runs on from there.
    p.hold();
    await advance(5000);
    p.release();
    expect(p.view().remaining).toBe(3);
    // Only the remaining 500 ms are due after the release. Starting the second afresh would let a
    // player gain time by opening the exit question again and again.
    await advance(499);
    expect(p.view().remaining).toBe(3);
    await advance(1);
    expect(p.view().remaining).toBe(2);
  });

  it('closing the exit question after the result opened resumes nothing', async () => {
    const { p, results, sounds } = play(reply_text([THREE[0]], { sec: 1, opponent: true }), { mode: 'interactive' });
    const names = (sounds as unknown as Played).names;
    // Four seconds until the options and one of countdown bring the only question to its end, so
    // the hold falls into the 3 s before the result.
    await advance(5000);
    p.hold();
    await advance(3000);
    expect(results).toHaveLength(1);
    p.release();
    // The single entry is the one from the start of play. The release must not bring the music
    // back once the result is open.
    expect(names.filter((n) => n === 'music on')).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('single play ignores the hold', async () => {
    const { p } = play(reply_text(THREE, { sec: 5 }));
    await advance(4000);
    p.hold();
    await advance(2000);
    // Two of the five seconds have run in spite of the hold, which leaves 3.
    expect(p.view().remaining).toBe(3);
  });
});

describe('the quiz sounds', () => {
  // The players the hand mock of expo-audio made (__mocks__/expo-audio.js).
  const players = () => (expo_audio as unknown as { __players: { uri: string; calls: string[]; currentTime: number }[] }).__players;

  it('keep one music for the app\u2019s run: a later quiz goes on from where the last paused', async () => {
    // Made as the quiz home opens.
    await act(async () => {
      await prepare_quiz_sounds();
    });
    // Both plays below get this same set, so they share one music player.
    const sounds = quiz_sounds().single;
    const one = play(reply_text([THREE[0]], { sec: 2 }), { sounds });
    await advance(4000 + 2000);
    const music = players().find((x) => x.uri.endsWith('/Quiz%20sound%201.mp3'))!;
    expect(music.calls).toEqual(['play', 'pause']);
    // The music ran through the 4 s before the options and the 2 s of countdown, then paused at 6
    // s.
    expect(music.currentTime).toBeCloseTo(6);
    await advance(3000);
    expect(one.results).toHaveLength(1);
    await act(async () => {});
    await advance(10000);
    play(reply_text([THREE[0]], { sec: 2 }), { sounds });
    await advance(1000);
    // Ten seconds of silence lie between the two quizzes. The one new call is a play, and one
    // second later the position is 7 s, so the music went on from 6 s.
    expect(music.calls).toEqual(['play', 'pause', 'play']);
    expect(music.currentTime).toBeCloseTo(7);
    // The sounds are addressed under the sound folder with their blanks encoded, each made once.
    expect(players().map((x) => x.uri.split('/documents/backgroundsound/')[1])).toContain('Correct%20answer%202.mp3');
    // Asking again returns the same set, while each mode has a music player of its own.
    expect(quiz_sounds().single).toBe(sounds);
    expect(quiz_sounds().interactive.music).not.toBe(sounds.music);
  });

  it('fall silent in the background and the music comes back on return while play runs', async () => {
    const { p, sounds } = play(reply_text(THREE, { sec: 5 }));
    const names = (sounds as unknown as Played).names;
    await advance(4000);
    // Going to the background pauses all six sounds, not just the music, so a short sound that has
    // just begun stops too.
    p.set_background(true);
    expect(names.slice(-6)).toEqual(['music off', 'options off', 'next off', 'correct off', 'incorrect off', 'end off']);
    p.tap(1); // play goes on, silently
    // The last entry hasn't changed, so the right tap was counted without its sound.
    expect(names.at(-1)).toBe('end off');
    // The question ends during these two seconds, so the return falls into the pause before the
    // next one. Play is still running then, and the music comes back.
    await advance(2000);
    p.set_background(false);
    expect(names.at(-1)).toBe('music on');
  });
});
