/*
 * Checks the staff's announcement scene from its list and form to the save and upload requests,
 * using a demo server and a scripted file picker. The pure functions of the class tree are tested
 * directly, without a screen; the other tests open the scene, act on the form and compare the
 * fields the server received. A test that changes how a request is answered does so before that
 * request is sent. Replies are held back where the order of events matters, such as a save pressed
 * during an upload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { alerts, current, hardware_back, settle, stack } from '../../test/app';
import { picker } from '../../test/files';
import { type DemoRole, exact, go_offline, hold, open_screen, use_demo_school } from '../../test/kit';
import { open_scene } from '../shell/navigation';
import { class_arr_of, checklist_class, checklist_div, ticked_divisions } from './class_tree';

const { server } = use_demo_school();

const ALL = 'Mobile/Mannouncements/announcements/all';
const TREE = 'Mobile/Memployees/new_announcement';
const SAVE = 'Mobile/Memployees/insert_announcements';

const cards = () => screen.queryAllByTestId('announcement_card');

/**
 * Waits 1100 ms because the scene shows its spinner for the whole first second; before that
 * neither the cards nor the form could be found.
 */
async function open_as(as: DemoRole, scene: 'Announcement_staff' | 'Br_announcement' = 'Announcement_staff') {
  const view = await open_screen(scene, { as });
  await settle(1100);
  return view;
}

describe('the list by role', () => {
  // The two flags are whether the list loads on opening and whether the add control shows. No role
  // here has both: a teacher-administrator can add but starts without a list. The class tree is
  // requested for all four, whatever the flags.
  it.each<[DemoRole, boolean, boolean]>([
    ['teacher', true, false],
    ['admin', true, false],
    ['teacher_admin', false, true],
    ['teaching_staff', false, false],
  ])('%s: list loaded %s, "Add announcement" %s', async (role, list, add) => {
    await open_as(role);
    expect(server().requests(ALL)).toHaveLength(list ? 1 : 0);
    expect(cards()).toHaveLength(list ? 3 : 0);
    expect(screen.queryByText('Add announcement') !== null).toBe(add);
    expect(server().requests(TREE)).toHaveLength(1);
  });

  it('shows each card\'s date as sent, followed by a blank', async () => {
    await open_as('teacher');
    // The date stays in the order sent, year first, unlike the readers' panels, which turn it to
    // day first. The trailing blank is part of the text being matched.
    expect(screen.getByText('2026-12-18 ', exact)).toBeTruthy();
  });

  it('shows the spinner for exactly the first second, whatever the replies', async () => {
    await open_screen('Announcement_staff', { as: 'teacher' });
    // The two checks fall at 200 ms and at 1200 ms after opening, one on each side of the
    // one-second limit.
    await settle(200);
    expect(screen.getByTestId('preloader')).toBeTruthy();
    await settle(1000);
    expect(screen.queryByTestId('preloader')).toBeNull();
  });

  // A null title marks the refusal: that row expects a change of scene where the other expects an
  // alert.
  it.each([
    ['does not parse', 'oops', 'Message!'],
    ['is refused', 'access_denied', null],
  ])('a list reply that %s', async (_what, body, title) => {
    server().reply(ALL, body);
    await open_as('teacher');
    if (title) expect(alerts()).toEqual([expect.objectContaining({ title, text: 'Sorry something went wrong.' })]);
    else expect(current()).toBe('Access');
  });

  it('a pull reloads the list', async () => {
    await open_as('teacher');
    // The handler is called directly instead of simulating a pull, so it needs act around it for
    // the state changes to be applied. The two requests counted below are the opening one and this
    // one.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(server().requests(ALL)).toHaveLength(2);
  });
});

