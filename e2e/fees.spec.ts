/*
 * Follows one fee from the schedule through the test checkout to the paid tab, then to the
 * administrator's receipt, and checks the report pickers on the way. A second test stops at the
 * partial payment form and checks how its fields are named. Fees are ticked by their position in
 * the list, while results are checked by fee name, sum and receipt number.
 */
import { expect, test, type Page } from '@playwright/test';
import { reset_server, sign_in_employee, sign_in_student } from './school';
import { expect_named } from './names';
import { NARROW, at_size, expect_inside, expect_pickers_fill_frames } from './fit';

// A fee paid in an earlier run would leave the schedule and shift the rows, so `fee_tick_0` would
// tick a different fee.
test.beforeEach(async ({ request }) => {
  await reset_server(request);
});

async function sign_in_arun(page: Page) {
  await sign_in_student(page);
  await expect(page.getByTestId('name')).toHaveText('Arun Menon ');
}

async function sign_in_admin(page: Page) {
  await sign_in_employee(page, 'admin@kestrel.school', 'admin123');
}

test('a student pays a fee in full with the test checkout and sees it under "Paid Fees "; the administrator finds the receipt', async ({ page }) => {
  await sign_in_arun(page);
  await page.getByTestId('tile_scheduled_fees').click();
  await expect(page.getByText('FEES SCHEDULE ')).toBeVisible();
  await expect(page.getByText('Tuition Fee - Term 2 ', { exact: true })).toBeVisible();
  await expect_named(page, 'the fee schedule');
  await expect(page.getByRole('tablist').getByRole('tab', { selected: true })).toHaveText('Fees ');

  // `check()` does nothing on a box that is already ticked, where a click would untick it.
  await page.getByTestId('fee_tick_0').locator('input').check();
  await expect(page.getByTestId('sum')).toHaveText('₹ 15000 ');
  // With partial payment offered, the bar's sum and both buttons fit a narrow window.
  await at_size(page, NARROW, async () => {
    await expect(page.getByText('PARTIAL PAYMENT ', { exact: true })).toBeVisible();
    for (const label of ['PARTIAL PAYMENT ', 'FULL PAYMENT ']) await expect_inside(page, page.getByRole('button', { name: label, exact: true }), label);
    await expect_inside(page, page.getByTestId('sum'), 'the sum');
  });
  await page.getByText('FULL PAYMENT ', { exact: true }).click();

  // The browser's test checkout for the school's test-mode key.
  await expect(page.getByText('Test checkout')).toBeVisible();
  // The pattern needs the school, the sum and the mode in this order inside one element, with any
  // white space or line breaks between them.
  await expect(page.getByText(/Kestrelway Academy\s+₹ 15000\s+Test mode/)).toBeVisible();
  // Without `exact`, the name would match as a substring regardless of case, and `Pay` also occurs
  // in `FULL PAYMENT`.
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Payment Successful')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('name')).toHaveText('Arun Menon ');

  await page.getByTestId('tile_scheduled_fees').click();
  await expect(page.getByText('FEES SCHEDULE ')).toBeVisible();
  // Waiting for a fee that is still due proves the list has loaded. Otherwise the check that the
  // tuition fee is hidden could pass on an empty screen.
  await expect(page.getByText('Lab Fee ', { exact: true })).toBeVisible();
  await expect(page.getByText('Tuition Fee - Term 2 ', { exact: true })).toBeHidden();
  await page.getByTestId('tab_Paid Fees').click();
  await expect(page.getByText('Tuition Fee - Term 2 ', { exact: true })).toBeVisible();
  await expect(page.getByRole('tablist').getByRole('tab', { selected: true })).toHaveText('Paid Fees ');

  await sign_in_admin(page);
  await page.getByTestId('card_report').click();
  // This also picks Class 7 from the opened list, in a small window that is restored afterwards.
  // Escape then leads back to the cards.
  await expect_pickers_fill_frames(page, 'Class 7');
  await page.keyboard.press('Escape');
  await page.getByTestId('card_paidfeesReport').click();
  await expect(page.getByText('Paid fees ', { exact: true })).toBeVisible();
  await page.getByTestId('filter').click();
  // The receipt's id and number are fixed, so they hold only when the server starts from the same
  // data and this is the only payment made.
  const receipt = page.getByTestId('receipt_8');
  await expect(receipt).toBeVisible();
  await expect(receipt.getByText('Arun Menon')).toBeVisible();
  await expect_named(page, 'the paid fees report');
  await expect(receipt.getByText('RCPT-1039')).toBeVisible();
  await expect(receipt.getByText('15000', { exact: true })).toBeVisible();

  // The pending fees report's pickers are buttons that open their lists.
  await page.keyboard.press('Escape');
  await page.getByTestId('card_report').click();
  await expect(page.getByRole('button', { name: 'Class', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Division', exact: true })).toBeVisible();
  await expect_named(page, 'the pending fees report');
  await page.getByRole('button', { name: 'Class', exact: true }).click();
  await expect_named(page, "the class picker's list");
  await page.getByRole('button', { name: 'Class 7', exact: true }).click();
  // After the choice the button is still named `Class` while its text reads `Class 7`, so the same
  // exact name finds it.
  await expect(page.getByRole('button', { name: 'Class', exact: true })).toHaveText('Class 7');
});

test("the partial payment's amount fields are each named for their fee", async ({ page }) => {
  await sign_in_arun(page);
  await page.getByTestId('tile_scheduled_fees').click();
  await expect(page.getByText('Tuition Fee - Term 2 ', { exact: true })).toBeVisible();
  await page.getByTestId('fee_tick_0').locator('input').check();
  await page.getByTestId('fee_tick_2').locator('input').check();
  await page.getByText('PARTIAL PAYMENT ', { exact: true }).click();
  const fields = page.getByPlaceholder('Enter amount you want to pay ');
  // One field per ticked fee: rows 0 and 2 are ticked, so two fields are expected. They share a
  // placeholder, and only the accessible names checked below tell them apart.
  await expect(fields).toHaveCount(2);
  for (const fee of ['Tuition Fee - Term 2', 'Sports Fee']) {
    await expect(page.getByRole('textbox', { name: `Enter amount you want to pay for ${fee}`, exact: true })).toBeVisible();
  }
  await expect_named(page, 'the partial payment');
});
