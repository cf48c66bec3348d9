/*
 * Runs the phone's and the browser's position reports from start to stop and checks three things:
 * the requests that reach the fake school server, the items in the device store, and whether
 * location updates are running. A test starts a run, moves a mocked clock or makes store reads
 * fail, then sends fixes through the registered task or the watch callback. The run is held both
 * in a module cache and in the store, so a test that plays a closed app drops the cache first. The
 * phone and browser groups share the same store and server, and the hooks between tests put the
 * mocks back.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';
import { use_school_server } from '../../test/school';
import { device_items } from '../../test/app';
import * as reports from './position_reports.native';
import { READ_TRIES, forget_cached_run, is_due } from './position_run';
import type { ReportTemplate } from './position_reports.types';
import './position_task.native';

// The phone's form with expo-location and the task manager mocked (the
// system's side); the browser's form with a stand-in geolocation. Fixes go
// through the app's request function to the fake school server.

const { server } = use_school_server();

const task_manager = TaskManager as unknown as { __run(name: string, body: unknown): Promise<void>; __tasks: Map<string, unknown> };
const location = jest.mocked(Location);
const started = (Location as unknown as { __started: Map<string, unknown> }).__started;

/**
 * The order of the keys matters: the first test compares the sent fields as an ordered list, with
 * the two coordinates ahead of these.
 */
const run: ReportTemplate = { trip_id: '7003', route_id: '3', business_unit_id: '11', pin: 'pin-driver', organization_id: '1', role: '4', timezone: 'Asia/Kolkata' };
const other: ReportTemplate = { ...run, trip_id: '7004' };

/**
 * Only the coordinates are read when a fix is reported, so the cast leaves out the rest of a
 * location object.
 */
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

/**
 * Goes through the task registered under the name, not straight to `report_locations`, so the task
 * module's own handling of the body is covered too. Awaiting it lets a test count the requests at
 * once.
 */
async function system_sends(...locations: Location.LocationObject[]) {
  await task_manager.__run(reports.POSITION_TASK, { data: { locations }, error: null });
}

const reported = () => server().requests('Trip/Savelocation/save_location').map((r) => r.fields);

const HOUR = 3600_000;

/** Lets the work a check started settle (store reads, a stop). */
const settled = () => new Promise((r) => setTimeout(r, 20));

// The phone's secure store, as the tests keep it in memory; a read of a key
// can be made to fail for a number of tries, as a locked Keystore does.
const secure = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock<Promise<string | null>, [string]> };
/**
 * Taken while the file loads, before a test swaps the implementation, so that `store_fails` can
 * pass reads on to it and the hook below can put it back.
 */
const store_reads = secure.getItemAsync.getMockImplementation()!;
const reads_of = (key: string) => secure.getItemAsync.mock.calls.filter(([k]) => k === key).length;

/**
 * Only the first `tries` reads of this one key throw; later reads and other keys go to the real
 * in-memory store. With `tries` 1 the first read throws and the second gives the value. With
 * infinity the count never runs down, so every read of the key fails.
 */
function store_fails(key: string, tries: number) {
  let left = tries;
  secure.getItemAsync.mockImplementation(async (k) => {
    if (k === key && left > 0) {
      left -= 1;
      throw new Error('The keystore is not available');
    }
    return store_reads(k);
  });
}

// `jest.clearAllMocks` empties the recorded calls but keeps implementations, so without this a
// failing store would carry over into the next test.
afterEach(() => {
  secure.getItemAsync.mockImplementation(store_reads);
});

/**
 * The app starts again in a new process: the entry loads the task module
 * anew, against the same phone (location service, secure store, task
 * manager, app state) and the same request path. Gives the app-state
 * listener it added, to move the app to the background or the foreground.
 */
