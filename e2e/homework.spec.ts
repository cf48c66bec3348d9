/*
 * Covers homework from its setting to its stars: a teacher sets works, a student hands in a file,
 * and a teacher's grading appears on the student's card. Choices in the pickers go through
 * `choose`, class before division and division before subject. The radio test reads what was
 * posted to the server instead of trusting a screen. Each test stands alone, so the essay that
 * gets graded comes from the reset data and not from the test that hands in a file.
 */
import { expect, test, type Page } from '@playwright/test';
import { posted, reset_server, sign_in_employee, sign_in_student } from './school';
import { expect_named } from './names';
import { NARROW, SMALL, at_size, expect_inside } from './fit';

// The tests count on exact starting numbers, such as two completed works, and on the server's list
// of posts holding no save from an earlier test.
test.beforeEach(async ({ request }) => {
  await reset_server(request);
});

async function sign_in_teacher(page: Page) {
  await sign_in_employee(page, 'teacher@kestrel.school', 'teacher123');
  await expect(page.getByTestId('tile_assign_work')).toBeVisible();
  await expect_named(page, "the teacher's home");
}

async function sign_in_arun(page: Page) {
  await sign_in_student(page);
  await expect(page.getByTestId('name')).toHaveText('Arun Menon ');
}

async function choose(page: Page, picker: string, label: string) {
  // The exact name matters for short labels: `A` as a substring would match many other options.
  // The wait gives the list time to fill after the picker before it was set.
  await expect(page.getByTestId(picker).getByRole('option', { name: label, exact: true })).toBeAttached();
  await page.getByTestId(picker).selectOption({ label });
}

/**
 * Just enough text to carry a PDF's first and last markers, plus a sentence that can be recognised
 * when the file is fetched back.
 */
const PDF = { name: 'poem.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% a poem to learn\n%%EOF\n') };

test('a teacher sets a homework with a PDF attached, and finds it among the works of the division', async ({ page }) => {
  await sign_in_teacher(page);
  await page.getByTestId('tile_assign_work').click();
  await choose(page, 'class_picker', 'Class 7');
  await choose(page, 'division_picker', 'A');
  await choose(page, 'subject_picker', 'Science');
  // Before a choice the date fields show "select date", inside the window of a small phone.
  for (const size of [SMALL, NARROW]) {
    // Has to run before the dates are filled, because the placeholders are gone once a field has a
    // value.
    await at_size(page, size, async () => {
      for (const id of ['start_date', 'end_date']) {
        await expect_inside(page, page.getByTestId(id), id);
        await expect(page.getByTestId(`${id}_placeholder`)).toHaveText('select date');
      }
    });
  }
  // A date input is filled in year-month-day form, however the browser displays it.
  await page.getByTestId('start_date').fill('2027-01-04');
  await page.getByTestId('end_date').fill('2027-01-08');
  // Moves the focus off the date field, so the values below are read after the field has been left
  // and not while it is still being edited.
  await page.getByPlaceholder('Enter heading').focus();
  for (const [id, date] of [['start_date', '2027-01-04'], ['end_date', '2027-01-08']]) {
    await expect(page.getByTestId(id)).toHaveValue(date);
    await expect(page.getByTestId(`${id}_placeholder`)).toHaveCount(0);
  }
  await page.getByPlaceholder('Enter heading').fill('Learn the poem');
  await page.getByPlaceholder('Description here').fill('Learn the first two verses by heart.');
  await page.getByTestId('fab').click();
  // The listener is set up before the press on `fab_attach`, the step that opens the chooser, so
  // the event can't be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('fab_attach').click();
  await (await chooser).setFiles(PDF);
  // The attached file is listed under a name with `1_` in front, and the fetch at the end of the
  // test asks for that same name.
  await expect(page.getByText('1_poem.pdf')).toBeVisible();
  await expect_named(page, 'the work setting');
  await page.getByTestId('fab').click();
  await page.getByTestId('fab_submit').click();
  await expect(page.getByTestId('tile_review_work')).toBeVisible();

  await page.getByTestId('tile_review_work').click();
  await choose(page, 'class_picker', 'Class 7');
  await choose(page, 'division_picker', 'A');
  // The work is looked for under today although its start date is fixed at 2027-01-04, so the
  // cards are not expected to go by the start date.
  const today = page.getByTestId('day_card').filter({ hasText: 'Today' });
  await expect(today.getByText('Science ')).toBeVisible();
  await today.getByText('Science ').click();
  await expect(page.getByText('Learn the poem')).toBeVisible();
  await expect_named(page, 'the assigned work');
  // The attached file is served from the work's folder.
  const served = await page.request.get('/documents/assignwork/1_poem.pdf');
  expect(await served.text()).toContain('a poem to learn');
});

