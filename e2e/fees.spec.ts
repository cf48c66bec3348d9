import { expect, test, type Page } from '@playwright/test';
import { fresh_start, reset_server } from './school';

test.beforeEach(async ({ request }) => {
  await reset_server(request);
});

async function sign_in_student(page: Page) {
  await fresh_start(page);
  await page.getByTestId('intro_skip').click();
  await page.getByTestId('student_card').click();
  await page.getByPlaceholder('ADMISSION NUMBER ').fill('A1001');
  await page.getByPlaceholder('USERNAME ').fill('arun');
  await page.getByTestId('next').click();
  await page.getByPlaceholder('PASSWORD ').fill('student123');
  await page.getByTestId('password_step').getByTestId('submit').click();
  await expect(page.getByTestId('name')).toHaveText('Arun Menon ');
}

async function sign_in_admin(page: Page) {
  await fresh_start(page);
  await page.getByTestId('intro_skip').click();
  await page.getByTestId('employee_card').click();
  await page.getByPlaceholder('USERNAME ').fill('admin@kestrel.school');
  await page.getByPlaceholder('PASSWORD ').fill('admin123');
  await page.getByTestId('submit').click();
}

test('a student pays a fee in full with the test checkout and sees it under "Paid Fees "; the administrator finds the receipt', async ({ page }) => {
  await sign_in_student(page);
  await page.getByTestId('tile_scheduled_fees').click();
  await expect(page.getByText('FEES SCHEDULE ')).toBeVisible();
  await expect(page.getByText('Tuition Fee - Term 2 ', { exact: true })).toBeVisible();

  await page.getByTestId('fee_tick_0').locator('input').check();
  await expect(page.getByTestId('sum')).toHaveText('₹ 15000 ');
  await page.getByText('FULL PAYMENT ', { exact: true }).click();

  // The browser's test checkout for the school's test-mode key.
  await expect(page.getByText('Test checkout')).toBeVisible();
  await expect(page.getByText(/Kestrelway Academy\s+₹ 15000\s+Test mode/)).toBeVisible();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Payment Successful')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('name')).toHaveText('Arun Menon ');

  await page.getByTestId('tile_scheduled_fees').click();
  await expect(page.getByText('FEES SCHEDULE ')).toBeVisible();
  await expect(page.getByText('Lab Fee ', { exact: true })).toBeVisible();
  await expect(page.getByText('Tuition Fee - Term 2 ', { exact: true })).toBeHidden();
  await page.getByTestId('tab_Paid Fees').click();
  await expect(page.getByText('Tuition Fee - Term 2 ', { exact: true })).toBeVisible();

  await sign_in_admin(page);
  await page.getByTestId('card_paidfeesReport').click();
  await expect(page.getByText('Paid fees ', { exact: true })).toBeVisible();
  await page.getByTestId('filter').click();
  const receipt = page.getByTestId('receipt_6');
  await expect(receipt).toBeVisible();
  await expect(receipt.getByText('Arun Menon')).toBeVisible();
  await expect(receipt.getByText('RCPT-1037')).toBeVisible();
  await expect(receipt.getByText('15000', { exact: true })).toBeVisible();
});
