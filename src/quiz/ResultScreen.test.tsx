/*
 * Opens the two result scenes and the points wallet with the parameters a finished quiz would hand
 * them, then checks the texts, the win sound, the posted fields and where each button leads. The
 * sounds are made once for all the tests, and their call logs are emptied before each one. Where
 * the moment of a reply matters, `hold` keeps it back until the test releases it. The match time
 * and the balance rule are also checked directly, as plain functions with tables of cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as expo_audio from 'expo-audio';
import { current, hardware_back, last_alert, settle, stack } from '../../test/app';
import { exact, hold, open_screen, session_for, student_details_for, use_demo_school } from '../../test/kit';
import { balance_shown, play_date_time } from './results';
import { prepare_quiz_sounds } from './sounds';

const { server } = use_demo_school();

const user = session_for('student');
const student_data = student_details_for('student').student_details;

type MockPlayer = { uri: string; calls: string[] };
/**
 * The audio mock lists the players it has made, each with a log of its calls; the cast reaches
 * that list, which the real module's types don't have.
 */
const players = () => (expo_audio as unknown as { __players: MockPlayer[] }).__players;

// The win sounds are looked up among players that already exist, so the sounds have to be made
// before the first test asks for them.
beforeAll(async () => {
  await prepare_quiz_sounds();
});

beforeEach(() => {
  // Empties each log in place: the mock player goes on writing to the same array, which a new one
  // would miss.
  for (const p of players()) p.calls.length = 0;
});

/** The calls made of each win sound: single play's first, the match's second. */
const win_sounds = () => players().filter((p) => p.uri.endsWith('/Win.mp3')).map((p) => p.calls);

describe('the single-play result', () => {
  it('plays the win sound and saves the points once', async () => {
    await open_screen('Quiz_6', { as: 'student', params: { points: 10, user, student_data, attended_quiz_id: '9001' } });
    await settle();
    expect(screen.getByText('CONGRATULATIONS')).toBeTruthy();
    expect(screen.getByText('10 points', exact)).toBeTruthy();
    // The first list belongs to single play: it rewinds, then plays. The match's own win sound has
    // to stay silent here.
    expect(win_sounds()).toEqual([['seekTo 0', 'play'], []]);
    // The full list of requests is compared, so a second post of the same points would fail the
    // test.
    expect(server().requests('Mobile/Mobilequiz/save_points').map((r) => r.fields)).toEqual([
      [
        ['attended_quiz_id', '9001'],
        ['user_id', '501'],
        ['points', '10'],
      ],
    ]);
  });

  it('posts an empty attempt id as an empty field', async () => {
    await open_screen('Quiz_6', { as: 'student', params: { points: 0, user, student_data, attended_quiz_id: '' } });
    await settle();
    // The field stays in first place with an empty value and is not left out of the form.
    expect(server().requests('Mobile/Mobilequiz/save_points')[0].fields[0]).toEqual(['attended_quiz_id', '']);
  });

  it.each(['won_button', 'quiz_back'])('%s opens the quiz home', async (button) => {
    await open_screen('Quiz_6', { as: 'student', params: { points: 0, user, student_data, attended_quiz_id: '' } });
    fireEvent.press(screen.getByTestId(button));
    expect(current()).toBe('Quiz_1');
  });

  // The reply is released only after the back button has put the quiz home on top, and it must not
  // raise an alert there.
  it('a reply after the scene closed changes nothing, and the back button opens the quiz home', async () => {
    const held = hold(server, 'Mobile/Mobilequiz/save_points');
    await open_screen('Quiz_6', { as: 'student', params: { points: 5, user, student_data, attended_quiz_id: '1' } });
    await hardware_back();
    expect(stack()).toEqual(['Quiz_6', 'Quiz_1']);
    await held.release('1');
    expect(last_alert()).toBeUndefined();
  });
});