async function app_starts(): Promise<(state: string) => Promise<void>> {
  // A fresh registry would otherwise build its own copies of these, and the new process would see
  // an empty store and no running updates. Handing over the same instances makes it the same
  // phone.
  const shared: Record<string, unknown> = {
    'expo-location': jest.requireMock('expo-location'),
    'expo-secure-store': secure,
    'expo-task-manager': TaskManager,
    'react-native': jest.requireActual('react-native'),
    '../shell/request': jest.requireActual('../shell/request'),
  };
  // Loading the task module again registers its task under the same name. The earlier task is kept
  // here and put back below, since `forget_cached_run` and `reports` in this file act on this
  // file's copies of the modules.
  const task = task_manager.__tasks.get(reports.POSITION_TASK);
  const listen = jest.mocked(AppState.addEventListener);
  // Listeners added by earlier loads are recorded too, so the count marks where this load's own
  // begin.
  const before = listen.mock.calls.length;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can take names from a loop, but it must run before the task
    // module is required or that module would import fresh copies.
    for (const [name, module] of Object.entries(shared)) jest.doMock(name, () => module);
    jest.requireActual('./position_task.native');
  });
  // The tests go on with this file's forms of the modules.
  task_manager.__tasks.set(reports.POSITION_TASK, task);
  const change = listen.mock.calls.slice(before).find(([event]) => event === 'change');
  if (!change) throw new Error('the task module listens to no app state');
  // The check made at loading is not awaited by the module, so its store reads and a possible stop
  // need this time before a test looks.
  await settled();
  return async (state) => {
    (change[1] as (s: string) => void)(state);
    await settled();
  };
}

const granted = { granted: true, canAskAgain: true, status: 'granted' } as Location.LocationPermissionResponse;
const refused = { granted: false, canAskAgain: false, status: 'denied' } as Location.LocationPermissionResponse;
/**
 * `canAskAgain` is what sets this apart from `refused`: `start` shows a request only when a
 * permission is not granted and may still be asked for.
 */
const undecided = { granted: false, canAskAgain: true, status: 'undetermined' } as Location.LocationPermissionResponse;

beforeEach(async () => {
  server().reply('Trip/Savelocation/save_location', '1');
  started.clear();
  // The cached run lives in the module and would outlast the test that started it.
  forget_cached_run();
  jest.clearAllMocks();
  for (const ask of [
    location.getForegroundPermissionsAsync,
    location.getBackgroundPermissionsAsync,
    location.requestForegroundPermissionsAsync,
    location.requestBackgroundPermissionsAsync,
  ]) {
    // A reset, not just a clear, because values queued with `mockResolvedValueOnce` survive a
    // clear. When the foreground permission is refused, the background one is never read, and its
    // queued answer would otherwise reach the next test.
    ask.mockReset();
    ask.mockResolvedValue(granted);
  }
});

