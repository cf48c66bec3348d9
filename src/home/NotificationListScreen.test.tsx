/*
 * Opens the notification list over a quiet base scene with a chosen session record, then reads the
 * drawn cards and header, the scene stack, the store and the requests the school server received.
 * Small builders feed one another: entries go into a record and the record into the opener, so a
 * case states little more than the field it varies. Tap cases set the stored login and the
 * server's replies before the press, because the press starts the report, the renewal and the
 * scene change together. A short settle then lets those requests finish before they are checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alerts, current, hardware_back, scene_params, settle, stack } from '../../test/app';
import { exact, go_offline, open_screen, session_for, store_login } from '../../test/kit';
import { use_school_server } from '../../test/school';
import { open_scene, previous_scene } from '../shell/navigation';
import { useraction } from '../shell/store';
import type { Row } from '../shell/readers';

const { server } = use_school_server();

// A scene with no handler and no requests of its own, to open the list over.
const BASE = 'Access';

/**
 * The pattern stops just before the id, so it finds the report for whatever id a case uses; the
 * cases that care about the id compare the whole path.
 */
const REPORT = /^Notifications\/Notification\/goto_notification\//;
const RENEWAL = 'authentication/create_session_mobile';

type Entry = Record<string, unknown>;

/**
 * The number lands after a fixed 0 in the day, so it has to be a single digit: 3 gives 2021-03-03.
 * The overrides are spread last, and an explicit undefined among them replaces the default too,
 * which the case without a stamp relies on.
 */
function entry(n: number, more: Entry = {}): Entry {
  return {
    title: `Title ${n}`,
    description: `Description ${n}`,
    notification_time: `2021-03-0${n} 14:30:00`,
    mobile_link: 'Homework',
    notification_id: `n${n}`,
    ...more,
  };
}

/**
 * The entries are typed unknown so that null or a plain object can stand where the list belongs.
 * They sit two levels deep because the screen reads notifications inside notifications.
 */
function record(entries: unknown, role: unknown = 2): Entry {
  return session_for('teacher', { role, notifications: { notifications: entries } });
}

/** Opens the list over BASE for this session record (none: the store's empty record). */
async function list_for(session?: Row) {
  // BASE goes in first, so the stack is BASE with the list on top; the cases that go back one
  // scene count on that.
  const app = await open_screen(BASE, { as: session });
  await act(async () => open_scene('Notification'));
  return app;
}

function cards() {
  return screen.queryAllByTestId('notification_card');
}

/**
 * Reads the raw children instead of matching text, so the blank after a date and an empty time can
 * be compared exactly. This works while the screen draws each stamp part as one string.
 */
function card_texts(card: ReturnType<typeof cards>[number]) {
  const t = (id: string) => within(card).getByTestId(id).props.children as string;
  return { date: t('notification_date'), time: t('notification_time') };
}

