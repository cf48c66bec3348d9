/*
 * Opens scenes by key in the running app and checks the stack, the parameters and the alerts that
 * result. `open` wraps each navigation in `act`, so React has applied its updates before the stack
 * is read. Back-button tests usually start from `BASE`, which has no handler of its own, put
 * screens above it and press back; one of them is driven by `scene_table` itself and picks its
 * expectation by the kind of the scene's rule. The last group covers openings that replace screens
 * instead of adding one.
 */
import { act, screen } from '@testing-library/react-native';
import { alerts, app_exited, current, hardware_back, last_alert, press_alert, scene_params, settle, stack } from '../../test/app';
import { open_screen, start_app } from '../../test/kit';
import { use_school_server } from '../../test/school';
import { back_handler_count } from './back';
import { open_named_scene, previous_scene } from './navigation';
import { scene_table, type BackRule } from './scenes';

use_school_server();

async function open(key: string, params?: Record<string, unknown>) {
  await act(async () => open_named_scene(key, params));
}

// A scene with no handler and no requests of its own to stand under others.
const BASE = 'Access';

describe('the scene table', () => {
  it('holds 83 scenes with unique keys, starting at the splash', async () => {
    expect(scene_table).toHaveLength(83);
    // A Set drops duplicates, so a repeated key would make its size smaller than the table's
    // length.
    expect(new Set(scene_table.map((s) => s.key)).size).toBe(83);
    await start_app();
    expect(stack()).toEqual(['Splash_screen_1']);
  });

  it('opens every key, each as a fresh screen on top', async () => {
    await open_screen(BASE);
    // The three scenes left out start a new stack: opening one would close `BASE`, and the check
    // after the loop could not hold.
    for (const { key } of scene_table.filter((s) => !['Dashboard', 'Employee_Dashboard', 'Choose_login'].includes(s.key))) {
      await open(key, { from: 'test' });
      expect(current()).toBe(key);
      expect(scene_params()).toEqual({ from: 'test' });
      await act(async () => previous_scene());
    }
    expect(stack()).toEqual([BASE]);
  }, 90000); // eighty screens, one after another: slow on a busy machine

  it.each(['Recorded_video_teacher', 'Mark_zoom_attendance', 'Live_class', 'Book_list', 'NoSuchScene'])(
    'opening %s, a key the table lacks, changes nothing',
    async (key) => {
      await open_screen(BASE);
      // A second screen is put on top first, so an unknown key that closed or replaced the current
      // screen would show in the stack.
      await open('Homework');
      await open(key);
      expect(stack()).toEqual([BASE, 'Homework']);
    },
  );
});