describe('position reports on a phone', () => {
  it('starts high-accuracy updates every 30 m and 10 s with the standing notice, and reports each fix with the run\'s fields in order', async () => {
    expect(await reports.start(run)).toBe('reporting');
    // The distance, interval and notice are written out instead of taken from the constants, so a
    // change to one of those fails here.
    expect(location.startLocationUpdatesAsync).toHaveBeenCalledWith(reports.POSITION_TASK, {
      accuracy: Location.Accuracy.High,
      distanceInterval: 30,
      timeInterval: 10000,
      pausesUpdatesAutomatically: false,
      foregroundService: { notificationTitle: 'Background tracking', notificationBody: 'enabled', killServiceOnDestroy: false },
    });
    await system_sends(fix(9.93, 76.26), fix(9.94, 76.27));
    // The two fixes of one batch are posted one after the other, each awaited, so the requests
    // keep the order of the batch.
    expect(reported()).toEqual([
      [['latitude', '9.93'], ['longitude', '76.26'], ['trip_id', '7003'], ['route_id', '3'], ['business_unit_id', '11'], ['pin', 'pin-driver'], ['organization_id', '1'], ['role', '4'], ['timezone', 'Asia/Kolkata']],
      [['latitude', '9.94'], ['longitude', '76.27'], ['trip_id', '7003'], ['route_id', '3'], ['business_unit_id', '11'], ['pin', 'pin-driver'], ['organization_id', '1'], ['role', '4'], ['timezone', 'Asia/Kolkata']],
    ]);
  });

  it('keeps the run in the secure store, so the task and a completion after a restart use it', async () => {
    await reports.start(run);
    expect(JSON.parse(device_items().get('trip_run') ?? 'null')).toEqual(run);
    forget_cached_run(); // the app was closed; the system runs the task in a new process
    await system_sends(fix(9.95, 76.28));
    expect(reported()[0]).toContainEqual(['trip_id', '7003']);
    forget_cached_run();
    expect(await reports.active_run()).toEqual(run);
    await reports.stop();
    expect(location.stopLocationUpdatesAsync).toHaveBeenCalledWith(reports.POSITION_TASK);
    expect(device_items().has('trip_run')).toBe(false);
    // The task can still be handed a fix after the stop. It finds no kept run and sends nothing,
    // so the count stays at 1.
    await system_sends(fix(9.96, 76.29));
    expect(reported()).toHaveLength(1);
    expect(await reports.active_run()).toBeNull();
  });

  it('a new start replaces the run whole, and a stored run that does not read as one reports nothing', async () => {
    await reports.start(run);
    await reports.start(other);
    // The first start finds no updates running and stops nothing; the second ends those of the
    // first. That makes exactly one stop.
    expect(location.stopLocationUpdatesAsync).toHaveBeenCalledTimes(1);
    await system_sends(fix(9.93, 76.26));
    expect(reported()[0]).toContainEqual(['trip_id', '7004']);
    await reports.stop();
    // Written past the module, straight into the store, so the cache has to be dropped for the
    // task to read it. One id alone is not accepted as a run.
    device_items().set('trip_run', '{"trip_id":"7003"}');
    forget_cached_run();
    await system_sends(fix(9.93, 76.26));
    expect(reported()).toHaveLength(1);
  });

  it.each([
    ['a run kept 12 hours and a minute', 12 * 60 + 1, false],
    ['a run kept 11 hours', 11 * 60, true],
  ])('%s: its next fix is reported or the run ends', async (_what, minutes, reported_fix) => {
    // A spy without an implementation still calls the real clock, so `begun` is the true time;
    // only the next line holds it still.
    const now = jest.spyOn(Date, 'now');
    const begun = Date.now();
    now.mockReturnValue(begun);
    await reports.start(run, '7003');
    forget_cached_run();
    now.mockReturnValue(begun + minutes * 60_000);
    await system_sends(fix(9.93, 76.26));
    // Put back before the expectations, so that one that fails does not leave the clock fixed for
    // later tests.
    now.mockRestore();
    expect(reported()).toHaveLength(reported_fix ? 1 : 0);
    expect(device_items().has('trip_run')).toBe(reported_fix);
    if (!reported_fix) expect(location.stopLocationUpdatesAsync).toHaveBeenCalledWith(reports.POSITION_TASK);
  });

  it('a run kept by a build that noted no start ends at its next fix', async () => {
    device_items().set('trip_run', JSON.stringify(run));
    // Marks the updates as running, as they would be for a run already under way. A mark that is
    // absent ends the run, unlike a mark whose read fails, which lets it go on.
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
    // The run is kept even when the permission is refused, because `start` stores it before it
    // asks.
    expect(await reports.active_run()).toEqual(run);
  });

  it('asks for what is undecided only, in-use permission first', async () => {
    // The queued answers serve the first start only; the second gets the default `granted` and so
    // has nothing to ask.
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(undecided);
    location.getBackgroundPermissionsAsync.mockResolvedValueOnce(undecided);
    await reports.start(run);
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);
    jest.clearAllMocks();
    await reports.start(run);
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing decided', undecided, undecided, true],
    ['all granted', granted, granted, false],
    ['in use granted, background undecided', granted, undecided, true],
    ['refused for good', refused, undecided, false],
  ] as const)('needs the disclosure first when %s', async (_what, foreground, background, needed) => {
    // When the foreground permission is not granted, its `canAskAgain` alone decides. So "refused
    // for good" gives false although the background permission is still undecided.
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(foreground);
    location.getBackgroundPermissionsAsync.mockResolvedValueOnce(background);
    expect(await reports.needs_permission()).toBe(needed);
  });
});