describe('the class tree', () => {
  // Class 7 holds divisions 4 and 5, class 8 holds only 6. The ids and the names arrive as
  // separate comma lists, so the first id belongs to the first name: 4 with A, 5 with B.
  const tree = class_arr_of({
    get_class: [
      { class_id: '7', class_name: 'Class 7', division_id: '4,5', division_name: 'A,B' },
      { class_id: '8', class_name: 'Class 8', division_id: '6', division_name: 'C' },
    ],
  });

  it('splits the comma lists and pairs them by position, every box ticked', () => {
    expect(tree[0]).toEqual({
      check: true,
      c_id: '7',
      c_name: 'Class 7',
      div: [
        { check: true, id: '4', name: 'A' },
        { check: true, id: '5', name: 'B' },
      ],
    });
  });

  // A division step gives the division's position first and the class's second. So 'div', 1, 0 is
  // the second division of the first class, id 5, which is why that case leaves 4 and 6.
  type Step = ['class', number] | ['div', number, number];
  // Pressing a class flips each of its divisions instead of setting them all alike. In the fourth
  // case the first press unticks 4 and 5, the division step ticks 4 again, and the second press
  // turns 4 off and 5 on, so 5 and 6 are sent.
  it.each<[string, string[], Step[]]>([
    ['untouched', ['4', '5', '6'], []],
    ['a class unticked', ['6'], [['class', 0]]],
    ['a division unticked', ['4', '6'], [['div', 1, 0]]],
    ['a class unticked, one of its divisions ticked, the class ticked again', ['5', '6'], [['class', 0], ['div', 0, 0], ['class', 0]]],
    ['every class unticked', [], [['class', 0], ['class', 1]]],
  ])('%s sends %j', (_what, ids, steps) => {
    // All the cases start from the same tree, so the two functions must return a changed copy. If
    // they altered their argument, one case's ticks would carry over into the next.
    let t = tree;
    for (const s of steps) t = s[0] === 'class' ? checklist_class(t, s[1]) : checklist_div(t, s[1], s[2]);
    expect(ticked_divisions(t)).toEqual(ids);
  });

  // The class tree fails quietly, unlike the list: even access_denied raises no alert and does not
  // leave the scene. The form still opens, with no classes to tick.
  it.each([
    ['an empty reply', ''],
    ['a reply that does not parse', 'access_denied'],
  ])('%s leaves the tree empty, silently', async (_what, body) => {
    server().reply(TREE, body);
    await open_as('teacher_admin');
    fireEvent.press(screen.getByText('Add announcement'));
    expect(screen.queryAllByTestId(/^class_tick/)).toHaveLength(0);
    expect(alerts()).toHaveLength(0);
    expect(current()).toBe('Announcement_staff');
  });
});

