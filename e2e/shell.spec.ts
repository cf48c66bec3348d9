/*
 * Checks the app's frame around its features: the screen for a refused request, the question asked
 * before leaving, and which layer a back press reaches. The refusal is staged by scripting one
 * server reply and planting a stored login, while the other two tests use the browser's Back and
 * Escape on the login screens.
 */
import { expect, test } from '@playwright/test';
import { accounts, session_record } from '../server/demo/school';
import { fresh_start, reset_server, script_reply } from './school';
import { expect_named } from './names';

test.beforeEach(async ({ request }) => {
  await reset_server(request);
});

test('the app loads, and a request the server refuses opens the refusal screen', async ({ page, request }) => {
  // The reply has to be scripted before the app starts with a login. It goes out with
  // script_reply's default status 200, so the refusal is told by the body; the 403 checked below
  // is text on the screen.
  await script_reply(request, 'Mobile/Mtimetable/student_details/', 'access_denied\n');
  // Storage belongs to the page's origin, so the app's address must be open before the record can
  // be written; the second goto then starts the app with it in place.
  await page.goto('/');
  // A stored student login: the app restores it at start and fetches the details.
  const arun = accounts.find((a) => a.login === 'arun')!;
  const stored = { ...session_record(arun, ''), image: '', org_image: '' };
  await page.evaluate((record) => window.localStorage.setItem('mydata', JSON.stringify(record)), stored);
  await page.goto('/');
  await expect(page.getByText('Permission Denied')).toBeVisible();
  await expect(page.getByText('403')).toBeVisible();
  await expect_named(page, 'the refusal screen');
});

test("the browser's Back button on the login choice asks before leaving", async ({ page }) => {
  await fresh_start(page);
  await page.getByTestId('intro_skip').click();
  await expect(page.getByTestId('employee_card')).toBeVisible();
  await expect_named(page, 'the login choice');
  await page.goBack();
  await expect(page.getByText('Do you want to exit app?')).toBeVisible();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByText('Do you want to exit app?')).toBeHidden();
  // Escape must raise the same question as the Back button did, and must do so again after a
  // CANCEL.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Do you want to exit app?')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Kestrelway has closed.')).toBeVisible();
});

test("the browser's Back and Escape over a message go to the message, never beneath it", async ({ page }) => {
  await fresh_start(page);
  await page.getByTestId('intro_skip').click();
  await page.getByTestId('employee_card').click();
  await page.getByPlaceholder('USERNAME ').fill('teacher@kestrel.school');
  await page.getByPlaceholder('PASSWORD ').fill('wrong');
  await page.getByTestId('submit').click();
  const message = page.getByText('Invalid Username or Password!.');
  // The message must be on screen before the presses below, or they would act on the login screen
  // instead.
  await expect(message).toBeVisible();
  await page.keyboard.press('Escape');
  await page.goBack();
  // The message takes no back press (it is not cancelable), and the login stays.
  await expect(message).toBeVisible();
  await expect(page.getByPlaceholder('USERNAME ')).toBeVisible();
  await expect_named(page, 'the employee login');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(message).toBeHidden();
  await expect(page.getByPlaceholder('USERNAME ')).toBeVisible();
});