test('the work setting\'s radios answer the keys of a radio group, and the work is saved as they chose', async ({ page, request }) => {
  await sign_in_teacher(page);
  await page.getByTestId('tile_assign_work').click();
  const assignment = page.getByRole('radio', { name: 'Assignment' });
  const homework = page.getByRole('radio', { name: 'HomeWork' });
  const upload = page.getByRole('radiogroup', { name: 'Do you want the students to attach file' });
  // Looked up inside their group, so that a `Yes` or `No` elsewhere on the screen can't be
  // matched.
  const [yes, no] = [upload.getByRole('radio', { name: 'Yes' }), upload.getByRole('radio', { name: 'No' })];
  // HomeWork and No are the starting choices. The test moves away from both, so the saved values
  // at the end can't be mere defaults.
  await expect(homework).toBeChecked();
  await expect(assignment).not.toBeChecked();
  await expect(no).toBeChecked();

  // Tab stops once in a group, on its chosen radio; the arrow keys move round the group and choose.
  await page.getByRole('button', { name: 'Menu' }).focus();
  await page.keyboard.press('Tab');
  await expect(homework).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(homework).not.toBeFocused();
  await expect(assignment).not.toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(homework).toBeFocused();
  // Left and Right both lead from HomeWork to Assignment, so one of them has to wrap round the end
  // of the group. The last row leaves Assignment chosen, which the saved `worktype` relies on. `as
  // const` keeps each row a tuple; otherwise `key` would be typed as a string or a locator and
  // `press` would reject it.
  for (const [key, chosen, other] of [
    ['ArrowLeft', assignment, homework],
    ['ArrowDown', homework, assignment],
    ['ArrowRight', assignment, homework],
  ] as const) {
    await page.keyboard.press(key);
    await expect(chosen).toBeFocused();
    await expect(chosen).toBeChecked();
    await expect(other).not.toBeChecked();
  }

  // Space chooses the focused radio.
  await yes.focus();
  await page.keyboard.press('Space');
  await expect(yes).toBeChecked();
  await expect(no).not.toBeChecked();
  await expect_named(page, 'the work setting');

  await choose(page, 'class_picker', 'Class 7');
  await choose(page, 'division_picker', 'A');
  await choose(page, 'subject_picker', 'Science');
  await page.getByTestId('start_date').fill('2027-01-04');
  await page.getByTestId('end_date').fill('2027-01-08');
  await page.getByPlaceholder('Enter heading').fill('Bring a leaf');
  await page.getByPlaceholder('Enter Mark').fill('10');
  await page.getByPlaceholder('Description here').fill('Bring one fallen leaf and name its tree.');
  await page.getByTestId('fab').click();
  await page.getByTestId('fab_submit').click();
  await expect(page.getByTestId('tile_review_work')).toBeVisible();
  // Read only after the home tile is back, when the submission is over. The fields come as name
  // and value pairs; if a name came twice, the object would keep the last value.
  const saved = (await posted(request)).filter((p) => p.path.endsWith('insert_assignwork/mobile')).map((p) => Object.fromEntries(p.fields));
  // Comparing the whole list also proves there was exactly one save. The `1` stands for the Yes
  // chosen with the space key.
  expect(saved.map((f) => [f.heading, f.worktype, f.need_upload])).toEqual([['Bring a leaf', 'Assignment', '1']]);
});

