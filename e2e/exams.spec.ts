/*
 * Takes exam papers through both roles in a browser: a student downloads a question paper and
 * hands in answers, a teacher uploads a paper and marks an answer, and the student then reads the
 * mark. Test ids are looked up through `shown`, since a screen left underneath could match the
 * same id and make a locator ambiguous. Papers are addressed by fixed ids, so the tests depend on
 * the data each reset puts in place.
 */
import { expect, test, type Page } from '@playwright/test';
import { reset_server, sign_in_employee, sign_in_student } from './school';
import { expect_named } from './names';
import { SMALL, at_size, box_of } from './fit';

// Both tests use up their starting state: paper 901 loses its upload button and paper 905 gains a
// question paper. A repeat without the reset would not find the buttons it presses.
test.beforeEach(async ({ request }) => {
  await reset_server(request);
});

async function sign_in_arun(page: Page) {
  await sign_in_student(page);
  await expect(page.getByTestId('name')).toHaveText('Arun Menon ');
}

async function sign_in_teacher(page: Page) {
  await sign_in_employee(page, 'teacher@kestrel.school', 'teacher123');
  await expect(page.getByTestId('tile_manage_exams')).toBeVisible();
  await expect_named(page, "the teacher's home");
}

/** What a browser's picker keeps at its right for its arrow. */
const ARROW_ROOM = 20;

/** An element of the screen shown: the screens beneath stay in the page. */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Answers the next file chooser with a small file. */
async function choose_file(page: Page, press: () => Promise<void>, name: string, mimeType: string) {
  // Left without `await` on purpose: the listener must exist before the press, and awaiting it
  // here would wait for a chooser that nothing has opened yet.
  const chooser = page.waitForEvent('filechooser');
  await press();
  // Only a PDF gets a matching file header. Other types carry the plain word `picture`, so a test
  // can check that a tile appears but not what the image shows.
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(mimeType === 'application/pdf' ? '%PDF-1.4 answer' : 'picture') });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day first, in the runner's local time: 5 March 2027 gives `05-03-2027`, and the expected
 * download is then `Mathematics_05-03-2027.pdf`.
 */
const today = () => {
  const d = new Date();
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
};

/** A paper's card on the screen shown. */
const paper = (page: Page, id: string) => shown(page, `paper_${id}`);

async function open_mid_term(page: Page) {
  await shown(page, 'tile_scheduled_exams').click();
  await shown(page, 'exam_picker').selectOption({ label: 'Mid Term Examination' });
}

