/*
 * Checks announcements from the writer's side and the reader's: a post with a file, the divisions
 * a save sends, and how tick rows answer taps and keys. The tests drive the app in a browser, and
 * `posted` then tells which form fields reached the fake school server, so two saves are judged by
 * what arrived and not just by the message on screen. The server keeps its state between page
 * loads, which lets a student read what a teacher posted; it is reset before each test so that
 * earlier saves do not count in the next.
 */
import { expect, test } from '@playwright/test';
import { fresh_start, posted, reset_server, sign_in_employee } from './school';
import { expect_named } from './names';
import { NARROW, SMALL, at_size, box_of, expect_inside, expect_pickers_fill_frames } from './fit';

test.beforeEach(async ({ request }) => {
  await reset_server(request);
});

test('a teacher-administrator posts an announcement with a PDF to one division; a student of it reads it and opens the PDF', async ({ page }) => {
  // The teacher-administrator writes the announcement, attaches the plan and keeps only Class 7 A ticked.
  await fresh_start(page);
  await page.getByTestId('intro_skip').click();
  await page.getByTestId('employee_card').click();
  await page.getByPlaceholder('USERNAME ').fill('head@kestrel.school');
  await page.getByPlaceholder('PASSWORD ').fill('head123');
  await page.getByTestId('submit').click();
  await page.getByTestId('tile_scool_announcements').click();
  await page.getByText('Add announcement').click();
  await page.getByPlaceholder('*Announcement').fill('Class 7 A: the field trip plan is attached.');
  // The wait is started before the click and awaited only after it. Awaiting it here would hang,
  // since the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('UPLOAD FILE ').click();
  await (await chooser).setFiles({ name: 'field trip.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(page.getByText('FILE UPLOADED! ')).toBeVisible();
  await expect_named(page, 'the announcement form');
  // The form opens with its divisions ticked, so these clicks untick: dropping division 0_1 and
  // class 1 leaves division 0_0.
  await page.getByTestId('division_tick_0_1').click();
  await page.getByTestId('class_tick_1').click();
  await page.getByText('Save ', { exact: true }).click();
  await expect(page.getByText('Announcement has been successfully saved')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Class 7 A: the field trip plan is attached.')).toBeVisible();
  await expect_named(page, 'the announcements');

  // A student of Class 7 A reads it and opens its PDF.
  await fresh_start(page);
  await page.getByTestId('intro_skip').click();
  await page.getByTestId('student_card').click();
  await page.getByPlaceholder('ADMISSION NUMBER ').fill('A1001');
  await page.getByPlaceholder('USERNAME ').fill('arun');
  await page.getByTestId('next').click();
  await page.getByPlaceholder('PASSWORD ').fill('student123');
  await page.getByTestId('password_step').getByTestId('submit').click();
  await page.getByTestId('tile_official_announcements').click();
  // On small phones the menu stands at the top left and the list ends inside the window.
  for (const size of [SMALL, NARROW]) {
    await at_size(page, size, async () => {
      const menu = await box_of(page.getByTestId('header_menu').filter({ visible: true }));
      // The menu's centre must fall in the left quarter: in a window 320 wide, a 40-wide menu at x
      // 10 has its centre at 30, under 80.
      expect(menu.x + menu.width / 2).toBeLessThan(size.width / 4);
      await expect_inside(page, page.getByTestId('announcement_panel'), 'the announcement list');
    });
  }
  await page.getByTestId('announcement_header').first().click();
  await expect(page.getByText('Class 7 A: the field trip plan is attached.')).toBeVisible();
  await page.getByText('View Pdf').click();
  const frame = page.locator('iframe[title="PDF"]');
  // This check retries until the frame has its `src`, so the single read below cannot come too
  // early. The uploaded `field trip.pdf` is expected back with `1_` in front and an underscore for
  // the space.
  await expect(frame).toHaveAttribute('src', /\/documents\/announcements\/1_field_trip\.pdf$/);
  const pdf = await page.request.get((await frame.getAttribute('src')) as string);
  expect((await pdf.body()).toString()).toContain('%PDF-1.4');
});

test('the administrator unticks one division by tapping its box, and the saved announcement leaves it out', async ({ page, request }) => {
  await sign_in_employee(page, 'admin@kestrel.school', 'admin123');
  await page.getByTestId('card_View_stundent').click();
  await expect_pickers_fill_frames(page, 'Class 7');
  await page.getByTestId('header_back').click();
  await page.getByTestId('card_Br_announcement').click();
  await page.getByText('Add announcement').click();
  await page.getByPlaceholder('*Announcement').fill('Class 7 B only misses this one.');
  const box = page.getByTestId('division_tick_0_0_box');
  await box.click();
  await expect(page.getByTestId('division_tick_0_0')).toHaveAttribute('aria-checked', 'false');
  // Two taps take the second division off and on again, so its id still belongs in the saved list.
  await page.getByTestId('division_tick_0_1_box').click();
  await page.getByTestId('division_tick_0_1_box').click();
  await expect(page.getByTestId('division_tick_0_1')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('save_announcement').click();
  await expect(page.getByText('Announcement has been successfully saved')).toBeVisible();
  // The success message is awaited first, so the save has reached the server by now. `div_chek`
  // arrives as JSON text among the form fields and is parsed below.
  const saved = (await posted(request)).filter((p) => p.path.endsWith('insert_announcements')).map((p) => Object.fromEntries(p.fields).div_chek);
  // The outer list has one entry, so a second save request would fail this just as a wrong id
  // would.
  expect(saved.map((d) => JSON.parse(d) as string[])).toEqual([['22', '24', '25']]);
});

test('a focused tick row flips once for each Space and each Enter, as a checkbox does, and the save sends what they left', async ({ page, request }) => {
  await sign_in_employee(page, 'admin@kestrel.school', 'admin123');
  await page.getByTestId('card_Br_announcement').click();
  await page.getByText('Add announcement').click();
  await page.getByPlaceholder('*Announcement').fill('Class 7 A is left out by the keyboard.');
  // Whether the page let the key do its own work (scrolling) once the app had it.
  await page.evaluate(() => {
    // A key event bubbles to the window after the page's elements have had it, so
    // `defaultPrevented` shows here what their handlers decided.
    const w = window as unknown as { space_defaults: boolean[] };
    w.space_defaults = [];
    window.addEventListener('keydown', (e) => {
      if (e.key === ' ') w.space_defaults.push(e.defaultPrevented);
    });
  });
  const row = page.getByTestId('division_tick_0_0');
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await row.focus();
  // The row starts ticked, so the states alternate: Space off, Space on, Enter off, Space on,
  // Space off. A press that flipped twice would leave the old state and fail at once.
  for (const [key, ticked] of [[' ', 'false'], [' ', 'true'], ['Enter', 'false'], [' ', 'true'], [' ', 'false']]) {
    await page.keyboard.press(key);
    await expect(row).toHaveAttribute('aria-checked', ticked);
  }
  // A held Space repeats its down only: one flip when it comes up.
  await page.keyboard.down(' ');
  // Playwright sends a down for a key already held as a repeat. The row was unticked before the
  // hold, so one flip leaves it ticked.
  await page.keyboard.down(' ');
  await page.keyboard.down(' ');
  await page.keyboard.up(' ');
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press(' ');
  await expect(row).toHaveAttribute('aria-checked', 'false');
  // Eight Space downs were sent since the listener was added: four in the loop, three while held
  // and one last press. None may have been left to scroll the page.
  expect(await page.evaluate(() => (window as unknown as { space_defaults: boolean[] }).space_defaults.every(Boolean))).toBe(true);
  await page.getByTestId('save_announcement').click();
  await expect(page.getByText('Announcement has been successfully saved')).toBeVisible();
  const saved = (await posted(request)).filter((p) => p.path.endsWith('insert_announcements')).map((p) => Object.fromEntries(p.fields).div_chek);
  expect(saved.map((d) => JSON.parse(d) as string[])).toEqual([['22', '24', '25']]);
  await page.getByRole('button', { name: 'OK' }).click();

  // The employees' rows are the same control.
  await page.getByText('Add announcement').click();
  await page.getByRole('radio', { name: 'Employees' }).click();
  const employee = page.getByTestId('employee_tick_0');
  // The starting state is read, not assumed: from `true` the press must give `false`, and from
  // `false` it must give `true`.
  const before = await employee.getAttribute('aria-checked');
  await employee.focus();
  await page.keyboard.press(' ');
  await expect(employee).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
});
