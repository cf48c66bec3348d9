import type { APIRequestContext, Page } from '@playwright/test';

// Scripts the fake school server behind the preview (started with --control).

export async function script_reply(request: APIRequestContext, path: string, body: string, status = 200) {
  await request.post('/__control/reply', { data: { path, body, status } });
}

/** A request the fake school server took: its path and its form fields in order. */
export type Posted = { path: string; fields: [string, string][] };

/** What the fake school server was sent since its reset: every request, or those to `path`. */
export async function posted(request: APIRequestContext, path?: string): Promise<Posted[]> {
  const all = (await (await request.post('/__control/posted', { data: {} })).json()) as Posted[];
  return path === undefined ? all : all.filter((p) => p.path === path);
}

export async function reset_server(request: APIRequestContext) {
  await request.post('/__control/reset', { data: {} });
}

/** Starts the app afresh: no stored login in the page's storage. */
export async function fresh_start(page: Page) {
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
}

/** From a fresh start, signs an employee in through the employee login. */
export async function sign_in_employee(page: Page, username: string, password: string) {
  await fresh_start(page);
  await page.getByTestId('intro_skip').click();
  await page.getByTestId('employee_card').click();
  await page.getByPlaceholder('USERNAME ').fill(username);
  await page.getByPlaceholder('PASSWORD ').fill(password);
  await page.getByTestId('submit').click();
}

/** From a fresh start, signs a student of one branch in through the student login's steps. */
export async function sign_in_student(page: Page, admission = 'A1001', username = 'arun', password = 'student123') {
  await fresh_start(page);
  await page.getByTestId('intro_skip').click();
  await page.getByTestId('student_card').click();
  await page.getByPlaceholder('ADMISSION NUMBER ').fill(admission);
  await page.getByPlaceholder('USERNAME ').fill(username);
  await page.getByTestId('next').click();
  await page.getByPlaceholder('PASSWORD ').fill(password);
  await page.getByTestId('password_step').getByTestId('submit').click();
}