describe('a kept run\'s age, also where no fix comes, and its reads from the store', () => {
  let now: jest.SpyInstance<number, []>;
  let begun: number;
  // Runs after the outer hook, so the permissions are granted and the recorded calls empty. The
  // clock stays at `begun` until a test moves it.
  beforeEach(async () => {
    begun = Date.now();
    now = jest.spyOn(Date, 'now').mockReturnValue(begun);
    await reports.start(run, '7003', '12040');
    forget_cached_run(); // the app was closed
  });
  afterEach(() => now.mockRestore());

  // Both halves are needed: a stop has to end the system's updates and also remove the stored run.
  const ended = () => !device_items().has('trip_run') && !started.has(reports.POSITION_TASK);

  it.each([
    ['the app starts', 12 * 60 + 1, true, null],
    ['the app starts', 11 * 60, false, null],
    ['the app comes back to the foreground', 12 * 60 + 1, true, 'active'],
    ['the app comes back to the foreground', 11 * 60, false, 'active'],
    ['the app goes to the background', 12 * 60 + 1, false, 'background'],
  ] as const)('%s %i minutes after the start: the run ends: %s', async (_what, minutes, ends, state) => {
    if (state === null) {
      // The clock moves before the load here, so the check at the start of the app sees the new
      // age. In the other branch the app loads at age zero and only the state change can end the
      // run.
      now.mockReturnValue(begun + minutes * 60_000);
      await app_starts();
    } else {
      const app_state = await app_starts(); // at the start's time, the run goes on
      expect(ended()).toBe(false);
      now.mockReturnValue(begun + minutes * 60_000);
      await app_state(state);
    }
    expect(ended()).toBe(ends);
    expect(reported()).toEqual([]);
  });

  it('a start later than now (the clock was set back) ages from the first fix that sees it', async () => {
    // The kept start now lies 3 hours in the future. The first fix still goes out and moves the
    // start to the present time, while the schedule id and the kilometres stay as they were.
    const set_back = begun - 3 * HOUR;
    now.mockReturnValue(set_back);
    await system_sends(fix(9.93, 76.26));
    expect(reported()).toHaveLength(1);
    expect(JSON.parse(device_items().get('trip_run_mark') ?? 'null')).toEqual({ trip_schedule_id: '7003', started_at: set_back, start_km: '12040' });

    forget_cached_run(); // a new process reads the start as moved
    now.mockReturnValue(set_back + 11 * HOUR);
    await system_sends(fix(9.94, 76.27));
    expect(reported()).toHaveLength(2);

    // Counted from the moved start, the run is 12 hours and a minute old and ends. Counted from
    // the first start it would be only 9 hours and a minute old and would go on.
    now.mockReturnValue(set_back + 12 * HOUR + 60_000);
    await system_sends(fix(9.95, 76.28));
    expect(reported()).toHaveLength(2);
    expect(ended()).toBe(true);
  });

  // The last pair holds the mark reads made for the first fix and the fixes reported after both.
  // With one failure there are two reads, one failed and one good. In the 13-hour case the first
  // fix goes out because the age is unknown, then the second finds the mark and ends the run,
  // leaving the total at 1.
  it.each([
    ['a read of the mark that fails once is tried again, and the run goes on', 1, 1, [2, 2]],
    ['a read of the mark that fails at every try is no expiry: the fix goes out and the run goes on', READ_TRIES, 1, [READ_TRIES, 2]],
    ['an outlived run whose mark fails at every try reports the fix; the next fix reads the mark again and ends the run', READ_TRIES, 13, [READ_TRIES, 1]],
  ] as const)('%s', async (_what, failures, hours, [mark_reads, fixes_reported]) => {
    now.mockReturnValue(begun + hours * HOUR);
    store_fails('trip_run_mark', failures);
    await system_sends(fix(9.93, 76.26));
    expect(reads_of('trip_run_mark')).toBe(mark_reads);
    expect(reported()).toHaveLength(1);
    expect(ended()).toBe(false);
    await system_sends(fix(9.94, 76.27));
    expect(reported()).toHaveLength(fixes_reported);
    expect(ended()).toBe(hours > 12);
  });

  it('a run the store fails to give reports nothing this time, and the next fix reads it again', async () => {
    // Here the run itself cannot be read, so there are no ids to send. The failure is not
    // remembered as "no run", or the second fix would be lost too.
    store_fails('trip_run', READ_TRIES);
    await system_sends(fix(9.93, 76.26));
    expect(reported()).toEqual([]);
    await system_sends(fix(9.94, 76.27));
    expect(reported()).toHaveLength(1);
    expect(ended()).toBe(false);
  });

  it('a mark the store fails to give at the app\'s start leaves the run going', async () => {
    now.mockReturnValue(begun + 13 * HOUR);
    store_fails('trip_run_mark', READ_TRIES);
    await app_starts();
    expect(ended()).toBe(false);
  });

  it('a stop while a read waits to try again ends the wait, and nothing is reported', async () => {
    store_fails('trip_run_mark', Number.POSITIVE_INFINITY);
    // Timers stand still while promises and `setImmediate` go on, so the code reaches its wait
    // between two tries and stays there.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const sending = system_sends(fix(9.93, 76.26));
      // Ten turns of the event loop give the first read time to fail and set its timer, the single
      // one counted next.
      for (let i = 0; i < 10; i += 1) await new Promise((r) => setImmediate(r));
      expect(jest.getTimerCount()).toBe(1);
      await reports.stop();
      expect(jest.getTimerCount()).toBe(0);
      // Settles although the clock was never advanced: the stop itself has to release the waiting
      // read, or this would hang.
      await sending;
    } finally {
      jest.useRealTimers();
    }
    expect(reported()).toEqual([]);
    expect(ended()).toBe(true);
  });
});

