/*
 * Drives attendance marking, a leave request with its approval, and the staff header's menu
 * picture through the app in a browser. The sign-in helpers and `choose_period` finish by waiting
 * for something on the screen they lead to, so the next step starts from a loaded screen. The
 * leave test uses one page for both roles: the student asks first, then the teacher signs in and
 * must find that request.
 */
import { expect, test, type Page } from '@playwright/test';
import { reset_server, sign_in_employee, sign_in_student } from './school';
import { expect_named } from './names';
import { NARROW, at_size, expect_inside } from './fit';

// The first test leaves a marked period behind and also expects to find an unmarked one at its
// start, so it can't follow itself without the reset.
test.beforeEach(async ({ request }) => {
  await reset_server(request);
});

async function sign_in_arun(page: Page) {
  await sign_in_student(page);
  // `toHaveText` trims and collapses white space on both sides, so the trailing space here decides
  // nothing.
  await expect(page.getByTestId('name')).toHaveText('Arun Menon ');
}

/** A day of the month the calendars open on. */
function this_month(day: number): string {
  // `getMonth()` counts from 0, hence the `+ 1`: day 18 in January 2027 gives `2027-01-18`.
  // Callers pass days that exist in every month.
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

async function sign_in_teacher(page: Page) {
  await sign_in_employee(page, 'teacher@kestrel.school', 'teacher123');
  await expect(page.getByTestId('tile_mark_attendance')).toBeVisible();
  await expect_named(page, "the teacher's home");
}

async function choose_period(page: Page) {
  await page.getByTestId('tile_mark_attendance').click();
  // Waits for attachment, not visibility, because the options of a closed select don't count as
  // visible. The text filter accepts a substring; `selectOption` then goes by the whole label.
  await expect(page.getByTestId('class_picker').locator('option', { hasText: 'Class 7' })).toBeAttached();
  await page.getByTestId('class_picker').selectOption({ label: 'Class 7' });
  await expect(page.getByTestId('division_picker').locator('option', { hasText: 'A' })).toBeAttached();
  await page.getByTestId('division_picker').selectOption({ label: 'A' });
  const period = 'Mathematics(1:00 pm-1:45 pm)';
  await expect(page.getByTestId('period_picker').locator('option', { hasText: period })).toBeAttached();
  await page.getByTestId('period_picker').selectOption({ label: period });
  await expect(page.getByText('Arun Menon ')).toBeVisible();
  await expect_named(page, 'the period marking');
}

test('a teacher marks a period and finds it as an edit on the next visit', async ({ page }) => {
  await sign_in_teacher(page);
  await choose_period(page);
  // `toBeHidden` also passes while nothing is loaded, so this check needs the wait for Arun's row
  // at the end of `choose_period`.
  await expect(page.getByText('Select All')).toBeHidden();
  await page.getByTestId('tick_0').click();
  await page.getByTestId('tick_2').click();
  await expect(page.getByText('Select All')).toBeVisible();
  await page.getByText('SUBMIT ', { exact: true }).click();
  await expect(page.getByText('Attendance updated successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('tile_mark_attendance')).toBeVisible();

  await choose_period(page);
  // The test id sits on an outer element, while the checked state is held by the input inside it.
  // Tick 1 was left alone, so finding it unchecked shows the marks came back per pupil.
  const box = (i: number) => page.getByTestId(`tick_${i}`).locator('input');
  await expect(box(0)).toBeChecked();
  await expect(box(1)).not.toBeChecked();
  await expect(box(2)).toBeChecked();
  await expect(page.getByText('Select All')).toBeVisible();
});

test('a student asks for two days of leave and the class teacher approves them', async ({ page }) => {
  await sign_in_arun(page);
  // On a narrow phone the timetable's six day buttons show whole, down to SAT.
  await page.getByTestId('tile_active_time_table').click();
  await at_size(page, NARROW, async () => {
    for (const day of ['mon', 'tue', 'wed', 'thu', 'fri', 'sat']) await expect_inside(page, page.getByTestId(`day_${day}`), day);
  });
  await page.keyboard.press('Escape');
  await page.getByTestId('tile_leave_request').click();
  await expect(page.getByText('LEAVE REQUEST ', { exact: true })).toBeVisible();
  await expect_named(page, 'the leave request');
  // The month's arrows are buttons named for what they do, on either side of the month's heading.
  const month = page.getByRole('heading', { level: 1 });
  // The heading is remembered, not written out, so the test holds in any month. Going forward and
  // back also returns to the month whose days `this_month` names.
  const shown = (await month.textContent()) ?? '';
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(month).not.toHaveText(shown);
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(month).toHaveText(shown);
  await page.getByTestId(`leave_calendar.day_${this_month(18)}`).click();
  await page.getByTestId(`leave_calendar.day_${this_month(19)}`).click();
  await page.getByPlaceholder('Enter Reason').fill('Cousin\'s wedding');
  await page.getByText('SUBMIT ', { exact: true }).click();
  await expect(page.getByText('Leave Request Added Successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('name')).toHaveText('Arun Menon ');

  await sign_in_teacher(page);
  await page.getByTestId('tile_manage_leave').click();
  await expect(page.getByText(' Arun Menon', { exact: true })).toBeVisible();
  // Bina's request is not made in this test. It must still be listed after the approval below,
  // which shows that only Arun's card went away.
  await expect(page.getByText(' Bina Das', { exact: true })).toBeVisible();
  await expect_named(page, 'the leave approval');
  const card = page.getByTestId('leave_card').filter({ hasText: 'Arun Menon' });
  await card.getByText(' Leave dates', { exact: true }).click();
  await expect(page.getByTestId(`request_calendar.day_${this_month(18)}`)).toBeVisible();
  await card.getByText(' Approve', { exact: true }).click();
  await expect(page.getByText(' Arun Menon', { exact: true })).toBeHidden();
  await expect(page.getByText(' Bina Das', { exact: true })).toBeVisible();
});

test("a teacher's screen shows its menu picture in white on the dark staff header, and a tap on it opens the menu", async ({ page }) => {
  await sign_in_teacher(page);
  await choose_period(page);
  const menu = page.getByTestId('header_menu');
  const picture = menu.locator('img[src*="new_emp_menu"]');
  await expect(picture).toBeAttached();
  // The picture is drawn through a white tint, since the untinted picture has the header's own colour.
  await expect(menu.locator('feFlood')).toHaveAttribute('flood-color', '#fff');
  // `force` skips the check that the picture itself would receive the click. The pointer still
  // goes to the picture's centre, so whatever lies on top there must open the menu.
  await picture.click({ force: true });
  await expect(page.getByTestId('menu_header')).toBeVisible();
});
