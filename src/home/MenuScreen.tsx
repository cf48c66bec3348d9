import { web_address } from '../common/files';
import { MaterialCommunityIcons, MaterialIcons } from '../common/icons';
import { ScreenHeader } from '../common/ScreenHeader';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { show_alert } from '../platform/alerts';
import { stop as stop_position_reports } from '../platform/position_reports';
import { open_scene, type PlainSceneKey, type SceneProps } from '../shell/navigation';
import { send } from '../shell/reply_path';
import { useAction } from '../shell/screen';
import { api } from './api';
import { end_renewals, remove_stored_login, turn_session } from '../shell/session';
import { is_role, useSession, type SessionView } from '../shell/session_view';
import { EMPTY, studentdata, studentreport, stutripdata, tripdata, useAppDispatch, useraction, type AppStore } from '../shell/store';
import { colors } from '../common/theme';

// The app's menu: the signed-in user at the top, the rows of the user's
// role, and "Logout " last for everyone.

type Glyph = { family: 'material'; name: keyof typeof MaterialIcons.glyphMap } | { family: 'community'; name: keyof typeof MaterialCommunityIcons.glyphMap };

export type MenuRow = {
  label: string;
  scene: PlainSceneKey;
  picture?: ImageSourcePropType;
  glyph?: Glyph;
  /** The picture's share of its 30-by-30 box. */
  scale?: number;
};

/**
 * Each file is named in a literal require because React Native's bundler collects images by
 * reading the source; a path put together at run time would not be found.
 */
const pictures = {
  dashboard: require('../images/dashboard.png'),
  exam_schedule: require('../images/exam_schedule.png'),
  gallery: require('../images/gallery.png'),
  mytrip: require('../images/mytrip.png'),
  announcements: require('../images/announcements.png'),
  annual_calendar_new: require('../images/annual_calendar_new.png'),
  timetable: require('../images/timetable.png'),
  leave_request_new: require('../images/leave_request_new.png'),
  my_works: require('../images/my_works.png'),
  attendance: require('../images/attendance.png'),
  drawer_fees_schedule: require('../images/drawer_fees_schedule.png'),
  profile_new: require('../images/profile_new.png'),
  quiz: require('../images/quiz.png'),
  logout: require('../images/logout.png'),
};

/**
 * The name is typed by the icon font's own glyph map, so a misspelt glyph fails to compile instead
 * of drawing a placeholder.
 */
const material = (name: keyof typeof MaterialIcons.glyphMap): Glyph => ({ family: 'material', name });

/**
 * The order here is the order on screen. The quiz row is the one with a scale: 0.9 of the 30 box
 * draws its picture at 27.
 */
const student_rows: MenuRow[] = [
  { label: 'Dashboard ', scene: 'Dashboard', picture: pictures.dashboard },
  { label: 'Exam Schedule ', scene: 'Exam_schedule', picture: pictures.exam_schedule },
  { label: 'Gallery ', scene: 'Photo_gallery', picture: pictures.gallery },
  { label: 'My Trip ', scene: 'Trips_tab', picture: pictures.mytrip },
  { label: 'Announcement ', scene: 'Announcement', picture: pictures.announcements },
  { label: 'Annual Calendar ', scene: 'Annual_calendar', picture: pictures.annual_calendar_new },
  { label: 'Time Table ', scene: 'timetable', picture: pictures.timetable },
  { label: 'Leave Request', scene: 'Calender', picture: pictures.leave_request_new },
  { label: 'My Works ', scene: 'Homework', picture: pictures.my_works },
  { label: 'Attendance ', scene: 'Attendence', picture: pictures.attendance },
  { label: 'Fees Schedule ', scene: 'Feeschedule', picture: pictures.drawer_fees_schedule },
  { label: 'Profile ', scene: 'Profile', picture: pictures.profile_new },
  { label: 'Quiz ', scene: 'Quiz_1', picture: pictures.quiz, scale: 0.9 },
];

/**
 * The scene names are not the student's: staff have their own home, gallery and calendar scenes,
 * so rows cannot be copied between the tables by label.
 */
const driver_rows: MenuRow[] = [
  { label: 'Dashboard ', scene: 'Employee_Dashboard', picture: pictures.dashboard },
  { label: 'My Trips ', scene: 'todays_inner', picture: pictures.mytrip },
  { label: 'Gallery ', scene: 'Gallery_album_list', picture: pictures.gallery },
  { label: 'Annual Calendar ', scene: 'Annual_calendar_staff', picture: pictures.annual_calendar_new },
];

