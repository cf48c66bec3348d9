/*
 * Covers what lies around the app's daily screens: the refusal screen, leaving through the
 * browser's Back or Escape, and the roles, names and states given to a screen reader. Back and
 * Escape both count as the app's back press, which an open message keeps from the screen beneath.
 * The refusal test must script its reply and store its login before the load that is to meet them,
 * because the app restores the login and fetches details at its start.
 */
import { expect, test } from '@playwright/test';
import { accounts, session_record } from '../server/demo/school';
import { fresh_start, reset_server, script_reply } from './school';
import { expect_named } from './names';

test.beforeEach(async ({ request }) => {
  await reset_server(request);
});

test('the app loads, and a request the server refuses opens the refusal screen', async ({ page, request }) => {
  // The reply is sent with the default status 200, so the app has to know the refusal by the
  // body's text. The 403 looked for below is what the screen shows, not this reply's status.
  await script_reply(request, 'Mobile/Mtimetable/student_details/', 'access_denied\n');
  // This first load gives the page the app's origin, which it needs before its `localStorage` can
  // be written. The second load starts the app with the record in place.
  await page.goto('/');
  // A stored student login: the app restores it at start and fetches the details.
  const arun = accounts.find((a) => a.login === 'arun')!;
  const stored = { ...session_record(arun, ''), image: '', org_image: '' };
  // The record is passed as an argument because the function runs inside the browser, where the
  // test's variables do not exist.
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
  // CANCEL left the app on the login choice, so Escape must now bring up the same question that
  // Back did.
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
  await expect(message).toBeVisible();
  // Both presses come before the checks, so the message has to outlast Escape and Back in turn.
  await page.keyboard.press('Escape');
  await page.goBack();
  // The message takes no back press (it is not cancelable), and the login stays.
  await expect(message).toBeVisible();
  await expect(page.getByPlaceholder('USERNAME ')).toBeVisible();
  // The browser's modal is a dialog once its fade-in ends.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect_named(page, 'the employee login');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(message).toBeHidden();
  await expect(page.getByPlaceholder('USERNAME ')).toBeVisible();
});

test('the intro, the logins and the profile tell a screen reader what each control is and how it stands', async ({ page }) => {
  await fresh_start(page);
  await expect(page.getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
  await expect_named(page, 'the intro');
  // Each slide is let come to rest before the next.
  const slides = page.getByTestId('intro_slides');
  for (const shown of [1, 2]) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // Scroll offset over slide width gives the slide's index: 250 of 400 is 0.625 in mid-swipe,
    // 400 of 400 is 1. Waiting for the exact value keeps the next click from landing while a slide
    // still moves.
    await expect.poll(() => slides.evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(shown);
  }
  await page.getByRole('button', { name: 'Done', exact: true }).click();

  await page.getByTestId('employee_card').click();
  await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Student Login ?', exact: true }).click();
  await expect(page.getByRole('link', { name: 'Employee Login ?', exact: true })).toBeVisible();
  // The employee login stays beneath, hidden.
  const field = (placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });
  // Both logins have USERNAME and PASSWORD fields, and `fill` refuses a locator that matches two
  // elements, so the visible filter is needed.
  await field('ADMISSION NUMBER ').fill('A1001');
  await field('USERNAME ').fill('arun');
  await page.getByRole('button', { name: 'NEXT', exact: true }).click();
  await expect(page.getByRole('button', { name: 'PREVIOUS', exact: true })).toBeVisible();
  await expect_named(page, 'the password step');
  await field('PASSWORD ').fill('student123');
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();

  await page.getByTestId('menu_button').click();
  await page.getByText('Profile ', { exact: true }).click();
  const section = page.getByRole('button', { name: 'Parent Information' });
  // The attribute must be present and say `false` while the section is closed; a missing one fails
  // too.
  await expect(section).toHaveAttribute('aria-expanded', 'false');
  await section.click();
  await expect(section).toHaveAttribute('aria-expanded', 'true');
  await expect_named(page, 'the profile');
});
