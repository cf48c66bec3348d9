import { expect, type Locator, type Page } from '@playwright/test';

// Measures of what a screen draws on a small phone's window: the common small
// Android screen and the narrowest one the app is drawn for.

export type WindowSize = { width: number; height: number };

export const SMALL: WindowSize = { width: 360, height: 640 };
export const NARROW: WindowSize = { width: 320, height: 568 };

export type Box = { x: number; y: number; width: number; height: number };

export async function box_of(target: Locator): Promise<Box> {
  const b = await target.boundingBox();
  if (b === null) throw new Error(`${target.toString()} is not drawn`);
  return b;
}

const EPSILON = 0.5;

/** How long a measure waits for the screen to settle (a new window size, a slide's scroll). */
const SETTLE = { timeout: 5_000 };

/** The whole of `target` lies inside the window, or inside `within` when given. */
export async function expect_inside(page: Page, target: Locator, what: string, within?: Locator) {
  await expect(async () => {
    const b = await box_of(target);
    const size = page.viewportSize();
    if (size === null) throw new Error('the page has no window size');
    const frame = within ? await box_of(within) : { x: 0, y: 0, width: size.width, height: size.height };
    const where = within ? 'its frame' : `the ${size.width}×${size.height} window`;
    expect(b.x, `${what}: left edge inside ${where}`).toBeGreaterThanOrEqual(frame.x - EPSILON);
    expect(b.y, `${what}: top edge inside ${where}`).toBeGreaterThanOrEqual(frame.y - EPSILON);
    expect(b.x + b.width, `${what}: right edge inside ${where}`).toBeLessThanOrEqual(frame.x + frame.width + EPSILON);
    expect(b.y + b.height, `${what}: bottom edge inside ${where}`).toBeLessThanOrEqual(frame.y + frame.height + EPSILON);
  }).toPass(SETTLE);
}

/** The box of the text `target` draws (its ink), not of the element that holds it. */
export async function text_box_of(target: Locator): Promise<Box> {
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** `upper` ends above the top of `lower`. */
export async function expect_above(upper: Locator, lower: Locator, what: string) {
  await expect(async () => {
    const [a, b] = [await box_of(upper), await box_of(lower)];
    expect(a.y + a.height, what).toBeLessThanOrEqual(b.y + EPSILON);
  }).toPass(SETTLE);
}

/** Runs `steps` with the window at `size`, then gives the window its former size back. */
export async function at_size(page: Page, size: WindowSize, steps: () => Promise<void>) {
  const before = page.viewportSize();
  await page.setViewportSize(size);
  // The app redraws for the new size in the frames after the resize.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  try {
    await steps();
  } finally {
    if (before !== null) await page.setViewportSize(before);
  }
}

/**
 * The class and division pickers' controls fill their frames: a click at a
 * frame's corner opens the list, here the class picker's, whose `first`
 * entry then shows.
 */
export async function expect_pickers_fill_frames(page: Page, first: string) {
  await at_size(page, SMALL, async () => {
    for (const id of ['class_picker', 'division_picker']) {
      const control = page.getByTestId(id).filter({ visible: true });
      await expect(async () => {
        const [c, f] = [await box_of(control), await box_of(control.locator('..'))];
        expect(c.height, `${id} as high as its frame`).toBeGreaterThanOrEqual(f.height - 2);
        expect(c.width, `${id} as wide as its frame`).toBeGreaterThanOrEqual(f.width - 2);
      }).toPass(SETTLE);
    }
    const frame = await box_of(page.getByTestId('class_picker').filter({ visible: true }).locator('..'));
    await page.mouse.click(frame.x + 3, frame.y + frame.height - 3);
    await expect(page.getByText(first, { exact: true }).filter({ visible: true })).toBeVisible();
    await page.getByText(first, { exact: true }).filter({ visible: true }).click();
  });
}