test('a student opens a homework, attaches a file, saves, and finds it under completed', async ({ page }) => {
  await sign_in_arun(page);
  await page.getByTestId('tile_assignments_works').click();
  // The baseline for the end of the test: handing in one work must turn this 2 into a 3.
  await expect(page.getByTestId('count_Completed')).toHaveText('2 ');
  await expect_named(page, "the student's works");
  await expect(page.getByRole('button', { name: /Fractions worksheet/ })).toBeVisible();
  await page.getByText('Fractions worksheet ').click();
  await expect(page.getByText('Add files here to submit')).toBeVisible();
  await expect_named(page, "the work's details");
  await page.getByTestId('upload_box').click();
  await expect(page.getByText('Do you want to Attach the File ?')).toBeVisible();
  // The upload box only raises a question, and the chooser opens on its OK, so the listener is
  // placed between the two.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'OK' }).click();
  await (await chooser).setFiles({ name: 'answers.png', mimeType: 'image/png', buffer: Buffer.from('not really a picture') });
  await expect(page.getByTestId('attachment_uploaded')).toBeVisible();
  await page.getByText('SAVE ', { exact: true }).click();
  await expect(page.getByText('Saved Sucessfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // A fresh works list opens over the details (the first one stays beneath).
  const fresh = page.getByTestId('count_Completed').last();
  // `last()` is needed because two lists are in the page and an assertion on two matches would
  // fail. It relies on the newer screen coming later in the page.
  await expect(fresh).toHaveText('3 ');
  await page.getByTestId('tile_Completed').last().click();
  await expect(page.getByTestId('work_card').filter({ hasText: 'Fractions worksheet ' }).last()).toBeVisible();
});

test('a teacher grades a handed-in homework and the student sees the stars', async ({ page }) => {
  await sign_in_teacher(page);
  await page.getByTestId('tile_review_work').click();
  await choose(page, 'class_picker', 'Class 7');
  await choose(page, 'division_picker', 'A');
  // The cards: today, yesterday, two days ago, four days ago (the festival essay), six days ago.
  await page.getByTestId('day_card').nth(3).getByText('English ').click();
  // `nth` counts from 0, so 3 is the fourth card, the one from four days ago. Confirming the
  // essay's title guards against a shifted list of cards.
  await expect(page.getByText('My favourite festival')).toBeVisible();
  await page.getByText('Evaluvate').click();
  const arun = page.getByTestId('grading_row_9021');
  await expect(arun).toBeVisible();
  await expect_named(page, 'the grading');
  // Star 4 is looked up within Arun's row, since other rows may carry the same star ids.
  await arun.getByTestId('row_stars_4').click();
  await arun.getByPlaceholder('Mark').fill('8');
  await page.getByTestId('save_all').click();
  await expect(page.getByText('Saved Sucessfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // After the save the row must offer its stars for reading only, which shows that the grade was
  // taken and not just typed in.
  await expect(page.getByTestId('grading_row_9021').getByTestId('row_stars_read_only')).toBeVisible();

  await sign_in_arun(page);
  await page.getByTestId('tile_assignments_works').click();
  await page.getByTestId('tile_Completed').click();
  const card = page.getByTestId('work_card').filter({ hasText: 'My favourite festival' });
  await expect(card).toBeVisible();
  // Four stars were given, so stars 1 to 4 must be yellow and the fifth must keep the pale violet
  // of an empty one. `toHaveCSS` compares computed styles, hence the `rgb()` form.
  for (const k of [1, 2, 3, 4]) await expect(card.getByTestId(`work_stars_${k}`)).toHaveCSS('color', 'rgb(255, 255, 0)');
  await expect(card.getByTestId('work_stars_5')).toHaveCSS('color', 'rgb(221, 170, 250)');
});
