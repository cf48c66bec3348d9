import { expect, test, type Page } from '@playwright/test';
import { fresh_start, reset_server } from './school';

test.beforeEach(async ({ request }) => {
  await reset_server(request);
});

async function sign_in_teacher(page: Page) {
  await fresh_start(page);
  await page.getByTestId('intro_skip').click();
  await page.getByTestId('employee_card').click();
  await page.getByPlaceholder('USERNAME ').fill('teacher@kestrel.school');
  await page.getByPlaceholder('PASSWORD ').fill('teacher123');
  await page.getByTestId('submit').click();
  await expect(page.getByTestId('tile_mark_attendance')).toBeVisible();
}

async function choose_period(page: Page) {
  await page.getByTestId('tile_mark_attendance').click();
  await expect(page.getByTestId('class_picker').locator('option', { hasText: 'Class 7' })).toBeAttached();
  await page.getByTestId('class_picker').selectOption({ label: 'Class 7' });
  await expect(page.getByTestId('division_picker').locator('option', { hasText: 'A' })).toBeAttached();
  await page.getByTestId('division_picker').selectOption({ label: 'A' });
  const period = 'Mathematics(1:00 pm-1:45 pm)';
  await expect(page.getByTestId('period_picker').locator('option', { hasText: period })).toBeAttached();
  await page.getByTestId('period_picker').selectOption({ label: period });
  await expect(page.getByText('Arun Menon ')).toBeVisible();
}

test('a teacher marks a period and finds it as an edit on the next visit', async ({ page }) => {
  await sign_in_teacher(page);
  await choose_period(page);
  await expect(page.getByText('Select All')).toBeHidden();
  await page.getByTestId('tick_0').click();
  await page.getByTestId('tick_2').click();
  await expect(page.getByText('Select All')).toBeVisible();
  await page.getByText('SUBMIT ', { exact: true }).click();
  await expect(page.getByText('Attendance updated successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('tile_mark_attendance')).toBeVisible();

  await choose_period(page);
  const box = (i: number) => page.getByTestId(`tick_${i}`).locator('input');
  await expect(box(0)).toBeChecked();
  await expect(box(1)).not.toBeChecked();
  await expect(box(2)).toBeChecked();
  await expect(page.getByText('Select All')).toBeVisible();
});
