/*
 * Drives the transport screens in a real browser and checks both ends: what the page shows and
 * which position reports reached the server. The driver tests start a pickup through the page,
 * then either complete it or reload in the middle of it, with the run kept in the page's
 * localStorage under trip_run. The parent test has no driver page: it puts the trip in motion by
 * posting to the server, then signs in as the parent and reads the result. Each test relies on the
 * reset that comes before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { fresh_start, posted, reset_server, sign_in_employee } from './school';
import { expect_named } from './names';
import { NARROW, at_size, box_of, expect_inside, text_box_of } from './fit';
import { accounts, session_record } from '../server/demo/school';

// School transport in the browser: a driver runs today's pickup with the
// page's geolocation reporting, and a parent follows the bus stop by stop.

test.beforeEach(async ({ request }) => {
  // The tests start the same pickup, and the driver tests count or index the posted positions, so
  // a run or report left by an earlier test would change what they find.
  await reset_server(request);
});

const SCHOOL = { latitude: 9.9312, longitude: 76.2673 };

async function sign_in_driver(page: Page) {
  await sign_in_employee(page, 'driver@kestrel.school', 'driver123');
}

test('a driver starts today\u2019s pickup, marks a stop reached and completes the trip; the server holds the bus positions', async ({ page, context, request }) => {
  // Permission and position are set before the trip starts, since the page cannot read a location
  // until both are there.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SCHOOL);
  await sign_in_driver(page);
  await page.getByTestId('tile_driver_my_trip').click();
  await expect(page.getByText('TRIPS ', { exact: true })).toBeVisible();
  await expect_named(page, "the driver's trips");
  await at_size(page, NARROW, async () => {
    // The title stands in the middle of the bar, and the three tabs show whole, the chosen one too.
    await expect(async () => {
      // The title is measured again on each attempt, so a layout still settling after the resize
      // is retried. In a window 320 wide, a title 100 wide at x 110 has its centre at 160 and is
      // off by 0; up to 2 pixels pass.
      const title = await text_box_of(page.getByText('TRIPS ', { exact: true }));
      expect(Math.abs(title.x + title.width / 2 - NARROW.width / 2)).toBeLessThanOrEqual(2);
    }).toPass();
    // Today is chosen last, so the list is back on TODAYS for the check that follows the resize.
    for (const chosen of ['tab_completed', 'tab_today']) {
      await page.getByTestId(chosen).click();
      for (const tab of ['tab_today', 'tab_upcoming', 'tab_completed']) await expect_inside(page, page.getByTestId(tab), tab);
    }
  });
  const tabs = page.getByRole('tablist');
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('TODAYS');
  await tabs.getByRole('tab', { name: 'UPCOMING' }).click();
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('UPCOMING');
  // The first card is taken from whichever tab is open, so today's must be chosen again before it
  // is clicked.
  await tabs.getByRole('tab', { name: 'TODAYS' }).click();
  await page.getByTestId('trip_card').first().click();

  await page.getByText(' Start ', { exact: true }).click();
  // This reading is what the final one is compared with on completion.
  await page.getByTestId('initial_km_field').fill('12040');
  await page.getByTestId('initial_km_submit').click();
  await expect(page.getByText(' Complete ', { exact: true })).toBeVisible();
  await expect_named(page, 'the trip view');
  // The Complete button does not show that a report has arrived, so the server is polled; with an
  // empty list, the fix read next would be undefined.
  await expect.poll(async () => (await posted(request, 'Trip/Savelocation/save_location')).length).toBeGreaterThan(0);
  const [fix] = await posted(request, 'Trip/Savelocation/save_location');
  // Fields are ordered name and value pairs with the numbers sent as text. Only the first four are
  // held to, in this order.
  expect(fix.fields.slice(0, 4)).toEqual([['latitude', String(SCHOOL.latitude)], ['longitude', String(SCHOOL.longitude)], ['trip_id', '7003'], ['route_id', '3']]);

  await page.getByTestId('map_button').click();
  await page.getByTestId('reached_button').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('timeline_current_name')).toHaveText('Church Road');

  await page.keyboard.press('Escape');
  await page.getByText(' Complete ', { exact: true }).click();
  // A reading below the start asks first; Cancel leaves the popup with the typed text.
  await page.getByTestId('final_km_field').fill('1206');
  await page.getByTestId('final_km_submit').click();
  await expect(page.getByText('Initial KM 12040, Final KM 1206. Complete the trip anyway?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('final_km_field')).toHaveValue('1206');
  // Filling replaces the typed text. 12068 is 28 above the start, so no question is expected this
  // time.
  await page.getByTestId('final_km_field').fill('12068');
  await page.getByTestId('final_km_submit').click();
  // The run ends once the server took the completion, before the view is
  // loaded again; the trip's name shows again only in the reloaded view.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('trip_run'))).toBeNull();
  await expect(page.getByTestId('trip_name')).toBeVisible();
  // A missing button also counts as hidden, so this means something only after the reloaded view
  // has shown the trip's name.
  await expect(page.getByTestId('start_button')).toBeHidden();
});

/** The teacher's login as the page keeps it after the teacher's own sign-in (the restore reads the ids alone). */
const teacher = accounts.find((a) => a.login === 'teacher@kestrel.school')!;
const TEACHER_LOGIN = JSON.stringify(session_record(teacher, ''));

