/*
 * Drives both forms of the position reports from the platform's side and judges them by what
 * reaches the fake server and what stays in the device store. On the phone side a batch of fixes
 * enters through the registered task; on the browser side it enters through the callback captured
 * from watchPosition. Both forms rest on the run cached in position_run, so a test forgets that
 * cache or loads fresh modules wherever it plays a restart. Permission answers default to granted,
 * and single tests override them for one call.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { use_school_server } from '../../test/school';
import { device_items } from '../../test/app';
import * as reports from './position_reports.native';
import { forget_cached_run, is_due } from './position_run';
import type { ReportTemplate } from './position_reports.types';
import './position_task.native';

// The phone's form with expo-location and the task manager mocked (the
// system's side); the browser's form with a stand-in geolocation. Fixes go
// through the app's request function to the fake school server.

const { server } = use_school_server();

/**
 * The double-underscore members exist on the mocks only, not in the libraries' types, hence the
 * casts through unknown.
 */
const task_manager = TaskManager as unknown as { __run(name: string, body: unknown): Promise<void> };
const location = jest.mocked(Location);
const started = (Location as unknown as { __started: Map<string, unknown> }).__started;

const run: ReportTemplate = { trip_id: '7003', route_id: '3', business_unit_id: '11', pin: 'pin-driver', organization_id: '1', role: '4', timezone: 'Asia/Kolkata' };
const other: ReportTemplate = { ...run, trip_id: '7004' };

const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

/**
 * Delivers the batch by task name instead of calling report_locations, so the task's registration
 * is exercised too.
 */
async function system_sends(...locations: Location.LocationObject[]) {
  await task_manager.__run(reports.POSITION_TASK, { data: { locations }, error: null });
}

/**
 * Reads the requests anew at each call; the fields come as a list of pairs, so their order can be
 * compared as well.
 */
const reported = () => server().requests('Trip/Savelocation/save_location').map((r) => r.fields);

const granted = { granted: true, canAskAgain: true, status: 'granted' } as Location.LocationPermissionResponse;
/**
 * Differs from undecided in canAskAgain: with false the code does not ask again, with true it
 * makes a request.
 */
const refused = { granted: false, canAskAgain: false, status: 'denied' } as Location.LocationPermissionResponse;
const undecided = { granted: false, canAskAgain: true, status: 'undetermined' } as Location.LocationPermissionResponse;

beforeEach(async () => {
  server().reply('Trip/Savelocation/save_location', '1');
  started.clear();
  // Back to undefined, which means not read yet; a null left by an earlier stop would count as an
  // answer and keep the store from being read.
  forget_cached_run();
  jest.clearAllMocks();
  for (const ask of [
    location.getForegroundPermissionsAsync,
    location.getBackgroundPermissionsAsync,
    location.requestForegroundPermissionsAsync,
    location.requestBackgroundPermissionsAsync,
  ]) {
    // Clearing mocks keeps queued one-time answers, so a reset is needed: a start refused at the
    // foreground permission returns before it uses the background answer queued for it, and that
    // answer would reach the next test.
    ask.mockReset();
    ask.mockResolvedValue(granted);
  }
});