describe('the hardware back button', () => {
  it('closes the app on the splash, where nothing is registered', async () => {
    await start_app();
    await hardware_back();
    expect(app_exited()).toBe(true);
  });

  it('on the menu over a home screen closes the app; over the works list it shows the list', async () => {
    await open_screen(BASE);
    await open('Employee_Dashboard');
    await open('DrawerMenu');
    await hardware_back();
    expect(app_exited()).toBe(true);

    // The exit is only recorded, so the test can go on. This time the menu stands directly over
    // Homework and not over a home screen, and back returns to that list.
    await open('Homework');
    await open('DrawerMenu');
    await hardware_back();
    expect(current()).toBe('Homework');
  });

  it('on Login opens the login choice, where it asks before leaving', async () => {
    await open_screen(BASE);
    await open('Login');
    await hardware_back();
    expect(stack()).toEqual(['Choose_login']);
    await hardware_back();
    expect(last_alert()).toMatchObject({ title: 'Message', text: 'Do you want to exit app?', options: { cancelable: false } });
    expect(last_alert()!.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    await press_alert('Cancel');
    // Cancel is tried before OK because the exit is what tells them apart: the app must still be
    // open here, and the next back press must ask again.
    expect(app_exited()).toBe(false);
    await hardware_back();
    await press_alert('OK');
    expect(app_exited()).toBe(true);
  });

  it('on Evaluate_student opens the work it was given', async () => {
    await open_screen(BASE);
    await open('View_assign_work', { assign_work_id: '17' });
    await open('Evaluate_student', { assign_work_id: '42', other: 'x' });
    await hardware_back();
    expect(current()).toBe('View_assign_work');
    // The id is the one Evaluate_student was opened with, '42', not the '17' of the earlier
    // View_assign_work. `other` is not passed on.
    expect(scene_params()).toEqual({ assign_work_id: '42' });
  });

  it('on Access is decided by the screen beneath it', async () => {
    await open_screen(BASE);
    await open('Mark_attendence');
    await open('Access');
    await hardware_back();
    // Access adds no handler, so the one of Mark_attendence beneath it runs. That opens a home
    // screen, which closes the whole stack, `BASE` included.
    expect(stack()).toEqual(['Employee_Dashboard']);
  });

  // Each rule of the table, checked on a screen opened over one that has no handler.
  it.each(scene_table.filter((s) => !['Dashboard', 'Employee_Dashboard', 'Choose_login'].includes(s.key)).map((s) => [s.key, s.back as BackRule] as const))(
    '%s follows its rule',
    async (key, rule) => {
      await open_screen(BASE);
      await open('Homework');
      // Puts a screen without a handler directly beneath the scene under test, with Homework's
      // handler below that. If the tested scene adds none, the press falls through to Homework's.
      await open(BASE);
      // Each parameter has its own value, so a field passed on under the wrong key would be
      // noticed.
      await open(key, { exam_type: 'T', class_id: 'C', div_id: 'D', assign_work_id: 'W' });
      await hardware_back();
      // A home screen opened by the rule fetches its data: let the replies land.
      await settle(50);
      switch (rule.kind) {
        case 'none':
          // The nearest handler beneath belongs to Homework: one scene back
          // (BASE opened over itself replaced itself).
          expect(stack()).toEqual(key === BASE ? [BASE, 'Homework'] : [BASE, 'Homework', BASE]);
          break;
        case 'previous':
          expect(stack()).toEqual([BASE, 'Homework', BASE]);
          break;
        case 'exit':
          expect(app_exited()).toBe(true);
          break;
        case 'ask_exit':
        case 'ask_quit_quiz':
        case 'own':
          expect(current()).toBe(key);
          // These kinds share one check: the press raises a single alert and the scene stays open
          // until it is answered.
          expect(alerts()).toHaveLength(1);
          break;
        case 'open': {
          // Live_class is a target the table does not hold, so opening it changes nothing and the
          // tested scene stays on top.
          expect(current()).toBe(rule.scene === 'Live_class' ? key : rule.scene);
          // Builds the record from the rule's own list: a `pass` of ['class_id'] expects exactly {
          // class_id: 'C' }, and an extra field would fail. With an empty list `pick` gives
          // undefined, so the parameters are not compared.
          const expected = Object.fromEntries(rule.pass.map((k) => [k, { exam_type: 'T', class_id: 'C', div_id: 'D', assign_work_id: 'W' }[k]]));
          if (rule.scene !== 'Live_class' && rule.pass.length > 0) expect(scene_params()).toEqual(expected);
          break;
        }
      }
    },
  );

  it('the quiz question opens the quiz home on OK and stays on Cancel', async () => {
    await open_screen(BASE);
    await open('Quiz_3');
    await hardware_back();
    expect(last_alert()).toMatchObject({ title: '', text: 'Do you want to exit quiz?' });
    await press_alert('Cancel');
    expect(current()).toBe('Quiz_3');
    await hardware_back();
    await press_alert('OK');
    expect(current()).toBe('Quiz_1');
  });
});

describe('home screens and the login choice start a new stack', () => {
  it('closes every screen beneath, with their handlers', async () => {
    await open_screen(BASE);
    await open('Homework');
    await open('Hw_details');
    await open('Calender');
    // Four screens are open but only two handlers are registered, as a scene whose rule is 'none',
    // such as `BASE`, adds nothing to the count.
    expect(back_handler_count()).toBe(2);
    await open('Employee_Dashboard');
    expect(stack()).toEqual(['Employee_Dashboard']);
    // `queryByText` gives null where `getByText` would throw. It shows that the closed screens are
    // no longer drawn, which the list of keys alone would not.
    expect(screen.queryByText('Homework')).toBeNull();
    expect(screen.queryByText('Calender')).toBeNull();
    await open('Choose_login');
    expect(stack()).toEqual(['Choose_login']);
  });

  it('a screen that opens its own key replaces itself', async () => {
    await open_screen(BASE);
    await open('Homework');
    await open('Homework', { again: 1 });
    expect(stack()).toEqual([BASE, 'Homework']);
    // The second opening's parameters take effect even though the stack looks the same as before.
    expect(scene_params()).toEqual({ again: 1 });
  });
});