// A null login leaves the driver's own in place. The const assertion keeps each column's own type,
// so the login can be passed as text once it is known not to be null.
for (const [who, stored_login, goes_on] of [
  ['the driver who started them, restored', null, true],
  ['another user, restored from the login the page now keeps', TEACHER_LOGIN, false],
] as const) {
  test(`after a reload a trip's reports go on only for the session that started them: ${who}`, async ({ page, context, request }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SCHOOL);
    await sign_in_driver(page);
    await page.getByTestId('tile_driver_my_trip').click();
    await page.getByTestId('trip_card').first().click();
    await page.getByText(' Start ', { exact: true }).click();
    await page.getByTestId('initial_km_field').fill('12040');
    await page.getByTestId('initial_km_submit').click();
    await expect(page.getByText(' Complete ', { exact: true })).toBeVisible();
    // A first report proves that reporting works; without it, the case expecting silence could
    // pass with nothing ever sent.
    await expect.poll(async () => (await posted(request, 'Trip/Savelocation/save_location')).length).toBeGreaterThan(0);

    // Only the login is swapped and trip_run stays, so the reloaded page finds one user's run
    // under another's session.
    if (stored_login) await page.evaluate((text) => window.localStorage.setItem('mydata', text), stored_login);
    const before = (await posted(request, 'Trip/Savelocation/save_location')).length;
    await page.reload();
    await expect(page.getByTestId('bell')).toBeVisible();
    // The latitude goes from 9.9312 to 9.9412, roughly a kilometre, which gives a running watch a
    // new position to report.
    await context.setGeolocation({ latitude: SCHOOL.latitude + 0.01, longitude: SCHOOL.longitude });
    if (goes_on) {
      await expect.poll(async () => (await posted(request, 'Trip/Savelocation/save_location')).length).toBeGreaterThan(before);
      const fix = (await posted(request, 'Trip/Savelocation/save_location')).at(-1);
      expect(fix?.fields).toContainEqual(['trip_id', '7003']);
      expect(fix?.fields).toContainEqual(['pin', 'pin-driver']);
    } else {
      await expect.poll(() => page.evaluate(() => window.localStorage.getItem('trip_run'))).toBeNull();
      // Silence cannot be polled for, as the unchanged count would match at once; the pause gives
      // a late report time to arrive.
      await page.waitForTimeout(500);
      expect(await posted(request, 'Trip/Savelocation/save_location')).toHaveLength(before);
    }
  });
}

test('a parent follows today\u2019s pickup and sees the stop the driver reached as the current one', async ({ page, playwright, baseURL }) => {
  // The driver's phone, through the school's web API.
  const driver = await playwright.request.newContext({ baseURL });
  // The request context keeps its cookies between posts, apart from the page's, so the login must
  // be posted first and the parent's page never carries the driver's session.
  const post = (path: string, multipart: Record<string, string>) => driver.post(`/index.php/${path}`, { multipart });
  await post('authentication/mobile_login_employee', { email: 'driver@kestrel.school', password: 'driver123' });
  // Here 7003 is the trip_schedule_id and 43 the trip_id, while the page's position reports send
  // 7003 as trip_id. The ids are not interchangeable.
  await post('Trip/TripManagement/update_status_by_driver/', { trip_status: 'Running', start_km: '1', end_km: '', trip_type: 'Pickup', trip_id: '43', trip_master_id: '9', trip_schedule_id: '7003' });
  await post('Trip/Savelocation/save_location_by_driver', { trip_id: '43', route_id: '3', business_unit_id: '11', organization_id: '1', pin: 'pin-driver', role: '4', timezone: 'Asia/Kolkata' });
  await driver.dispose();

  await fresh_start(page);
  await page.getByTestId('intro_skip').click();
  await page.getByTestId('student_card').click();
  await page.getByPlaceholder('ADMISSION NUMBER ').fill('A1001');
  await page.getByPlaceholder('USERNAME ').fill('arun');
  await page.getByTestId('next').click();
  await page.getByPlaceholder('PASSWORD ').fill('student123');
  await page.getByTestId('password_step').getByTestId('submit').click();
  await page.getByTestId('menu_button').click();
  await page.getByText('My Trip ', { exact: true }).click();
  await at_size(page, NARROW, async () => {
    // The trip list ends inside the window, and its last card's button scrolls into it.
    const area = page.getByTestId('trip_area');
    await expect_inside(page, area, 'the trip list');
    const a = await box_of(area);
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before
    // scrolling.
    await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await page.mouse.wheel(0, 2000);
    await expect_inside(page, page.getByTestId('view_trip').last(), "the last trip's VIEW button", area);
  });
  await expect(page.getByRole('tablist').getByRole('tab', { selected: true })).toHaveText(/TODAY'S TRIP/);
  await expect_named(page, "the parent's trips");
  await page.getByTestId('view_trip').first().click();
  await expect(page.getByText('Lake View Junction - Kestrelway Academy', { exact: true })).toBeVisible();
  await expect_named(page, "the parent's trip");
  await page.getByTestId('track_bus').click();
  await expect(page.getByText('TRIP TRACKING ', { exact: true })).toBeVisible();
  await expect_named(page, 'the trip tracking');
  await expect(page.getByTestId('timeline_current_name').last()).toHaveText('Church Road');
});