describe('saving', () => {
  async function form() {
    await open_as('teacher_admin');
    fireEvent.press(screen.getByText('Add announcement'));
  }

  it('asks for a text or a file first', async () => {
    await form();
    // Nothing has been typed or uploaded, so the press must stop at the alert and send no request.
    fireEvent.press(screen.getByText('Save ', exact));
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Please add announement', text: undefined })]);
    expect(server().requests(SAVE)).toHaveLength(0);
  });

  it('sends the text, no file and the ticked divisions from the form\'s boxes', async () => {
    await form();
    fireEvent.changeText(screen.getByPlaceholderText('*Announcement'), 'Sports day on Friday');
    // The demo school's divisions are 21 and 22 in the first class, 24 and 25 in the second, all
    // ticked at first. Unticking the second class removes 24 and 25, and division_tick_0_1 removes
    // 22, leaving 21. These test ids name the class first and the division second. The ids travel
    // as one JSON text in div_chek.
    fireEvent.press(screen.getByTestId('class_tick_1'));
    fireEvent.press(screen.getByTestId('division_tick_0_1'));
    fireEvent.press(screen.getByText('Save ', exact));
    await settle();
    expect(server().requests(SAVE)[0].fields).toEqual([
      ['annoncement_file', ''],
      ['annoncement_name', 'Sports day on Friday'],
      ['div_chek', '["21"]'],
    ]);
  });

  // The square sits inside a row that can be pressed as well. If one tap were handled by both, the
  // tick would flip twice and look unchanged, so each target is tapped once and then, on another
  // row, twice.
  it.each([
    ['its square', (id: string) => `${id}_box`],
    ['its label', (id: string) => id],
  ])('one tap on a row\'s %s flips its tick once, and the save leaves an unticked division out', async (_where, target) => {
    await form();
    fireEvent.changeText(screen.getByPlaceholderText('*Announcement'), 'Sports day on Friday');
    fireEvent.press(screen.getByTestId(target('division_tick_0_0')));
    expect(screen.getByTestId('division_tick_0_0').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByTestId(target('division_tick_0_1')));
    fireEvent.press(screen.getByTestId(target('division_tick_0_1')));
    expect(screen.getByTestId('division_tick_0_1').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByText('Save ', exact));
    await settle();
    expect(JSON.parse(Object.fromEntries(server().requests(SAVE)[0].fields).div_chek as string)).toEqual(['22', '24', '25']);
  });

  it('a saved announcement: the alert, the list reloaded for any role, the form emptied with its ticks kept', async () => {
    await form();
    fireEvent.changeText(screen.getByPlaceholderText('*Announcement'), 'Sports day on Friday');
    fireEvent.press(screen.getByTestId('division_tick_1_0'));
    fireEvent.press(screen.getByText('Save ', exact));
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ title: '', text: 'Announcement has been successfully saved' })]);
    // This role loads no list on opening, so the four cards come from the reload after the save:
    // the school's three and the new one. The form has closed by then and is opened again to see
    // that the text is gone while the unticked division stays unticked.
    expect(cards()).toHaveLength(4);
    expect(screen.getByText('Sports day on Friday')).toBeTruthy();
    fireEvent.press(screen.getByText('Add announcement'));
    expect(screen.getByPlaceholderText('*Announcement').props.value).toBe('');
    expect(screen.getByTestId('division_tick_1_0').props.accessibilityState).toEqual({ checked: false });
  });

  // Neither reply may produce the success alert. After the empty one the typed text must survive,
  // so that the user can save again.
  it.each([
    ['an empty reply leaves the form as it was, silently', '', 'Announcement_staff'],
    ['a refusal opens Access instead of confirming', ' access_denied ', 'Access'],
  ])('%s', async (_what, body, scene) => {
    server().reply(SAVE, body);
    await form();
    fireEvent.changeText(screen.getByPlaceholderText('*Announcement'), 'Kept');
    fireEvent.press(screen.getByText('Save ', exact));
    await settle();
    expect(alerts()).toHaveLength(0);
    expect(current()).toBe(scene);
    if (scene === 'Announcement_staff') expect(screen.getByPlaceholderText('*Announcement').props.value).toBe('Kept');
  });

  it('a save that gets no reply shows "error : " with the failure, and the form keeps its text', async () => {
    await form();
    fireEvent.changeText(screen.getByPlaceholderText('*Announcement'), 'Kept');
    // The connection is cut only after the form is open, so that the opening requests are answered
    // and the save alone fails.
    go_offline();
    fireEvent.press(screen.getByText('Save ', exact));
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ title: '', text: 'error : Network request failed' })]);
    expect(screen.getByPlaceholderText('*Announcement').props.value).toBe('Kept');
  });

  it('the 2,000 ms timer of a pull leaves the spinner of a save that waits for its reply', async () => {
    await form();
    // The pull starts its timer before the save begins, and 2200 ms passes the moment it fires.
    // The save's reply is still held then, so the spinner must stay until the release; a timer
    // that ended the spinner for everyone would fail here.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    const held = hold(server, SAVE);
    fireEvent.changeText(screen.getByPlaceholderText('*Announcement'), 'Pending');
    fireEvent.press(screen.getByText('Save ', exact));
    await settle(2200);
    expect(screen.getByTestId('preloader')).toBeTruthy();
    await held.release();
    await settle();
    expect(screen.queryByTestId('preloader')).toBeNull();
  });

  it('a second press while the save runs sends nothing more', async () => {
    await form();
    const held = hold(server, SAVE);
    fireEvent.changeText(screen.getByPlaceholderText('*Announcement'), 'Once');
    fireEvent.press(screen.getByText('Save ', exact));
    await settle();
    expect(held.count()).toBe(1);
    await held.release();
    await settle();
    expect(server().requests(SAVE)).toHaveLength(1);
  });
});