describe('position reports in a browser', () => {
  type Browser = typeof import('./position_reports');
  const original_navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let watcher: ((p: GeolocationPosition) => void) | null;
  // Keeps the success callback so that a test can play the browser. The id 7 is what `clearWatch`
  // is later expected to get.
  const watchPosition = jest.fn((ok: PositionCallback, _fail?: PositionErrorCallback | null, _options?: PositionOptions) => {
    watcher = ok;
    return 7;
  });
  const clearWatch = jest.fn(() => {
    watcher = null;
  });
  // Does nothing once the watch is cleared. The callback returns before the request is made, so
  // tests wait 50 ms before they count.
  const at = (latitude: number, longitude: number) => watcher?.({ coords: { latitude, longitude } } as GeolocationPosition);

  /**
   * A page loaded anew: its own modules fresh, with the same request path and
   * storage, and the browser form as what the page's modules import; `load`
   * requires what the page runs.
   */
  function new_page<T>(load: (browser: Browser) => T): T {
    // `isolateModules` runs its callback at once but hands nothing back, so the result is carried
    // out in this variable.
    let loaded: { value: T } | undefined;
    // Fetched outside the isolated registry, so every page shares the one request path and the
    // stored run outlives a reload.
    const request_path = jest.requireActual('../shell/request');
    const storage = jest.requireMock('expo-secure-store');
    jest.isolateModules(() => {
      jest.doMock('../shell/request', () => request_path);
      jest.doMock('expo-secure-store', () => storage);
      // The extension names the browser's file itself. The mock after it makes the page's other
      // modules import this same copy, so they share one watch and one cached run.
      const browser = jest.requireActual<Browser>('./position_reports.ts');
      jest.doMock('./position_reports', () => browser);
      loaded = { value: load(browser) };
    });
    return loaded!.value;
  }

  /** The browser form as a page loads it anew. */
  const fresh_page = (): Browser => new_page((browser) => browser);

  type KeptRun = typeof import('../common/kept_trip_run');

  /** A page load: the entry's task module runs; gives the sign-in's hold of the kept run, in the same page. */
  async function page_loads(): Promise<KeptRun['hold_run_to_session']> {
    // Both modules load in one registry, so the sign-in acts on the same run state that the task
    // module set up.
    const kept = new_page(() => {
      jest.requireActual('./position_task.ts');
      return jest.requireActual<KeptRun>('../common/kept_trip_run');
    });
    await new Promise((r) => setTimeout(r, 20));
    return kept.hold_run_to_session;
  }

  beforeEach(() => {
    watcher = null;
    // Defined as a property because a plain assignment may not replace the global; `configurable`
    // lets the hook below restore or delete it.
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
    await new Promise((r) => setTimeout(r, 50));
    expect(reported()).toHaveLength(1);

    // The new page has its own modules and no cached run, so `resume` has to find the run in the
    // store. Its watch replaces the old callback, and the next fix reaches this page only.
    const reloaded = fresh_page();
    await reloaded.resume();
    expect(watchPosition).toHaveBeenCalledTimes(2);
    at(9.95, 76.28);
    await new Promise((r) => setTimeout(r, 50));
    expect(reported()[1]).toContainEqual(['trip_id', '7003']);
    await reloaded.stop();
    expect(clearWatch).toHaveBeenCalledWith(7);
    expect(device_items().has('trip_run')).toBe(false);

    const after_stop = fresh_page();
    await after_stop.resume();
    expect(watchPosition).toHaveBeenCalledTimes(2);
  });

  // The organization and role are numbers here but text in the kept run; the two still have to
  // match for the run to be taken up.
  const driver = { pin: 'pin-driver', business_unit_id: '11', organization_id: 1, role: 4, parent_id: '301' };
  it.each([
    ['the driver who started it', true, driver],
    ['another user', false, { pin: 'pin-teacher', business_unit_id: '11', organization_id: 1, role: 2, parent_id: '201' }],
    ['the driver at another branch', false, { ...driver, business_unit_id: '12' }],
  ] as const)('after a reload the run waits for a sign-in: by %s it is taken up (%s), else it ends', async (_who, taken_up, session) => {
    await fresh_page().start(run, '7003');
    expect(watchPosition).toHaveBeenCalledTimes(1);
    const sign_in = await page_loads();
    // Still one watch, the one from the start: loading the page alone does not take the run up,
    // only the sign-in does.
    expect(watchPosition).toHaveBeenCalledTimes(1);
    await sign_in(session);
    expect(watchPosition).toHaveBeenCalledTimes(taken_up ? 2 : 1);
    expect(device_items().has('trip_run')).toBe(taken_up);
  });

  it('a page load ends a run kept longer than 12 hours', async () => {
    const now = jest.spyOn(Date, 'now');
    const begun = Date.now();
    now.mockReturnValue(begun);
    await fresh_page().start(run, '7003');
    // One millisecond past the limit is enough to end the run.
    now.mockReturnValue(begun + 12 * 3600_000 + 1);
    try {
      await page_loads();
    } finally {
      now.mockRestore();
    }
    expect(device_items().has('trip_run')).toBe(false);
  });

  it('a run kept longer than 12 hours ends at the next fix', async () => {
    const now = jest.spyOn(Date, 'now');
    const begun = Date.now();
    now.mockReturnValue(begun);
    const page = fresh_page();
    await page.start(run, '7003');
    now.mockReturnValue(begun + 12 * 3600_000 + 1);
    // The age is checked before the fix is sent, so this fix is dropped, and the stop also clears
    // the watch.
    at(9.93, 76.26);
    await new Promise((r) => setTimeout(r, 50));
    now.mockRestore();
    expect(reported()).toHaveLength(0);
    expect(clearWatch).toHaveBeenCalledWith(7);
    expect(device_items().has('trip_run')).toBe(false);
  });

  // A fix must be far enough away and late enough, both at once. The second case is over 1 km off
  // but only 5 s later; the third waits 10 s but moves 0.00009 degrees of latitude, about 10 m and
  // short of 30 m. The last shows that exactly 10 s is enough.
  it.each([
    ['the first fix', null, [9.93, 76.26], 0, true],
    ['a fix 5 s later, far off', { fix: { latitude: 9.93, longitude: 76.26 }, at: 0 }, [9.94, 76.26], 5000, false],
    ['a fix 10 s later, 10 m off', { fix: { latitude: 9.93, longitude: 76.26 }, at: 0 }, [9.93009, 76.26], 10000, false],
    ['a fix 10 s later, 1 km off', { fix: { latitude: 9.93, longitude: 76.26 }, at: 0 }, [9.94, 76.26], 10000, true],
  ] as const)('%s is due: %s', (_what, last, [latitude, longitude], when, due) => {
    expect(is_due(last, { latitude, longitude }, when)).toBe(due);
  });
});