test('a student downloads today\u2019s question paper, hands in an answer file, and the card no longer offers "UPLOAD AP "', async ({ page }) => {
  await sign_in_arun(page);
  await open_mid_term(page);
  const maths = paper(page, '901');
  await expect(maths.getByText('MATHEMATICS', { exact: false })).toBeVisible();
  await expect_named(page, 'the exam schedule');

  await maths.getByText('DOWNLOAD QP').click();
  // The button pressed before this only leads to the download screen. The download itself starts
  // with `download_0`, so listening from here is early enough.
  const download = page.waitForEvent('download');
  await shown(page, 'download_0').click();
  expect((await download).suggestedFilename()).toBe(`Mathematics_${today()}.pdf`);
  await shown(page, 'header_close').click();

  await maths.getByText('UPLOAD AP').click();
  await choose_file(page, () => shown(page, 'add_file').click(), 'answer.png', 'image/png');
  await expect(shown(page, 'picture_0')).toBeVisible();
  // Two answer files: 80 by 80 tiles in the first two thirds of the row, side by side.
  await choose_file(page, () => shown(page, 'add_file').click(), 'answer 2.png', 'image/png');
  // Boxes are measured once per pass and don't wait for the layout, so the whole block is retried
  // until the measures agree.
  await expect(async () => {
    const grid = await box_of(shown(page, 'paper_files'));
    const tiles = [await box_of(shown(page, 'picture_tile_0')), await box_of(shown(page, 'picture_tile_1'))];
    tiles.forEach((t, i) => {
      expect([Math.round(t.width), Math.round(t.height)]).toEqual([80, 80]);
      // The row is cut in thirds and tile `i` is centred in its third, at (2i + 1)/6 of the width.
      // A grid 300 wide puts the centres at 50 and 150, so the tiles span 10 to 90 and 110 to 190,
      // and the check for overlap below holds with 20 to spare.
      expect(Math.abs(t.x + t.width / 2 - (grid.x + (grid.width * (2 * i + 1)) / 6))).toBeLessThanOrEqual(1);
    });
    expect(tiles[1].x).toBeGreaterThanOrEqual(tiles[0].x + tiles[0].width);
  }).toPass();
  await expect_named(page, 'the answer upload');
  await shown(page, 'header_tick').click();
  await expect(page.getByText('Answer Paper uploaded').filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  const card = paper(page, '901');
  await expect(card.getByText('DOWNLOAD QP')).toBeVisible();
  // A count of 0 would also pass for a card that isn't there; the visible download button above
  // rules that out.
  await expect(card.getByText('UPLOAD AP')).toHaveCount(0);
});

test('a teacher uploads a question paper, reviews an answer with a reviewed file and a mark; the student then sees both', async ({ page }) => {
  await sign_in_teacher(page);
  await shown(page, 'tile_manage_exams').click();
  await shown(page, 'exam_type_picker').selectOption({ label: 'Mid Term Examination' });
  await at_size(page, SMALL, async () => {
    // The chosen exam's name shows whole: the picker is wider than the name and its arrow.
    await expect(async () => {
      // A select doesn't expose the box of its text, so the name is measured on a canvas set to
      // the same font. With a `clientWidth` of 200, a name 170 wide leaves 30 and passes, while
      // one 190 wide leaves 10 and fails.
      const room = await shown(page, 'exam_type_picker').evaluate((select: HTMLSelectElement) => {
        const pen = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
        pen.font = getComputedStyle(select).font;
        return select.clientWidth - pen.measureText(select.selectedOptions[0].text).width;
      });
      expect(room).toBeGreaterThanOrEqual(ARROW_ROOM);
    }).toPass();
  });
  await shown(page, 'class_picker').selectOption({ label: 'Class 7' });
  await shown(page, 'division_picker').selectOption({ label: 'A' });

  // The Hindi paper has no question paper yet.
  await paper(page, '905').getByText('UPLOAD').click();
  await choose_file(page, () => shown(page, 'file_button').click(), 'hindi.pdf', 'application/pdf');
  await expect(shown(page, 'paper_tile')).toBeVisible();
  await expect_named(page, 'the question paper upload');
  await shown(page, 'header_tick').click();
  await expect(page.getByText('Question Paper uploaded successfully').filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The same card now offers the review in place of the upload, which shows that the list took in
  // the new paper.
  await expect(paper(page, '905').getByText('REVIEW')).toBeVisible();

  // Arun handed in the computer science answer.
  await paper(page, '906').getByText('REVIEW').click();
  await expect(page.getByText('Arun Menon').filter({ visible: true })).toBeVisible();
  await shown(page, 'view_0').click();
  await expect(page.getByText('ANSWER PAPER - ARUN MENON').filter({ visible: true })).toBeVisible();
  await expect_named(page, 'the answer review');
  await choose_file(page, () => shown(page, 'add_file').click(), 'checked.png', 'image/png');
  await expect(shown(page, 'header_tick')).toBeVisible();
  await page.getByPlaceholder('Give Mark ').fill('21');
  await shown(page, 'save').click();
  await expect(page.getByText('EVALUATE STUDENTS').filter({ visible: true })).toBeVisible();
  // The mark typed on the answer's screen must have reached the list of students, where it sits in
  // an input and is therefore read as a value, not as text.
  await expect(shown(page, 'mark_0')).toHaveValue('21');

  await sign_in_arun(page);
  await open_mid_term(page);
  const computer = paper(page, '906');
  await expect(computer.getByText('MARKS OBTAINED : 21')).toBeVisible();
  await computer.getByText('REVIEWED PAPER').click();
  await expect(page.getByText('MARK OBTAINED : 21').filter({ visible: true })).toBeVisible();
  await expect_named(page, 'the reviewed paper');
  await expect(shown(page, 'picture_0')).toBeVisible();
});
