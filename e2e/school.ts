import type { APIRequestContext, Page } from '@playwright/test';

// Scripts the fake school server behind the preview (started with --control).

export async function script_reply(request: APIRequestContext, path: string, body: string, status = 200) {
  await request.post('/__control/reply', { data: { path, body, status } });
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
