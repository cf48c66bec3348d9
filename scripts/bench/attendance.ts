import type { Page } from '@playwright/test';

// How long the period marking takes to draw a division's rows after a period
// is chosen: the 2,000-student division (class 7 B of the demo school)
// against the five-student one (class 7 A). Timed inside the page, from the
// picker's change to the first frame that holds a student row.

/** Chooses a row of the picker with this test id by its visible label, the way a user's choice fires it. */
async function choose(page: Page, testID: string, label: string): Promise<void> {
  await page.getByTestId(testID).selectOption({ label });
}

/**
 * The page-side timing, as script text: the bench runs under a TypeScript
 * loader that renames functions, so nothing compiled may cross into the page.
 */
function choose_and_time(label: string): string {
  return `new Promise((resolve, reject) => {
    const select = document.querySelector('select[data-testid="period_picker"]');
    const option = select ? [...select.options].find((o) => o.text === ${JSON.stringify(label)}) : undefined;
    if (!select || !option) return reject(new Error('no period'));
    const set_value = Object.getOwnPropertyDescriptor(HTMLSelectElement.prototype, 'value').set;
    const start = performance.now();
    set_value.call(select, option.value);
    select.dispatchEvent(new Event('change', { bubbles: true }));
    const look = () => {
      if (document.querySelector('[data-testid="student_row"]')) resolve(performance.now() - start);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`;
}

/** The median of the times (ms) from choosing the period to its rows drawn. */
async function time_period(page: Page, period: string, runs: number): Promise<number> {
  const picker = page.getByTestId('period_picker');
  await picker.locator('option', { hasText: period }).first().waitFor({ state: 'attached' });
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    await choose(page, 'period_picker', 'Select Subject');
    await page.locator('[data-testid="student_row"]').first().waitFor({ state: 'detached' });
    const ms = (await page.evaluate(choose_and_time(period))) as number;
    times.push(ms);
    await page.waitForLoadState('networkidle');
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function open_division(page: Page, division: string): Promise<void> {
  await page.getByTestId('division_picker').locator('option', { hasText: division }).first().waitFor({ state: 'attached' });
  await choose(page, 'division_picker', division);
}

/**
 * Times the marking screen for the large and the small division, by their
 * English period. `page` is signed in on the preview as the head teacher,
 * who takes English in both; it is left on the marking screen.
 */
export async function bench_attendance(page: Page, runs = 7): Promise<{ large_ms: number; small_ms: number }> {
  await page.goto('/');
  await page.getByTestId('tile_mark_attendance').click();
  await page.getByTestId('class_picker').locator('option', { hasText: 'Class 7' }).waitFor({ state: 'attached' });

  await choose(page, 'class_picker', 'Class 7');
  await open_division(page, 'A');
  const small_ms = await time_period(page, 'English(09:30 am-10:15 am)', runs);
  await open_division(page, 'B');
  const large_ms = await time_period(page, 'English(09:30 am-10:15 am)', runs);
  return { large_ms: Math.round(large_ms * 10) / 10, small_ms: Math.round(small_ms * 10) / 10 };
}