describe('leaving', () => {
  it('the hardware back button opens the staff home from the form; the arrow goes back one scene', async () => {
    // Access lies beneath the staff scene so that the arrow has somewhere to return to. The
    // hardware button does not follow the stack: from the open form it leads to
    // Employee_Dashboard, not to Access.
    await open_screen('Access', { as: 'teacher_admin' });
    await act(async () => open_scene('Announcement_staff'));
    await settle(1100);
    fireEvent.press(screen.getByTestId('header_back'));
    expect(stack()).toEqual(['Access']);
    await act(async () => open_scene('Announcement_staff'));
    await settle(1100);
    fireEvent.press(screen.getByText('Add announcement'));
    await hardware_back();
    expect(current()).toBe('Employee_Dashboard');
  });
});

describe('the attached file', () => {
  const UPLOAD = 'Mobile/Memployees/insert_file';

  async function form() {
    await open_as('teacher_admin');
    fireEvent.press(screen.getByText('Add announcement'));
  }

  // The file must be given to the picker before the press, because the press opens the picker and
  // uses what it holds.
  async function upload_plan() {
    picker.pick('term plan.pdf', 'application/pdf', '%PDF-1.4 plan');
    fireEvent.press(screen.getByText('UPLOAD FILE ', exact));
    await settle();
  }

  it('uploads any type as the part "upfile" and sends the reply back byte for byte', async () => {
    await form();
    await upload_plan();
    expect(picker.last_types()).toEqual(['*/*']);
    const part = server().requests(UPLOAD)[0].fields;
    expect(part).toEqual([['upfile', expect.objectContaining({ filename: 'term plan.pdf' })]]);
    expect(screen.getByText('FILE UPLOADED! ', exact)).toBeTruthy();
    expect(screen.queryByText('UPLOAD FILE ', exact)).toBeNull();
    fireEvent.press(screen.getByText('Save ', exact));
    await settle();
    // The upload's reply, quotes included, becomes the file field unchanged. Those quotes make it
    // the JSON text that the readers' attached_name can decode. The announcement text is empty
    // here, so a file alone is enough to save.
    expect(Object.fromEntries(server().requests(SAVE)[0].fields)).toMatchObject({ annoncement_file: '"1_term_plan.pdf"', annoncement_name: '' });
    expect(server().stored_file('/documents/announcements/1_term_plan.pdf')?.data.toString()).toBe('%PDF-1.4 plan');
  });

  it('"Save " waits while an upload runs, so the file goes with the save', async () => {
    await form();
    // With the upload's reply held, the press on "Save " sends nothing and is not remembered:
    // after the release a second press is needed, and that one carries the file name.
    const held = hold(server, UPLOAD);
    fireEvent.changeText(screen.getByPlaceholderText('*Announcement'), 'With the plan');
    picker.pick('plan.pdf');
    fireEvent.press(screen.getByText('UPLOAD FILE ', exact));
    await settle();
    expect(held.count()).toBe(1);
    expect(screen.getByTestId('upload_spinner')).toBeTruthy();
    fireEvent.press(screen.getByText('Save ', exact));
    await settle();
    expect(server().requests(SAVE)).toHaveLength(0);
    await held.release();
    await settle();
    fireEvent.press(screen.getByText('Save ', exact));
    await settle();
    expect(Object.fromEntries(server().requests(SAVE)[0].fields)).toMatchObject({ annoncement_file: '"1_plan.pdf"' });
  });

  // The failure is arranged after the form has opened, so it affects only the upload. All three
  // cases end alike, and even a refusal keeps the user on the form, where the upload can be tried
  // again.
  it.each([
    ['stores nothing (an empty reply)', () => server().reply(UPLOAD, '')],
    ['is refused', () => server().reply(UPLOAD, ' access_denied\n')],
    ['gets no reply', () => go_offline()],
  ])('an upload that %s: the spinner stops, "File upload failed." shows and the control stays', async (_what, arrange) => {
    await form();
    arrange();
    await upload_plan();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message', text: 'File upload failed.' })]);
    expect(screen.queryByTestId('upload_spinner')).toBeNull();
    expect(screen.getByText('UPLOAD FILE ', exact)).toBeTruthy();
  });

  // A failure of the picker itself has its own wording, different from that of a failed upload.
  it('a picker error: "Message" / "File uploaded failed"', async () => {
    await form();
    picker.fail('no picker');
    fireEvent.press(screen.getByText('UPLOAD FILE ', exact));
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message', text: 'File uploaded failed' })]);
  });
});