describe('position reports on a phone', () => {
  it('starts high-accuracy updates every 30 m and 10 s with the standing notice, and reports each fix with the run\'s fields in order', async () => {
    expect(await reports.start(run)).toBe('reporting');
    expect(location.startLocationUpdatesAsync).toHaveBeenCalledWith(reports.POSITION_TASK, {
      accuracy: Location.Accuracy.High,
      distanceInterval: 30,
      timeInterval: 10000,
      pausesUpdatesAutomatically: false,
      foregroundService: { notificationTitle: 'Background tracking', notificationBody: 'enabled', killServiceOnDestroy: false },
    });
    await system_sends(fix(9.93, 76.26), fix(9.94, 76.27));
    expect(reported()).toEqual([
      [['latitude', '9.93'], ['longitude', '76.26'], ['trip_id', '7003'], ['route_id', '3'], ['business_unit_id', '11'], ['pin', 'pin-driver'], ['organization_id', '1'], ['role', '4'], ['timezone', 'Asia/Kolkata']],
      [['latitude', '9.94'], ['longitude', '76.27'], ['trip_id', '7003'], ['route_id', '3'], ['business_unit_id', '11'], ['pin', 'pin-driver'], ['organization_id', '1'], ['role', '4'], ['timezone', 'Asia/Kolkata']],
    ]);
  });

  it('keeps the run in the secure store, so the task and a completion after a restart use it', async () => {
    await reports.start(run);
    // The fallback text parses to null, so a missing entry fails the comparison instead of
    // throwing in the parse.
    expect(JSON.parse(device_items().get('trip_run') ?? 'null')).toEqual(run);
    forget_cached_run(); // the app was closed; the system runs the task in a new process
    await system_sends(fix(9.95, 76.28));
    expect(reported()[0]).toContainEqual(['trip_id', '7003']);
    // Forgotten again so that active_run has to read the store, not the copy the task has just
    // cached.
    forget_cached_run();
    expect(await reports.active_run()).toEqual(run);
    await reports.stop();
    expect(location.stopLocationUpdatesAsync).toHaveBeenCalledWith(reports.POSITION_TASK);
    expect(device_items().has('trip_run')).toBe(false);
    // A batch that arrives after the stop finds no run and is dropped, so the count stays at one.
    await system_sends(fix(9.96, 76.29));
    expect(reported()).toHaveLength(1);
    expect(await reports.active_run()).toBeNull();
  });

  it('a new start replaces the run whole, and a stored run that does not read as one reports nothing', async () => {
    await reports.start(run);
    await reports.start(other);
    // The first start finds no updates running, so the single stop comes from the second start.
    expect(location.stopLocationUpdatesAsync).toHaveBeenCalledTimes(1);
    await system_sends(fix(9.93, 76.26));
    expect(reported()[0]).toContainEqual(['trip_id', '7004']);
    await reports.stop();
    // Valid JSON, but only one of the seven required ids is there, so template_of gives null.
    device_items().set('trip_run', '{"trip_id":"7003"}');
    // Without this the null cached by the stop would answer, and the incomplete text would never
    // be read.
    forget_cached_run();
    await system_sends(fix(9.93, 76.26));
    expect(reported()).toHaveLength(1);
  });

  // The limit is 720 minutes: 721 is past it and ends the run, 660 is within it and reports.
  it.each([
    ['a run kept 12 hours and a minute', 12 * 60 + 1, false],
    ['a run kept 11 hours', 11 * 60, true],
  ])('%s: its next fix is reported or the run ends', async (_what, minutes, reported_fix) => {
    const now = jest.spyOn(Date, 'now');
    // The spy still calls through here, so this is the real time; from the next line on the clock
    // is fixed.
    const begun = Date.now();
    now.mockReturnValue(begun);
    await reports.start(run, '7003');
    // The run's age must now come from the stored mark, as it would in a new process.
    forget_cached_run();
    now.mockReturnValue(begun + minutes * 60_000);
    await system_sends(fix(9.93, 76.26));
    // The clock is restored before the assertions, so a failing one does not leave it fixed.
    now.mockRestore();
    expect(reported()).toHaveLength(reported_fix ? 1 : 0);
    expect(device_items().has('trip_run')).toBe(reported_fix);
    if (!reported_fix) expect(location.stopLocationUpdatesAsync).toHaveBeenCalledWith(reports.POSITION_TASK);
  });

  it('a run kept by a build that noted no start ends at its next fix', async () => {
    // Only the run is written, without a mark; a null mark counts as outlived whatever the time
    // is.
    device_items().set('trip_run', JSON.stringify(run));
    // Marks the updates as running, the state the system would be in for a run begun earlier.
    started.set(reports.POSITION_TASK, {});
    await system_sends(fix(9.93, 76.26));
    expect(reported()).toHaveLength(0);
    expect(device_items().has('trip_run')).toBe(false);
  });

  it.each([
    ['both permissions granted', granted, granted, 'reporting', true],
    ['the background permission refused', granted, refused, 'foreground_only', true],
    ['the location permission refused', refused, granted, 'refused', false],
  ] as const)('%s: %s', async (_what, foreground, background, result, updates) => {
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(foreground);
    location.getBackgroundPermissionsAsync.mockResolvedValueOnce(background);
    expect(await reports.start(run)).toBe(result);
    expect(started.has(reports.POSITION_TASK)).toBe(updates);
    // Holds for the refused case too, because start keeps the run before it asks for permission.
    expect(await reports.active_run()).toEqual(run);
  });

  it('asks for what is undecided only, in-use permission first', async () => {
    // Queued for one call each: the requests that follow, and the whole second start, get the
    // default granted answer.
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(undecided);
    location.getBackgroundPermissionsAsync.mockResolvedValueOnce(undecided);
    await reports.start(run);
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // Resets the call counts only; the default answers stay.
    jest.clearAllMocks();
    await reports.start(run);
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // An ungranted foreground permission decides alone, by canAskAgain. In the last case it is
  // false, so the answer is false although the background permission is still undecided.
  it.each([
    ['nothing decided', undecided, undecided, true],
    ['all granted', granted, granted, false],
    ['in use granted, background undecided', granted, undecided, true],
    ['refused for good', refused, undecided, false],
  ] as const)('needs the disclosure first when %s', async (_what, foreground, background, needed) => {
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(foreground);
    location.getBackgroundPermissionsAsync.mockResolvedValueOnce(background);
    expect(await reports.needs_permission()).toBe(needed);
  });
});

describe('position reports in a browser', () => {
  type Browser = typeof import('./position_reports');
  const original_navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // The success callback of the latest watch; null once cleared, so a fix sent after that goes
  // nowhere.
  let watcher: ((p: GeolocationPosition) => void) | null;
  const watchPosition = jest.fn((ok: PositionCallback, _fail?: PositionErrorCallback | null, _options?: PositionOptions) => {
    watcher = ok;
    // An arbitrary watch id, which the tests expect back in clearWatch.
    return 7;
  });
  const clearWatch = jest.fn(() => {
    watcher = null;
  });
  const at = (latitude: number, longitude: number) => watcher?.({ coords: { latitude, longitude } } as GeolocationPosition);

  /** The browser form as a page loads it anew: its own state fresh, the same request path and storage. */
  function fresh_page(): Browser {
    let browser: Browser | undefined;
    // Both are fetched outside the isolated registry and handed in, so every page posts to the
    // same fake server and the kept run outlives a reload.
    const request_path = jest.requireActual('../shell/request');
    const storage = jest.requireMock('expo-secure-store');
    // The new registry gives the page its own watch, last report and cached run. The callback runs
    // synchronously, so browser is set before the return.
    jest.isolateModules(() => {
      jest.doMock('../shell/request', () => request_path);
      jest.doMock('expo-secure-store', () => storage);
      browser = jest.requireActual<Browser>('./position_reports.ts');
    });
    return browser!;
  }

  beforeEach(() => {
    watcher = null;
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation: { watchPosition, clearWatch } }, configurable: true, writable: true });
  });

  afterEach(() => {
    if (original_navigator) Object.defineProperty(globalThis, 'navigator', original_navigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('watches with high accuracy, reports the first fix, and is taken up again after a reload until the stop', async () => {
    const page = fresh_page();
    expect(await page.start(run)).toBe('reporting');
    expect(watchPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });
    at(9.93, 76.26);
    // The watch callback does not hand back its promise, so the test waits a moment for the kept
    // run to be read and the post to go out.
    await new Promise((r) => setTimeout(r, 50));
    expect(reported()).toHaveLength(1);

    const reloaded = fresh_page();
    // The new page has no watch of its own but finds the kept run, so it begins a second one.
    await reloaded.resume();
    expect(watchPosition).toHaveBeenCalledTimes(2);
    // Due at once although 10 s have not passed, because the last report is page state and a new
    // page starts without one.
    at(9.95, 76.28);
    await new Promise((r) => setTimeout(r, 50));
    expect(reported()[1]).toContainEqual(['trip_id', '7003']);
    await reloaded.stop();
    expect(clearWatch).toHaveBeenCalledWith(7);
    expect(device_items().has('trip_run')).toBe(false);

    const after_stop = fresh_page();
    await after_stop.resume();
    // Still two: the stop cleared the kept run, so there is nothing to take up.
    expect(watchPosition).toHaveBeenCalledTimes(2);
  });

  it('a run kept longer than 12 hours ends at the next fix', async () => {
    const now = jest.spyOn(Date, 'now');
    const begun = Date.now();
    now.mockReturnValue(begun);
    const page = fresh_page();
    await page.start(run, '7003');
    // One millisecond over the limit; at exactly 12 hours the run would still report, as the
    // comparison is strict.
    now.mockReturnValue(begun + 12 * 3600_000 + 1);
    at(9.93, 76.26);
    await new Promise((r) => setTimeout(r, 50));
    now.mockRestore();
    expect(reported()).toHaveLength(0);
    // The late fix itself ends the run: run_for_fix calls the stop it was given, which clears the
    // watch and the store.
    expect(clearWatch).toHaveBeenCalledWith(7);
    expect(device_items().has('trip_run')).toBe(false);
  });

  // Both limits must be met, and each is inclusive: 10000 ms is enough, 5000 is not even at 1 km.
  // A latitude step of 0.00009 degrees is about 10 m, short of the 30 needed; 0.01 degrees is
  // about 1112 m.
  it.each([
    ['the first fix', null, [9.93, 76.26], 0, true],
    ['a fix 5 s later, far off', { fix: { latitude: 9.93, longitude: 76.26 }, at: 0 }, [9.94, 76.26], 5000, false],
    ['a fix 10 s later, 10 m off', { fix: { latitude: 9.93, longitude: 76.26 }, at: 0 }, [9.93009, 76.26], 10000, false],
    ['a fix 10 s later, 1 km off', { fix: { latitude: 9.93, longitude: 76.26 }, at: 0 }, [9.94, 76.26], 10000, true],
  ] as const)('%s is due: %s', (_what, last, [latitude, longitude], when, due) => {
    expect(is_due(last, { latitude, longitude }, when)).toBe(due);
  });
});
