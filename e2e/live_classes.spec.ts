/*
 * Schedules a class for the current minute as a teacher, then signs in as a student of that
 * division and finds it open to join. The class has to be running during both halves, so its start
 * comes from the clock and its length covers the rest of the test.
 */
import { expect, test } from '@playwright/test';
import { reset_server, sign_in_employee, sign_in_student } from './school';
import { expect_named } from './names';

test.beforeEach(async ({ request }) => {
  await reset_server(request);
});

const pad = (n: number) => String(n).padStart(2, '0');

test('a teacher schedules a class starting now for a division, and a student of that division can join it', async ({ page }) => {
  // The clock is read once, so date, hour and minute agree. At 9:05 the fields get 9 and 5 without
  // padding, and with 30 minutes the class runs until 9:35.
  const now = new Date();
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

  await sign_in_employee(page, 'teacher@kestrel.school', 'teacher123');
  await page.getByTestId('tile_online_class').click();
  await page.getByTestId('schedule').click();
  await page.getByTestId('class_picker').selectOption({ label: 'Class 7' });
  await page.getByTestId('division_picker').selectOption({ label: 'A' });
  await page.getByTestId('subject_picker').selectOption({ label: 'Science' });
  await page.getByTestId('start_date').fill(today);
  await page.getByTestId('hour').fill(String(now.getHours()));
  await page.getByTestId('minute').fill(String(now.getMinutes()));
  await page.getByTestId('duration').fill('30');
  await page.getByTestId('meetid').fill('meet.example.org/science-now');
  // The list beneath has a button with the same id; the last match belongs to the form opened over
  // it.
  await page.getByTestId('schedule').last().click();

  // The fresh list shows the class running, with START.
  const running = page.getByTestId('card_in_progress').filter({ hasText: 'Science ' });
  await expect(running).toHaveCount(1);
  await expect(running.getByText('START ')).toBeVisible();
  await expect_named(page, 'the live class list');

  await page.getByTestId('header_menu').last().click();
  await page.getByText('Logout ', { exact: true }).click();
  // The sign-in choice shows that the teacher is logged out before the student signs in.
  await expect(page.getByTestId('employee_card')).toBeVisible();

  await sign_in_student(page, 'A1001', 'arun', 'student123');
  await page.getByTestId('tile_live_classes').click();
  await expect(page.getByText('LIVE VIDEO ')).toBeVisible();
  const joinable = page.getByTestId('student_join').filter({ hasText: 'Science ' });
  await expect(joinable).toHaveCount(1);
  await expect(joinable.getByText('JOIN ')).toBeVisible();
  await expect_named(page, "the student's live classes");
});
