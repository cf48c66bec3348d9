/*
 * Plays one short quiz in the browser from login to the points screen, then checks what the fake
 * school server received for it. The questions and right answers come from the demo server's own
 * module, so the test finds them on screen by their text and holds no copy. The screens are
 * checked first, then the order and fields of the requests, then the wallet balance they led to.
 */
import { expect, test } from '@playwright/test';
import { fresh_start, posted, reset_server, type Posted } from './school';
import { expect_named } from './names';
import { questions_of, topics } from '../server/demo/quiz';

/** The hard questions of the demo school's "Animals" topic, as the play shows them. */
const [first, second] = questions_of(topics.find((t) => t.value === 'Animals')!.id, 'hard');

test.beforeEach(async ({ request }) => {
  await reset_server(request);
});


test('a student plays a short quiz alone to the points screen, and the school keeps the attempt and its points', async ({ page, request }) => {
  test.setTimeout(120_000);
  await fresh_start(page);
  await page.getByTestId('intro_skip').click();
  await page.getByTestId('student_card').click();
  await page.getByPlaceholder('ADMISSION NUMBER ').fill('A1001');
  await page.getByPlaceholder('USERNAME ').fill('arun');
  await page.getByTestId('next').click();
  await page.getByPlaceholder('PASSWORD ').fill('student123');
  await page.getByTestId('password_step').getByTestId('submit').click();
  await expect(page.getByTestId('name')).toHaveText('Arun Menon ');

  await page.getByTestId('tile_play_quiz').click();
  await page.getByText('GENERAL ', { exact: true }).click();
  await page.getByText('Animals', { exact: true }).click();
  await expect(page.getByText('CHOOSE YOUR LEVEL')).toBeVisible();
  await expect_named(page, 'the level choice');
  await page.getByTestId('level_hard').click();
  await expect(page.getByText('Hard', { exact: true })).toBeVisible();
  await expect_named(page, 'the mode choice');
  await page.getByTestId('mode_single').click();
  await expect(page.getByText('So let us start the quiz!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // Two questions of five seconds: each shows alone, then its options.
  await expect(page.getByText(first.matter)).toBeVisible();
  await expect_named(page, 'the quiz play');
  await expect(page.getByTestId('counter')).toHaveText('1/2');
  // The options come only after the question has stood alone, and the click waits until this one
  // is drawn. A right answer earns 10 of the 20 that two questions can give.
  await page.getByText(first.answer, { exact: true }).click();
  await expect(page.getByTestId('score')).toHaveText('10/20');
  // Ten seconds outlast the five a question takes, so the play can move on by its own timer before
  // the check gives up.
  await expect(page.getByText(second.matter)).toBeVisible({ timeout: 10_000 });
  await page.getByText(second.answer, { exact: true }).click({ timeout: 10_000 });
  await expect(page.getByTestId('score')).toHaveText('20/20');

  await expect(page.getByText('CONGRATULATIONS')).toBeVisible({ timeout: 10_000 });
  await expect_named(page, 'the result');
  await expect(page.getByTestId('points')).toHaveText('20 points');

  // What the school received: the attempt saved and finished, then its points.
  let sent: Posted[] = [];
  // The retry covers requests still on their way when the points appear. `sent` is declared
  // outside so that the reading that passed stays for the checks below.
  await expect(async () => {
    sent = await posted(request);
    expect(sent.some((p) => p.path === 'Mobile/Mobilequiz/save_points')).toBe(true);
  }).toPass();
  const quiz = sent.filter((p) => /Mobilequiz\/(save|update)_/.test(p.path)).map((p) => [p.path, Object.fromEntries(p.fields)] as const);
  // Comparing the whole list fixes both order and count, which the indexes 1 and 2 below rely on.
  expect(quiz.map(([path]) => path)).toEqual(['Mobile/Mobilequiz/save_questions', 'Mobile/Mobilequiz/update_questions', 'Mobile/Mobilequiz/save_points']);
  const id = quiz[1][1].attended_quiz_id;
  expect(id).toMatch(/^\d+$/);
  expect(quiz[1][1]).toMatchObject({ correct_answers: '2', earn_points: '20', finish_status: '1' });
  // `toEqual` allows no further field here, while `toMatchObject` above does. The shared id ties
  // the points to the attempt that was finished.
  expect(quiz[2][1]).toEqual({ attended_quiz_id: id, user_id: '501', points: '20' });

  // The wallet on the school's side now holds them (40 earned before).
  const wallet = await page.request.post('/index.php/Mobilequiz/fetch_user', { multipart: { user_id: '501' } });
  // The 20 points just won take the balance from 40 to 60, which shows they were booked and not
  // merely received.
  expect(JSON.parse(await wallet.text())).toMatchObject({ balance_amount: '60' });

  await page.getByTestId('won_button').click();
  // The quiz home opens anew above the first one.
  await expect(page.getByText('PLAY QUIZ AND LEARN ').last()).toBeVisible();
});
