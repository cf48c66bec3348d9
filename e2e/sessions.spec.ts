/*
 * Walks both logins and what follows them: the branch choice, a refused password, a restored
 * login, the home screens, the notifications and logging out. Each test starts from a reset server
 * and cleared page storage, since the app keeps its login there and would otherwise open past the
 * intro. Layout is checked by measuring element boxes, against each other or against small
 * windows.
 */
import { expect, test, type Page } from '@playwright/test';
import { fresh_start, reset_server } from './school';
import { expect_named } from './names';
import { NARROW, SMALL, at_size, box_of, expect_above, expect_inside } from './fit';

test.beforeEach(async ({ request }) => {
  await reset_server(request);
});

async function to_student_login(page: Page) {
  await fresh_start(page);
  await page.getByTestId('intro_skip').click();
  await page.getByTestId('student_card').click();
}

/** The student login of an account with one branch: admission step, then password step. */
async function sign_in_student(page: Page, admission: string, username: string, password: string) {
  await to_student_login(page);
  await page.getByPlaceholder('ADMISSION NUMBER ').fill(admission);
  await page.getByPlaceholder('USERNAME ').fill(username);
  await page.getByTestId('next').click();
  await page.getByPlaceholder('PASSWORD ').fill(password);
  // The branch step has a `submit` of its own, so the button is looked up inside the password
  // step. An account with two branches would stop at the picker before this, so the test for one
  // takes the steps itself.
  await page.getByTestId('password_step').getByTestId('submit').click();
}

/**
 * The new-notification dot sits on the bell, at its picture's top right
 * corner, and the bell's button is the bell: about the picture's size, not a
 * stretch of the bar reaching to the menu.
 */
async function expect_dot_on_bell(page: Page) {
  await expect(page.getByTestId('notification_dot')).toBeVisible();
  const box = async (id: string) => {
    // `boundingBox` gives null for an element that is not visible; throwing here names the id
    // concerned.
    const b = await page.getByTestId(id).boundingBox();
    if (b === null) throw new Error(`${id} is not drawn`);
    return b;
  };
  const [bell, picture, dot, menu] = [await box('bell'), await box('bell_picture'), await box('notification_dot'), await box('menu_button')];
  const near = (a: number, b: number, by = 3) => expect(Math.abs(a - b)).toBeLessThanOrEqual(by);
  // Right edges and top edges must agree within 3 pixels, which puts the dot in the picture's
  // corner and not just somewhere on it.
  near(dot.x + dot.width, picture.x + picture.width);
  near(dot.y, picture.y);
  expect(dot.width).toBeLessThan(picture.width);
  // Six pixels of play in position and twelve in size leave room for even padding: a 24-wide
  // picture in a 36-wide button that starts 6 to its left still passes.
  near(bell.x, picture.x, 6);
  near(bell.y, picture.y, 6);
  near(bell.width, picture.width, 12);
  near(bell.height, picture.height, 12);
  // Away from the menu picture at the bar's other end.
  expect(Math.min(Math.abs(dot.x - (menu.x + menu.width)), Math.abs(menu.x - (dot.x + dot.width)))).toBeGreaterThan(100);
}

test('a student with two branches signs in through the three steps and reaches the home screen; a restart restores it', async ({ page }) => {
  await to_student_login(page);
  await page.getByPlaceholder('ADMISSION NUMBER ').fill('A2002');
  await page.getByPlaceholder('USERNAME ').fill('meera');
  await page.getByTestId('next').click();
  const picker = page.getByTestId('branch_picker');
  await expect(picker).toBeVisible();
  await expect_named(page, 'the branch step');
  await picker.selectOption({ label: 'Kestrelway Academy, Lake Campus' });
  await page.getByTestId('dropdown_step').getByTestId('submit').click();
  await page.getByPlaceholder('PASSWORD ').fill('student123');
  await page.getByTestId('password_step').getByTestId('submit').click();
  await expect(page.getByTestId('name')).toHaveText('Meera Pillai ');

  await page.reload();
  // The name is awaited before the intro is checked: right after a reload the intro would count as
  // hidden simply because nothing is drawn yet.
  await expect(page.getByTestId('name')).toHaveText('Meera Pillai ');
  await expect(page.getByTestId('intro_skip')).toBeHidden();
});