/** The teacher's rows up to the announcements; the teacher administrator's start the same way. */
const teaching_rows: MenuRow[] = [
  { label: 'Dashboard ', scene: 'Employee_Dashboard', picture: pictures.dashboard },
  { label: 'Time Schedule ', scene: 'Teacher_time', glyph: material('chrome-reader-mode') },
  { label: 'Exam Schedule ', scene: 'Exam_schedule_staff', picture: pictures.exam_schedule },
  { label: 'Assign work ', scene: 'Create_assign_work', picture: pictures.my_works },
  { label: 'Review Work ', scene: 'List_assigned_work', glyph: material('rate-review') },
  { label: 'Mark Attendance ', scene: 'Mark_attendence', glyph: material('create') },
  { label: 'View Leave Request ', scene: 'View_leave', picture: pictures.leave_request_new },
  { label: 'View Attendance ', scene: 'View_attendence', picture: pictures.attendance },
  { label: 'Gallery ', scene: 'Gallery_album_list', picture: pictures.gallery },
  { label: 'Annual Calendar ', scene: 'Annual_calendar_staff', picture: pictures.annual_calendar_new },
  { label: 'Announcement ', scene: 'Announcement_staff', picture: pictures.announcements },
];

/**
 * Kept apart from teaching_rows because its place differs: the teacher has the birthday list
 * before it, while the teacher administrator has it straight after the announcements.
 */
const topics_row: MenuRow = { label: 'Topics ', scene: 'Marktopis', glyph: material('subject') };

/**
 * Eleven shared rows and two more make 13. A row added to teaching_rows appears for the teacher
 * administrator as well.
 */
const teacher_rows: MenuRow[] = [
  ...teaching_rows,
  { label: 'Birthday List ', scene: 'Birthday_list', picture: pictures.annual_calendar_new },
  topics_row,
];

/**
 * Eleven shared rows and three more make 14. The last row spells its glyph out because the
 * material helper covers the other icon family only.
 */
const teacher_admin_rows: MenuRow[] = [
  ...teaching_rows,
  topics_row,
  { label: 'Employees ', scene: 'Employees', glyph: material('list-alt') },
  { label: 'Students ', scene: 'View_stundent', glyph: { family: 'community', name: 'card-account-details-outline' } },
];

/**
 * The announcement row leads to this role's own scene, Br_announcement, and not to the
 * Announcement_staff of the teaching rows.
 */
const branch_admin_rows: MenuRow[] = [
  { label: 'Dashboard ', scene: 'Employee_Dashboard', picture: pictures.dashboard },
  { label: 'Announcement ', scene: 'Br_announcement', picture: pictures.annual_calendar_new },
  { label: 'Gallery ', scene: 'Gallery_album_list', picture: pictures.gallery },
  { label: 'Annual Calendar ', scene: 'Annual_calendar_staff', picture: pictures.annual_calendar_new },
  { label: 'Exam Schedule ', scene: 'Exam_schedule_staff', picture: pictures.exam_schedule },
];

/** The rows of a role, before "Logout "; roles without rows (6, 10, any other) get none. */
export function menu_rows(role: unknown): MenuRow[] {
  // is_role does the comparing, so a role kept as text matches as well as a number. The tables are
  // returned themselves, not copies: a caller that sorted or pushed to one would change the menu
  // for the rest of the app's run.
  if (is_role(role, 'student')) return student_rows;
  if (is_role(role, 'driver')) return driver_rows;
  if (is_role(role, 'teacher')) return teacher_rows;
  if (is_role(role, 'branch_admin')) return branch_admin_rows;
  if (is_role(role, 'teacher_admin')) return teacher_admin_rows;
  return [];
}

/** Everything of the signed-in user that this phone holds for the next person to sign in. */
function forget_user(dispatch: AppStore['dispatch']): void {
  // The slices are cleared one by one, so a new slice that holds a user's data has to be added
  // here or the next user would find it. calendardate is not among them and keeps its value.
  dispatch(useraction(EMPTY));
  dispatch(tripdata(EMPTY));
  dispatch(stutripdata(EMPTY));
  dispatch(studentdata(EMPTY));
  dispatch(studentreport(EMPTY));
}

/**
 * Signs the user out: the stored login goes first (so that the login
 * choice can never restore it), then the server's session; any reply ends
 * a driver's trip run and opens the login choice with the user's records
 * gone from the store. Without a reply the menu stays as it is, and a trip
 * run goes on reporting the bus.
 */
export async function logout(dispatch: AppStore['dispatch']): Promise<void> {
  try {
    await remove_stored_login();
  } catch {
    // The stored login is still on the phone and would sign the user in
    // again at the next start: say so rather than pretend to sign out.
    show_alert('Message!', 'Sorry something went wrong.');
    return;
  }
  end_renewals();
  // Any reply ends the sign-out; without one the menu stays as it is.
  const outcome = await send(...api.logout(), { denied: 'never' });
  if (outcome.kind === 'unreachable') return;
  // The session has ended: its work stops at once, before the wait below.
  turn_session();
  // A signed-out phone reports no bus positions: the trip run ends here.
  await stop_position_reports().catch(() => {});
  forget_user(dispatch);
  open_scene('Choose_login');
}

