// The kit for screen tests: the demo school on the fake server, a signed-in
// user of any role, a login kept on the phone, one call to open a scene with
// its parameters (or to start the app as the phone does), replies held back
// on the server, a lost connection, and exact text matching.
import { act, render } from '@testing-library/react-native';
import { demo_handlers, reset_demo } from '../server/demo';
import { accounts, session_record, type Account } from '../server/demo/school';
import type { Reply, SchoolServer } from '../server/school_server';
import { AppShell } from '../src/shell/App';
import { shell_ready, type ParamsOf, type SceneKey, type SceneParams } from '../src/shell/navigation';
import { request, set_transport } from '../src/shell/request';
import { preload_scenes } from '../src/shell/router';
import { INITIAL_SCENE } from '../src/shell/scenes';
import { STORED_LOGIN_KEY, stored_login_text } from '../src/shell/session';
import { create_app_store, studentdata, useraction, type AppStore } from '../src/shell/store';
import { device_items } from './app';
import { school_transport, use_school_server } from './school';

/** The fake school server with the demo school behind it, reset before every test. */
export function use_demo_school() {
  return use_school_server({ handlers: demo_handlers, on_reset: reset_demo });
}

export type DemoRole = 'student' | 'student_two_branches' | 'teacher' | 'driver' | 'admin' | 'teacher_admin' | 'teaching_staff';

const LOGINS: Record<DemoRole, string> = {
  student: 'arun',
  student_two_branches: 'meera',
  teacher: 'teacher@kestrel.school',
  driver: 'driver@kestrel.school',
  admin: 'admin@kestrel.school',
  teacher_admin: 'head@kestrel.school',
  teaching_staff: 'staff@kestrel.school',
};

/** The demo school's account of a role. */
export function demo_account(role: DemoRole): Account {
  const a = accounts.find((x) => x.login === LOGINS[role]);
  if (!a) throw new Error(`no demo account for ${role}`);
  return a;
}

/** The session record the demo server gives that account, with fields overridden. */
export function session_for(role: DemoRole, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...session_record(demo_account(role), 'http://school.invalid'), ...overrides };
}

/** The student-details reply of a demo student, with fields overridden. */
export function student_details_for(role: DemoRole = 'student', overrides: Record<string, unknown> = {}): { student_details: Record<string, unknown> } {
  const a = demo_account(role);
  return {
    student_details: {
      student_id: a.parent_id,
      class_id: a.class_id ?? '',
      division_id: a.division_id ?? '',
      student_name: a.name,
      ...overrides,
    },
  };
}

/** Signs the test's cookie jar in on the fake server as that account (as the session restore does). */
export async function sign_in_on_server(role: DemoRole): Promise<void> {
  const a = demo_account(role);
  await request('authentication/create_session_mobile', {
    email: a.email,
    pin: a.pin,
    parent_id: a.parent_id,
    business_unit: a.business_unit_id,
    role: a.role,
  });
}

/**
 * Keeps a login on the phone as a sign-in leaves it: the stored keys of a
 * demo role's session record, or of a record of the test's own, with fields
 * overridden.
 */
export function store_login(login: DemoRole | Record<string, unknown>, overrides: Record<string, unknown> = {}): void {
  const record = typeof login === 'string' ? session_for(login, overrides) : { ...login, ...overrides };
  device_items().set(STORED_LOGIN_KEY, stored_login_text(record));
}

export type OpenOptions<K extends SceneKey = SceneKey> = {
  /** The signed-in user: a demo role (signed in on the server too) or a session record of the test's own. */
  as?: DemoRole | Record<string, unknown>;
  /** The student-details reply in `studentdata` (given by default for a demo student). */
  student?: Record<string, unknown> | null;
  /** The scene's parameter record. */
  params?: ParamsOf<K>;
  /** A record of another shape than the scene's (fields missing, mistyped or extra), in place of `params`. */
  loose_params?: SceneParams;
  /** Further store writes before the scene opens. */
  prepare?: (store: AppStore) => void;
};

/** Opens one scene as its first screen, with the store filled for the signed-in user. */
export async function open_screen<K extends SceneKey>(scene: K, { as, student, params, loose_params, prepare }: OpenOptions<K> = {}) {
  await preload_scenes();
  const store = create_app_store();
  if (typeof as === 'string') {
    await sign_in_on_server(as);
    store.dispatch(useraction(session_for(as)));
    const is_student = demo_account(as).role === '3';
    const details = student === undefined ? (is_student ? student_details_for(as) : null) : student;
    if (details) store.dispatch(studentdata(details));
  } else if (as) {
    store.dispatch(useraction(as));
    if (student) store.dispatch(studentdata(student));
  }
  prepare?.(store);
  const view = render(<AppShell store={store} initial={scene} initial_params={loose_params ?? params} />);
  await act(async () => {});
  if (!shell_ready()) throw new Error('the router did not start');
  return { ...view, store };
}

/** Starts the app as the phone does: at the splash, nobody signed in (a login kept by `store_login` is found there). */
export function start_app(options: Omit<OpenOptions, 'as' | 'student' | 'params' | 'loose_params'> = {}) {
  return open_screen(INITIAL_SCENE, options);
}

/**
 * Holds the replies to one path on the server until the test releases them.
 * `release` answers the oldest held request (or the newest), with the given
 * reply or what the demo school would have answered.
 */
export function hold(server: () => SchoolServer, path: string | RegExp) {
  const waiting: ((reply: string | undefined) => void)[] = [];
  const reply: Reply = (req) =>
    new Promise((resolve) => {
      waiting.push((given) => {
        if (given !== undefined) return resolve(given);
        const demo = demo_handlers.find(([m]) => (typeof m === 'string' ? m === req.path : m.test(req.path)));
        resolve(demo ? demo[1](req) : '');
      });
    });
  server().reply(path, reply);
  return {
    /** Requests held now. */
    count: () => waiting.length,
    async release(given?: string, which: 'oldest' | 'newest' = 'oldest') {
      const next = which === 'oldest' ? waiting.shift() : waiting.pop();
      if (!next) throw new Error('no held request to release');
      await act(async () => next(given));
    },
  };
}

/**
 * The phone loses its connection: requests fail as they do with no network
 * (given a path, only those whose address ends with it; the others go
 * through). Gives the function that brings the connection back.
 */
export function go_offline(path?: string): () => void {
  const through = school_transport();
  set_transport((url, init) => (path === undefined || url.endsWith(path) ? Promise.reject(new TypeError('Network request failed')) : through(url, init)));
  return () => set_transport(through);
}

/** Text options that match the whole text exactly, blanks included ("SUBMIT " is not "SUBMIT"). */
export const exact = { exact: true, normalizer: (text: string) => text } as const;