describe('the cards', () => {
  it('shows one card per entry, numbered in list order, with title and description', async () => {
    await list_for(record([entry(1), entry(2), entry(3)]));
    expect(cards()).toHaveLength(3);
    cards().forEach((card, i) => {
      expect(within(card).getByText(String(i + 1), exact)).toBeTruthy();
      expect(within(card).getByText(`Title ${i + 1}`, exact)).toBeTruthy();
      expect(within(card).getByText(`Description ${i + 1}`, exact)).toBeTruthy();
    });
  });

  // The stamp is split at its blank: "2021-03-04 14:30:00" gives the date and "14:30:00", drawn as
  // "2:30 pm". Morning hours keep their leading zero, so a quarter past midnight stays "00:15 am".
  // Without a blank there is no time, and without a text there is neither part; a date that is
  // drawn carries one blank after it.
  it.each([
    ['2021-03-04 14:30:00', '2021-03-04 ', '2:30 pm'],
    ['2021-03-04 12:10:00', '2021-03-04 ', '12:10 pm'],
    ['2021-03-04 00:15:00', '2021-03-04 ', '00:15 am'],
    ['2021-03-04 09:05:00', '2021-03-04 ', '09:05 am'],
    ['2021-03-04', '2021-03-04 ', ''],
    [undefined, '', ''],
  ])('the stamp %s shows the date "%s" and the time "%s"', async (stamp, date, time) => {
    await list_for(record([entry(1, { notification_time: stamp })]));
    expect(card_texts(cards()[0])).toEqual({ date, time });
  });

  // Whatever is not an array counts as an empty list, so a malformed record draws an empty page
  // instead of failing.
  it.each([
    ['absent', { name: 'x', role: 2 }],
    ['null', record(null)],
    ['not a list', record({ title: 'one' })],
    ['the empty record', undefined],
  ])('no cards when the list is %s', async (_name, session) => {
    await list_for(session);
    expect(cards()).toHaveLength(0);
  });

  it('follows the store: a new session record redraws the list', async () => {
    const { store } = await list_for(record([entry(1)]));
    act(() => {
      store.dispatch(useraction(record([entry(1), entry(2)])));
    });
    expect(cards()).toHaveLength(2);
  });
});

describe('the header', () => {
  // The comparison is strict: " 3" and "03" would equal 3 as numbers, yet they get the staff
  // header.
  it.each([
    ['the number 3', 3, 'student'],
    ['the text "3"', '3', 'student'],
    ['the text " 3"', ' 3', 'staff'],
    ['the text "03"', '03', 'staff'],
    ['2', 2, 'staff'],
    ['absent', undefined, 'staff'],
  ])('role %s gets the %s header', async (_name, role, form) => {
    await list_for(record([], role));
    expect(screen.getByTestId(`notification_header_${form}`)).toBeTruthy();
    expect(screen.getByText('NOTIFICATIONS', exact)).toBeTruthy();
    expect(screen.queryByTestId('notification_back') !== null).toBe(form === 'staff');
  });

  it('the student header has no arrow, its menu picture opens the menu and the back button still goes back one scene', async () => {
    await list_for(record([], 3));
    fireEvent.press(screen.getByTestId('notification_menu'));
    expect(current()).toBe('DrawerMenu');
    // This first step back closes the menu; the hardware button then leaves the list itself.
    await act(async () => previous_scene());
    await hardware_back();
    expect(stack()).toEqual([BASE]);
  });

  it('the staff header arrow goes back one scene', async () => {
    await list_for();
    fireEvent.press(screen.getByTestId('notification_back'));
    expect(stack()).toEqual([BASE]);
  });
});

