import { ScreenHeader } from '../common/ScreenHeader';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { set_ampm, set_time } from '../common/dates';
import { open_named_scene, type SceneProps } from '../shell/navigation';
import { text_of } from '../common/text';
import { useAction, useScreenRequests } from '../shell/screen';
import { api } from './api';
import { renew_session } from '../shell/session';
import { ROLE, useSession } from '../shell/session_view';
import { record_of, useAppDispatch } from '../shell/store';
import { card, colors } from '../common/theme';
import type { Row } from '../shell/readers';

// The notifications that the server put into the session record; a tap
// tells the server it was opened, renews the session and opens its scene.

/** The scene of each link a notification may carry; the link is compared whole, with case. */
const LINK_SCENES: ReadonlyMap<string, string> = new Map([
  ['Trip', 'Trips_tab'],
  ['Attendence', 'Attendence'],
  ['Announcement', 'Announcement'],
  ['Feeschedule', 'Feeschedule'],
  ['Homework', 'Homework'],
  ['View_leave', 'View_leave'],
  ['1', 'Dashboard'],
]);

/** The scene a notification's link opens, or undefined when the link opens nothing. */
export function scene_of_link(link: unknown): string | undefined {
  if (link === 1) return 'Dashboard';
  return typeof link === 'string' ? LINK_SCENES.get(link) : undefined;
}

/** The date and the time of a stamp "YYYY-MM-DD HH:MM:SS", split at its blanks. */
export function stamp_parts(stamp: unknown): { date: string; time: string } {
  if (typeof stamp !== 'string') return { date: '', time: '' };
  const [date, time = ''] = stamp.split(' ');
  return { date, time };
}

/** A time text in its 12-hour form ("14:30:00" gives "2:30 pm"); nothing for no time. */
export function twelve_hour(time: string): string {
  return time === '' ? '' : `${set_time(time)} ${set_ampm(time)}`;
}

function notifications_of(record: Row): unknown[] {
  const list = record_of(record.notifications).notifications;
  return Array.isArray(list) ? list : [];
}

/** The student's header is for the number 3 or exactly the text "3". */
function is_student(role: unknown): boolean {
  return role === ROLE.student || role === String(ROLE.student);
}

export function NotificationListScreen(_: SceneProps) {
  const session = useSession();
  const dispatch = useAppDispatch();
  const requests = useScreenRequests();
  const list = notifications_of(session.record);

  /** Tells the server that a notification was opened; the reply and any failure are ignored. */
  function notification_link_click(notification_id: unknown): Promise<unknown> {
    const id = notification_id as string | number | null | undefined;
    return requests.send(...api.notification_opened(id), { denied: 'never' });
  }

  function set_ascy_strg(): void {
    void renew_session(dispatch, { clear_first: false });
  }

  // A second tap while the opened notification is being reported does nothing.
  const navigate = useAction((mobile_link: unknown, notification_id: unknown) => {
    const scene = scene_of_link(mobile_link);
    if (scene === undefined) return;
    const reported = notification_link_click(notification_id);
    set_ascy_strg();
    open_named_scene(scene);
    return reported;
  });
  const navigate_func = navigate.run;

  function print_notification({ item, index }: { item: unknown; index: number }) {
    const entry = record_of(item);
    const { date, time } = stamp_parts(entry.notification_time);
    return (
      <Pressable
        onPress={() => navigate_func(entry.mobile_link, entry.notification_id)}
        android_ripple={{ color: colors.home.notification_ripple }}
        style={styles.card_view}
        testID="notification_card"
      >
        <View style={styles.number_circle}>
          <Text style={styles.number}>{String(index + 1)}</Text>
        </View>
        <View style={styles.card_text}>
          <View style={styles.line}>
            <Text style={styles.title} numberOfLines={2}>
              {text_of(entry.title)}
            </Text>
            <Text style={styles.date} testID="notification_date">
              {date === '' ? '' : `${date} `}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.description}>{text_of(entry.description)}</Text>
            <Text style={styles.time} testID="notification_time">
              {twelve_hour(time)}
            </Text>
          </View>
        </View>
      </Pressable>
    );
  }

  return (
    <View style={styles.page}>
      {is_student(session.role) ? (
        <ScreenHeader
          title="NOTIFICATIONS"
          color="student"
          on_back={false}
          menu="student"
          menu_left
          menu_testID="notification_menu"
          testID="notification_header_student"
        />
      ) : (
        <ScreenHeader
          title="NOTIFICATIONS"
          menu="dots"
          menu_style={styles.dot}
          menu_testID="notification_menu"
          back_testID="notification_back"
          testID="notification_header_staff"
        />
      )}
      <FlatList
        data={list}
        keyExtractor={(_item, index) => String(index)}
        renderItem={print_notification}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  dot: { width: 24, height: 24 },
  list: { padding: 12, paddingBottom: 24 },
  card_view: {
    flexDirection: 'row',
    alignItems: 'center',
    ...card,
    overflow: 'hidden',
  },
  number_circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.student,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.white, fontWeight: '700' },
  card_text: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.text },
  date: { fontSize: 12, color: colors.text_soft, marginLeft: 8 },
  description: { flex: 1, fontSize: 12, color: colors.text_soft, marginTop: 4 },
  time: { fontSize: 12, color: colors.text_soft, marginLeft: 8, marginTop: 4 },
});
