/*
 * Follows a teacher's work through to where it shows up later: a marked topic in the covered list,
 * and a clock-in on the administrator's attendance screen. Within a test the server is not reset,
 * so what the first half saves is what the second half reads.
 */
import { expect, test, type Page } from '@playwright/test';
import { reset_server, sign_in_employee } from './school';
import { expect_named } from './names';

// The demo school stands here; a clock-in is taken only near it.
test.use({ geolocation: { latitude: 9.9312, longitude: 76.2673 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await reset_server(request);
});

/** From the home screen, through the menu, to Mathematics of class 7 A on the topics screen. */
async function open_maths_topics(page: Page) {
  await page.getByTestId('menu_button').click();
  await page.getByText('Topics ', { exact: true }).click();
  await page.getByTestId('class_picker').selectOption({ label: 'Class 7' });
  await page.getByTestId('division_picker').selectOption({ label: 'A' });
  await page.getByTestId('subject_picker').selectOption({ label: 'Mathematics' });
  // Waiting for a topic to be listed lets callers use the topic boxes or the covered list as soon
  // as this returns.
  await expect(page.getByText('Fractions and decimals')).toBeVisible();
  await expect_named(page, 'the topic marking');
}

test('a teacher marks a topic as covered and finds it among the covered topics', async ({ page }) => {
  await sign_in_employee(page, 'teacher@kestrel.school', 'teacher123');
  await open_maths_topics(page);
  // nth counts from zero, so this ticks the second box, the topic looked for in the covered list
  // below.
  await page.getByTestId('topic_box').nth(1).click();
  await page.getByTestId('submit').click();
  await expect(page.getByText('Topics has been marked successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The helper starts from the home screen's menu, so the return there is awaited before it is
  // called again.
  await expect(page.getByTestId('tile_time_schedule')).toBeVisible();

  await open_maths_topics(page);
  await page.getByTestId('covered_topics').click();
  const cards = page.getByTestId('topic_card');
  // Exactly one card shows that the other topics stayed unmarked; it holds because the server was
  // reset before the test.
  await expect(cards).toHaveCount(1);
  await expect(cards.getByText('FRACTIONS AND DECIMALS', { exact: true })).toBeVisible();
  await expect_named(page, 'the covered topics');
});

test('an administrator sees the clock-in of a teacher who clocked in today', async ({ page }) => {
  await sign_in_employee(page, 'teacher@kestrel.school', 'teacher123');
  await page.getByTestId('clock_button').click();
  // The button's change to CLOCK OUT is awaited before logging out, so that the clock-in is not
  // abandoned halfway.
  await expect(page.getByText('CLOCK OUT ')).toBeVisible();
  await page.getByTestId('menu_button').click();
  await page.getByText('Logout ', { exact: true }).click();
  await expect(page.getByTestId('employee_card')).toBeVisible();

  await sign_in_employee(page, 'admin@kestrel.school', 'admin123');
  await page.getByTestId('card_Staff_attendance').click();
  const row = page.getByTestId('staff_row').filter({ hasText: 'Lakshmi Nair' });
  // The time differs with each run, so just its form is checked: 9:05AM and 12:30PM pass, while
  // 9:05 AM with a space or an empty cell fails.
  await expect(row.getByTestId('clock_in')).toHaveText(/^\d{1,2}:\d{2}(AM|PM)$/);
});