test('a wrong student password is refused and the password step stays', async ({ page }) => {
  await sign_in_student(page, 'A1001', 'arun', 'wrong');
  await expect(page.getByText('Invalid Username or Password!.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('password_step')).toBeVisible();
});

test('a student sees the fees and attendance strip with the school\u2019s numbers', async ({ page }) => {
  await sign_in_student(page, 'A1001', 'arun', 'student123');
  await expect(page.getByTestId('name')).toHaveText('Arun Menon ');
  // Paid so far, and what is still due today (it grows with the fines, day by day).
  await expect(page.getByText('Rs 17100 ')).toBeVisible();
  // Only the part before the slash is fixed. The amount due may be whole or have decimals, as in
  // `17100 / 5400 ` or `17100 / 5400.5 `.
  await expect(page.getByText(/^17100 \/ \d+(\.\d+)? $/)).toBeVisible();
  await expect(page.getByText('120 DAYS ')).toBeVisible();
  await expect(page.getByText('120 / 124 ')).toBeVisible();
  await expect_named(page, "the student's home");
});

/** The intro slide shown ends its text above the slider's buttons and page dots, inside the window. */
async function expect_slide_fits(page: Page, index: number, button: 'intro_next' | 'intro_done') {
  const text = page.getByTestId('intro_text').nth(index);
  // Without a viewport size the width is 0, which no drawn text fits, so the poll below fails.
  const width = page.viewportSize()?.width ?? 0;
  // The slide has come to rest once its text stands inside the window.
  await expect.poll(async () => {
    const b = await box_of(text);
    // In a window 320 wide, a text 280 wide caught in mid-swipe at x 200 ends at 480 and is polled
    // again; at x 20 it ends at 300 and passes.
    return b.x >= 0 && b.x + b.width <= width;
  }).toBe(true);
  await expect_inside(page, text, `slide ${index + 1}'s text`);
  for (const id of ['intro_skip', button, 'intro_dot_current']) await expect_above(text, page.getByTestId(id), `slide ${index + 1}'s text above ${id}`);
}

test('a teacher signs in and sees the tiles, and a tile opens its screen', async ({ page }) => {
  // The narrow window measures the first slide only, the small one all three. `fresh_start` runs
  // inside each callback to bring the app back to its first slide, even though the narrow pass has
  // already loaded it.
  await at_size(page, NARROW, async () => {
    await fresh_start(page);
    await expect_slide_fits(page, 0, 'intro_next');
  });
  await at_size(page, SMALL, async () => {
    await fresh_start(page);
    await expect_slide_fits(page, 0, 'intro_next');
    await page.getByTestId('intro_next').click();
    await expect_slide_fits(page, 1, 'intro_next');
    await page.getByTestId('intro_next').click();
    await expect_slide_fits(page, 2, 'intro_done');
    // Done on the last slide leads to the login choice, just as Skip does elsewhere, and the
    // employee card is picked from there.
    await page.getByTestId('intro_done').click();
  });
  await page.getByTestId('employee_card').click();
  await at_size(page, NARROW, async () => {
    const eye = page.getByTestId('password_eye');
    // `..` is the parent element. The eye must fit inside that field, and the field in turn inside
    // the window.
    await expect_inside(page, eye, "the password's eye", eye.locator('..'));
    await expect_inside(page, eye.locator('..'), 'the password field');
  });
  await page.getByPlaceholder('USERNAME ').fill('teacher@kestrel.school');
  await page.getByPlaceholder('PASSWORD ').fill('teacher123');
  await page.getByTestId('submit').click();
  await expect(page.getByTestId('tile_time_schedule')).toBeVisible();
  await expect(page.getByTestId('tile_online_class')).toBeVisible();
  await expect(page.getByText('CLOCK IN ')).toBeVisible();
  await expect(page.getByText('Lakshmi Nair')).toBeVisible();
  await expect_named(page, "the teacher's home");
  await expect_dot_on_bell(page);
  await page.getByTestId('tile_time_schedule').click();
  await expect(page.getByText('TIME SCHEDULE ')).toBeVisible();
  await expect_named(page, 'the time schedule');
});

test('a student opens the menu, reads a notification, logs out and lands on the login choice', async ({ page }) => {
  await sign_in_student(page, 'A1001', 'arun', 'student123');
  await expect(page.getByTestId('notification_dot')).toBeVisible();
  await expect_dot_on_bell(page);

  await page.getByTestId('bell').click();
  await expect(page.getByText('NOTIFICATIONS')).toBeVisible();
  await expect(page.getByText('Fee reminder')).toBeVisible();
  await expect_named(page, 'the notifications');
  await page.getByText('Fee reminder').click();
  await expect(page.getByText('FEES SCHEDULE')).toBeVisible();

  // The fees screen's back button opens the home screen again.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('name')).toHaveText('Arun Menon ');
  await page.getByTestId('menu_button').click();
  await expect(page.getByText('Fees Schedule ')).toBeVisible();
  await expect_named(page, 'the menu');
  await page.getByText('Logout ').click();
  await expect(page.getByTestId('employee_card')).toBeVisible();

  // Signed out for good: a restart shows the intro again.
  await page.goto('/');
  // The page was only loaded again, without `fresh_start`, which would clear the storage itself
  // and hide a login that logging out had left behind.
  await expect(page.getByTestId('intro_skip')).toBeVisible();
});