describe('the match result', () => {
  // Only the two scores vary between the match cases; the players and the attempt stay the same.
  const open_match = (points: number, player2_complete: number) =>
    open_screen('Quiz_6_1', {
      as: 'student',
      params: { points, user, player2_complete, player2_name: 'Quiz Master', attended_quiz_id: '9002', student_data, player_id: '77' },
    });

  // A draw counts as won, even at 0 to 0; the player loses only with fewer points than the
  // opponent, as with 5 against 10. A loss posts user_win 0 and adds two buttons to the one that
  // is always there.
  it.each([
    [10, 10, ['CONGRATULATIONS', 'YOU WON'], ['won_button'], '1'],
    [0, 0, ['CONGRATULATIONS', 'YOU WON'], ['won_button'], '1'],
    [15, 5, ['CONGRATULATIONS', 'YOU WON'], ['won_button'], '1'],
    [5, 10, ['OOPS!', 'TRY NEXT TIME'], ['won_button', 'try_again_button', 'book_list_button'], '0'],
  ])('%i points against %i: %j with %j, user_win %s', async (points, theirs, headline, buttons, user_win) => {
    await open_match(points, theirs);
    await settle();
    expect([screen.getByTestId('headline_1').props.children, screen.getByTestId('headline_2').props.children]).toEqual(headline);
    expect(screen.getByTestId(user_win === '1' ? 'win_picture' : 'lose_picture')).toBeTruthy();
    // Goes through all three buttons, so one that shows when it should not fails just as a missing
    // one does.
    for (const b of ['won_button', 'try_again_button', 'book_list_button']) expect(screen.queryByTestId(b) !== null).toBe(buttons.includes(b));
    expect(screen.getByTestId('points').props.children).toBe(`${points} points`);
    expect(screen.getByTestId('opponent_points').props.children).toBe(`${theirs} points`);
    // Checked for the lost match as well: the sound plays whatever the outcome.
    expect(win_sounds()[1]).toEqual(['seekTo 0', 'play']);
    const [sent] = server().requests('Mobilequiz/save_interactive_play');
    // The order of the fields is checked here and their values below, because the comparison of an
    // object says nothing about order.
    expect(sent.fields.map(([k]) => k)).toEqual(['attended_quiz_id', 'user_id', 'interactive_player_id', 'play_date_time', 'user_win', 'points']);
    expect(Object.fromEntries(sent.fields)).toMatchObject({ attended_quiz_id: '9002', user_id: '501', interactive_player_id: '77', user_win, points: String(points) });
    // The time is the moment of posting, so only its shape can be checked: numbers without leading
    // zeros, so 9:7:2 fits and 09:07:02 does not.
    expect(Object.fromEntries(sent.fields).play_date_time).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d? ([1-9]?\d):([1-9]?\d):([1-9]?\d)$/);
  });

  // The book-list button must leave the stack as it is. That is why the same open scene can then
  // serve for the try-again button.
  it('the book-list button opens nothing; the others open the quiz home', async () => {
    await open_match(0, 10);
    fireEvent.press(screen.getByTestId('book_list_button'));
    expect(stack()).toEqual(['Quiz_6_1']);
    fireEvent.press(screen.getByTestId('try_again_button'));
    expect(current()).toBe('Quiz_1');
  });

  // JavaScript counts months from zero, so month 2 is written as 3 and month 11 as 12. No part is
  // padded: seven minutes past nine is 9:7.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 2), '2024-3-5 9:7:2'],
    [new Date(2025, 0, 1, 0, 1, 0), '2025-1-1 0:1:0'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
  ])('the match time of %s is %s', (at, text) => {
    expect(play_date_time(at)).toBe(text);
  });
});

describe('the points wallet', () => {
  // The type of a zero matters: the string '0' is shown as a balance, while the number 0 gives way
  // to the points, as an empty, null or missing balance does. A null reply also falls back to the
  // points.
  it.each([
    [{ balance_amount: 120 }, 30, '120'],
    [{ balance_amount: '0' }, 30, '0'],
    [{ balance_amount: 0 }, 30, '30'],
    [{ balance_amount: '' }, 30, '30'],
    [{ balance_amount: null }, 30, '30'],
    [{}, 30, '30'],
    [null, 30, '30'],
  ])('a reply %j with points %i shows %s', (reply, points, shown) => {
    expect(balance_shown(reply, points)).toBe(shown);
  });

  // While the reply is held, the wallet shows the 15 points it was opened with; the 40 that
  // replaces them is the demo server's balance.
  it('shows the points until the server\u2019s balance comes, then the balance', async () => {
    const held = hold(server, 'Mobilequiz/fetch_user');
    await open_screen('Quiz_7', { as: 'student', params: { user_id: '501', points: 15 } });
    expect(screen.getByTestId('balance').props.children).toBe('15');
    await settle();
    expect(server().requests('Mobilequiz/fetch_user')[0].fields).toEqual([['user_id', '501']]);
    await held.release();
    expect(screen.getByTestId('balance').props.children).toBe('40');
    expect(screen.getByText('EARNED')).toBeTruthy();
  });

  // Both cases end in the same alert, and the 15 from the parameters stays, so a failed fetch
  // never blanks the balance.
  it.each([
    ['a reply that does not parse', '<p>down</p>'],
    ['the refusal', 'access_denied'],
  ])('says the network is slow after %s and keeps the points', async (_what, reply) => {
    // Set before the scene opens, because the wallet asks for the balance as it opens.
    server().reply('Mobilequiz/fetch_user', reply);
    await open_screen('Quiz_7', { as: 'student', params: { user_id: '501', points: 15 } });
    await settle();
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Slow network. Please try again.' });
    expect(screen.getByTestId('balance').props.children).toBe('15');
  });

  it('redeeming opens nothing; saving to the wallet and the back button open the quiz home', async () => {
    await open_screen('Quiz_7', { as: 'student', params: { user_id: '501', points: 15 } });
    await settle();
    fireEvent.press(screen.getByTestId('redeem_button'));
    expect(stack()).toEqual(['Quiz_7']);
    fireEvent.press(screen.getByTestId('save_wallet_button'));
    expect(current()).toBe('Quiz_1');
    // Saving has moved on to the quiz home, so the wallet is opened a second time to try the back
    // button from it.
    await open_screen('Quiz_7', { as: 'student', params: { user_id: '501', points: 15 } });
    await settle();
    await hardware_back();
    expect(current()).toBe('Quiz_1');
  });
});