function Photo({ uri }: { uri: unknown }) {
  // The value comes straight from the record and may be anything, hence the unknown type. Without
  // a usable address the ring is still drawn, so the name beside it keeps its place.
  const address = web_address(uri);
  return (
    <View style={styles.photo_ring}>
      {address !== null ? <Image source={{ uri: address }} style={styles.photo} testID="menu_photo" /> : null}
    </View>
  );
}

/** The user's photo, name and e-mail, and the arrow back at the right: on the students' gradient, or the staff colour. */
function print_details(session: SessionView): ReactNode {
  // Reads everything from the session, so the empty record works too: the greeting is drawn and
  // the name line holds just its closing blank.
  return (
    <ScreenHeader
      color={session.is('student') ? 'student_menu' : 'staff'}
      arrow_right
      arrow_size={28}
      top={36}
      bottom={20}
      testID="menu_header"
      back_testID="menu_back"
    >
      <View style={styles.user}>
        <Photo uri={session.record.image} />
        <View style={styles.who}>
          <Text style={styles.hello}>{'Hello, '}</Text>
          <Text style={styles.name}>{`${session.name} `}</Text>
          <Text style={styles.email}>{session.email}</Text>
        </View>
      </View>
    </ScreenHeader>
  );
}

function RowPicture({ row }: { row: MenuRow }) {
  // The two icon families are separate components, so the family has to be tested before the name
  // is passed on; the test also narrows the name to that family's glyphs. A row without a glyph
  // fails both tests and falls through to its picture.
  if (row.glyph?.family === 'material') return <MaterialIcons name={row.glyph.name} size={30} color={colors.purple_dark} />;
  if (row.glyph?.family === 'community') return <MaterialCommunityIcons name={row.glyph.name} size={30} color={colors.purple_dark} />;
  // A row without a scale fills the box at 30. With 0.9 the side is 27, and the box centres it
  // with 1.5 free on each side, so the labels still line up.
  const side = 30 * (row.scale ?? 1);
  return <Image source={row.picture} style={{ width: side, height: side }} resizeMode="contain" />;
}

/**
 * Knows nothing of scenes or roles; the caller decides what a press does. That lets the logout
 * line look like the others while it runs the sign-out.
 */
function MenuLine({ row, onPress }: { row: MenuRow; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.row} android_ripple={{ color: colors.home.menu_ripple }} accessibilityRole="button" testID="menu_row">
      <View style={styles.row_picture}>
        <RowPicture row={row} />
      </View>
      <Text style={styles.row_label} testID="menu_label">
        {row.label}
      </Text>
    </Pressable>
  );
}

/**
 * Kept out of the role tables, so that a role for which menu_rows gives an empty list can still
 * sign out.
 */
const logout_row: MenuRow = { label: 'Logout ', scene: 'Choose_login', picture: pictures.logout };

export function MenuScreen(_: SceneProps) {
  const session = useSession();
  const dispatch = useAppDispatch();
  // A second press while the sign-out is on its way sends nothing.
  const sign_out = useAction(() => logout(dispatch));

  function print_menu(): ReactNode {
    return menu_rows(session.role).map((row, i) => (
      <View key={`${i}-${row.scene}`}>
        <MenuLine row={row} onPress={() => open_scene(row.scene)} />
        <View style={styles.separator} />
      </View>
    ));
  }

  return (
    <View style={styles.page}>
      {print_details(session)}
      <ScrollView style={styles.column} showsVerticalScrollIndicator={false}>
        {print_menu()}
        <MenuLine row={logout_row} onPress={sign_out.run} />
      </ScrollView>
    </View>
  );
}

/**
 * The ring is a circle because its radius of 35 is half its side of 70, and it clips the square
 * photo. row_picture has the same 30 as the side in RowPicture; change both together, or pictures
 * will spill out of their box or sit loose in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  user: { flexDirection: 'row', alignItems: 'center' },
  photo_ring: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: colors.white,
    overflow: 'hidden',
    backgroundColor: colors.photo_veil,
  },
  photo: { width: '100%', height: '100%' },
  who: { flex: 1, marginLeft: 14 },
  hello: { color: colors.white, fontSize: 12 },
  name: { color: colors.white, fontSize: 18, fontWeight: '600', marginVertical: 2 },
  email: { color: colors.white, fontSize: 12 },
  column: { flex: 1, backgroundColor: colors.white },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  row_picture: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  row_label: { marginLeft: 18, fontSize: 15, color: colors.black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: 12 },
});