describe('a tap on a card', () => {
  // The number 1 has a row of its own because the link table is keyed by text and would not find
  // it.
  it.each([
    ['Trip', 'Trips_tab'],
    ['Attendence', 'Attendence'],
    ['Announcement', 'Announcement'],
    ['Feeschedule', 'Feeschedule'],
    ['Homework', 'Homework'],
    ['View_leave', 'View_leave'],
    ['1', 'Dashboard'],
    [1, 'Dashboard'],
  ])('the link %p reports the opening, renews the session and opens %s (for a teacher too)', async (link, scene) => {
    // The renewal is sent only when a login is stored, so this has to come before the tap.
    store_login('teacher');
    // The opened scene's own list loads quietly.
    server().reply(/^Mobile\/Mannouncements\/announcements/, JSON.stringify({ announcements: [] }));
    await list_for(record([entry(1, { mobile_link: link, notification_id: 'n7' })]));
    fireEvent.press(cards()[0]);
    // Checked before the settle: the scene opens at once and does not wait for the server's reply.
    expect(current()).toBe(scene);
    expect(scene_params()).toBeUndefined();
    await settle(50);

    expect(server().requests(REPORT).map((p) => [p.path, p.fields])).toEqual([
      ['Notifications/Notification/goto_notification/n7/mobile', [['notification_id', 'n7']]],
    ]);
    // The home screen renews the session on its own as well; the list's renewal is the first.
    expect(server().requests(RENEWAL)[0].fields).toEqual([
      ['email', 'teacher@kestrel.school'],
      ['pin', 'pin-teacher'],
      ['parent_id', '201'],
      ['business_unit', '11'],
      ['role', '2'],
    ]);
    expect(alerts()).toEqual([]);
  });

  // Near misses: another case, a longer word, and "constructor", which a plain object used as the
  // table would inherit but a Map does not hold.
  it.each([['trip'], ['Trips'], [''], [undefined], [null], ['constructor'], [2]])(
    'the link %p does nothing at all',
    async (link) => {
      // With a login stored a renewal could be sent, so the empty list of posts rules out the
      // renewal as well as the report.
      store_login('teacher');
      await list_for(record([entry(1, { mobile_link: link })]));
      fireEvent.press(cards()[0]);
      await settle(50);
      expect(stack()).toEqual([BASE, 'Notification']);
      expect(server().posted).toEqual([]);
    },
  );

  // The slash, the blank and the question mark are encoded while the dots stay, so the id remains
  // a single segment of the path.
  it('puts the id into the path percent-encoded and sends it unchanged as the field', async () => {
    await list_for(record([entry(1, { notification_id: '../7 x?y' })]));
    fireEvent.press(cards()[0]);
    await settle(50);
    expect(server().requests(REPORT).map((p) => [p.path, p.fields])).toEqual([
      ['Notifications/Notification/goto_notification/..%2F7%20x%3Fy/mobile', [['notification_id', '../7 x?y']]],
    ]);
  });

  it('without a stored login the report goes and the scene opens; only the renewal is skipped', async () => {
    await list_for(record([entry(1)]));
    fireEvent.press(cards()[0]);
    await settle(50);
    expect(current()).toBe('Homework');
    expect(server().requests(REPORT)).toHaveLength(1);
    expect(server().requests(RENEWAL)).toHaveLength(0);
  });

  it('the renewal reply becomes the session record, and the list beneath shows its notifications', async () => {
    store_login('teacher');
    const renewed = record([entry(1), entry(2), entry(3)]);
    server().reply(RENEWAL, JSON.stringify(renewed));
    const { store } = await list_for(record([entry(1)]));
    fireEvent.press(cards()[0]);
    await settle(50);
    expect(store.getState().useraction).toEqual(renewed);
    // Back on the list, three cards stand where one was drawn before the tap, so it reads the
    // renewed record from the store.
    await act(async () => previous_scene());
    expect(current()).toBe('Notification');
    expect(cards()).toHaveLength(3);
  });

  it('with the server out of reach the scene still opens, the record stays and nothing is said', async () => {
    store_login('teacher');
    const before = record([entry(1, { mobile_link: 'Trip' })]);
    const { store } = await list_for(before);
    // Cut off only after the list is open, so that just the tap's own requests fail.
    go_offline();
    fireEvent.press(cards()[0]);
    await settle(50);
    expect(current()).toBe('Trips_tab');
    // Compares identity, not content: even an equal copy put into the store would fail here.
    expect(store.getState().useraction).toBe(before);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['"0"', '0'],
    ['blanks', ' \n'],
    ['an error page', { status: 500, body: '<html>error</html>' }],
  ])('a renewal answered with %s keeps the record and says nothing', async (_name, reply) => {
    store_login('teacher');
    server().reply(RENEWAL, reply);
    // The report fails as well, so the check for alerts covers both requests.
    server().reply(REPORT, { status: 500, body: '<html>error</html>' });
    const before = record([entry(1)]);
    const { store } = await list_for(before);
    fireEvent.press(cards()[0]);
    await settle(50);
    expect(store.getState().useraction).toBe(before);
    expect(alerts()).toEqual([]);
  });
});
