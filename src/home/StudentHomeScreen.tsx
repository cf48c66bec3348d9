/*
 * Draws a student's home page from two sources: the session and student records in the store, and
 * a fees and attendance summary fetched into local state at each opening. The spinner replaces the
 * whole page until the summary's outcome is known, and only a readable reply changes the numbers.
 * The order of the opening matters, because the summary needs an id that the renewal clears from
 * the store. Small pure functions turn the fetched rows into finished texts, and the drawing
 * functions lay these out together with the tile table, whose entries also name the scene a press
 * opens.
 */
import { web_address } from '../common/files';
import { StatusBar } from 'expo-status-bar';
import { ScreenHeader } from '../common/ScreenHeader';
import { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Preloader } from '../common/Preloader';
import { notification_check } from './notification_check';
import { NotificationBell } from './NotificationBell';
import { open_scene, type ParamsOf, type PlainSceneKey, type SceneProps } from '../shell/navigation';
import { start_token_registration, TOKEN_WAIT_MS } from './push_token';
import { counts_as_zero } from '../shell/reply_text';
import { unhandled } from '../shell/reply_path';
import { useOpeningRequest } from '../shell/screen';
import { api, read_attendance_and_fees } from './api';
import { renew_session } from '../shell/session';
import { useSession, useStudent, type SessionView, type StudentView } from '../shell/session_view';
import { useAppDispatch } from '../shell/store';
import { colors } from '../common/theme';
import type { Row } from '../shell/readers';

// The student's home screen: the photo and name, the fees and attendance
// strip, and twelve tiles. Each opening fetches the strip, renews the server
// session from the stored login and registers the push token.

/** `words`: what the tile's picture shows, read out for it by a screen reader. */
export type StudentTile = { picture: ImageSourcePropType; name: string; words: string; scene: PlainSceneKey | 'student_live' };

/** The twelve tiles in reading order; the live-classes tile also passes a parameter record. */
export const student_tiles: readonly StudentTile[] = [
  { name: 'active_time_table', words: 'Time Table', picture: require('../images/active_time_table.png'), scene: 'timetable' },
  { name: 'scheduled_exams', words: 'Exams', picture: require('../images/scheduled_exams.png'), scene: 'Exam_schedule' },
  { name: 'assignments_works', words: 'My Works', picture: require('../images/assignments_works.png'), scene: 'Homework' },
  { name: 'todays_trips', words: 'Today\'s Trips', picture: require('../images/todays_trips.png'), scene: 'Trips_tab' },
  { name: 'view_attendance', words: 'Attendance', picture: require('../images/view_attendance.png'), scene: 'Attendence' },
  { name: 'scheduled_fees', words: 'Fees', picture: require('../images/scheduled_fees.png'), scene: 'Feeschedule' },
  { name: 'leave_request', words: 'Leave Request', picture: require('../images/leave_request.png'), scene: 'Calender' },
  { name: 'events_gallery', words: 'Gallery', picture: require('../images/events_gallery.png'), scene: 'Photo_gallery' },
  { name: 'official_announcements', words: 'Announcements', picture: require('../images/official_announcements.png'), scene: 'Announcement' },
  { name: 'live_classes', words: 'Live Classes', picture: require('../images/live_classes.png'), scene: 'student_live' },
  { name: 'play_quiz', words: 'Play Quiz', picture: require('../images/play_quiz.png'), scene: 'Quiz_1' },
  { name: 'annual_calendar', words: 'Annual Calendar', picture: require('../images/annual_calendar.png'), scene: 'Annual_calendar' },
];

/** A value as the strip shows it: as the server sent it, nothing when it is missing. */
function shown(value: unknown): string {
  // Only undefined and null turn into an empty text. A number 0 is still drawn as "0", which a
  // plain truth test would lose, and a text keeps its own blanks.
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Texts ready to draw, each with its closing blank: left and right stand beneath the two headings,
 * and the ratio has a line of its own below them.
 */
export type BoxTexts = { left: string; right: string; ratio: string };

/** The fees box: paid and pending amounts and the paid share of the total; zeros when the total counts as zero. */
export function fee_texts(fees: Row): BoxTexts {
  // The amounts are ignored here even when the server sent them: 600 paid and 300 pending with the
  // total "0" give "Rs 0 " twice. Only the total is still drawn as it came, so an empty one leaves
  // "0 / " and a blank. A missing total does not count as zero and goes on to the return below.
  if (counts_as_zero(fees.total)) return { left: 'Rs 0 ', right: 'Rs 0 ', ratio: '0 / ' + shown(fees.total) + ' ' };
  // Paid 600, pending 300 and total 900 give "Rs 600 ", "Rs 300 " and "600 / 900 ". Missing values
  // leave gaps, not zeros, which is also how the empty row looks before any reply.
  return {
    left: 'Rs ' + shown(fees.collected_fees) + ' ',
    right: 'Rs ' + shown(fees.balance_amount) + ' ',
    ratio: shown(fees.collected_fees) + ' / ' + shown(fees.total) + ' ',
  };
}

/** The attendance box: days present and absent and the present share of the days counted. */
export function attendance_texts(attendance: Row): BoxTexts {
  // The same rule as for the fees: 3 days present with the total " 0.0 " give "0 DAYS " twice, and
  // the total keeps its blanks in the ratio.
  if (counts_as_zero(attendance.total)) return { left: '0 DAYS ', right: '0 DAYS ', ratio: '0 / ' + shown(attendance.total) + ' ' };
  // 120 present, 4 absent and a total of 124 give "120 DAYS ", "4 DAYS " and "120 / 124 ".
  return {
    left: shown(attendance.present) + ' DAYS ',
    right: shown(attendance.absent) + ' DAYS ',
    ratio: shown(attendance.present) + ' / ' + shown(attendance.total) + ' ',
  };
}

/** The live-classes scene's parameter record. */
export function student_live_params(session: SessionView, student: StudentView): ParamsOf<'student_live'> {
  // The student's id is the session record's parent_id. The role goes along as the session holds
  // it, number or text, and the name is an empty text as long as the student details have not been
  // loaded.
  return { student_id: session.record.parent_id, role: session.role, student_name: student.record.student_name ?? '' };
}

export function StudentHomeScreen(_props: SceneProps) {
  const session = useSession();
  const student = useStudent();
  const dispatch = useAppDispatch();
  // Starts as false; the opening's request turns it on, so the spinner is tied to that request and
  // not to the first drawing.
  const [preloader, set_preloader] = useState(false);
  // Both rows start empty, which draws boxes with gaps. They stay that way when the summary cannot
  // be read or reached.
  const [fees, set_fees] = useState<Row>({});
  const [attendence_list, set_attendence_list] = useState<Row>({});
  const insets = useSafeAreaInsets();

  // The opening's steps run once, with the session record as it stood.
  useOpeningRequest(
    (requests) => {
      /** The strip's numbers; the student's id is read before the renewal empties the record. */
      async function fetch_fee_and_attendance() {
        set_preloader(true);
        // The id is taken from the session this opening was drawn with, and it is evaluated before
        // the first wait. Emptying the store afterwards cannot change what is sent.
        const outcome = await requests.send(...api.attendance_and_fees(session.parent_id), { read: read_attendance_and_fees });
        // Taken down before the outcome is examined, so a refusal or a failure does not leave the
        // page behind the spinner.
        set_preloader(false);
        switch (outcome.kind) {
          case 'ok': {
            const { fees, attendence_list } = outcome.value;
            // A readable reply may lack either part; the missing one leaves its row as it was
            // while the other is still shown.
            if (fees) set_fees(fees);
            if (attendence_list) set_attendence_list(attendence_list);
            return;
          }
          case 'denied':
            // Opens on top of this screen, which stays in the stack beneath it.
            open_scene('Access');
            return;
          // Both failures are silent: no alert appears, and the boxes keep the texts they had.
          case 'unreadable':
          case 'unreachable':
            return;
          default:
            unhandled(outcome);
        }
      }

      /** Renews the server session; the record stays empty when the renewal fails. */
      function set_ascy_strg() {
        // With a stored login the store is emptied before the reply comes, so the name, the photo
        // and the bell's dot vanish until the renewed record arrives. Without one the record is
        // left alone. Nothing waits for the result here.
        void renew_session(dispatch, { clear_first: true });
      }

      // Neither step waits for the other. This call runs as far as its first wait, by which time
      // the id has been read, and only then does the renewal begin; swapping the two lines would
      // put that order at risk.
      void fetch_fee_and_attendance();
      set_ascy_strg();
    },
    { busy: false },
  );
  // Runs once for each mounting. The arrow has no braces, so the call's result goes back to React
  // as the effect's cleanup; a body in braces would need its own return. A token that is not there
  // when the wait ends is not posted at this opening.
  useEffect(() => start_token_registration(TOKEN_WAIT_MS.Dashboard), []);

  // Has to stay below the hooks, since React needs the same hooks to run at every drawing. The
  // component stays mounted behind the spinner and keeps its state.
  if (preloader) return <Preloader />;
  // An address that cannot be made becomes an empty text, and the image is then left out. The
  // round frame is drawn either way, so the page does not jump when a renewal clears the photo and
  // brings it back.
  const photo = web_address(session.image) ?? '';
  return (
    <ImageBackground source={require('../images/dash_back.png')} style={styles.page} resizeMode="stretch">
      <StatusBar style="light" />
      <ScreenHeader
        kind="pictured"
        color="student_home"
        fill={false}
        top={0}
        style={[styles.top_bar, { marginTop: insets.top }]}
        menu_style={styles.burger}
        menu_testID="menu_button"
        right={(ink) => <NotificationBell picture={require('../images/notification.png')} ink={ink} dot={notification_check(session)} />}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.photo_frame}>
          {photo !== '' && <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" testID="photo" />}
        </View>
        <Text style={styles.name} testID="name">
          {session.name + ' '}
        </Text>
        {print_strip(fees, attendence_list)}
        <Tiles session={session} student={student} />
        <View style={styles.last_row} />
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * The first heading belongs to the left text and the second to the right one, so both pairs have
 * to be given in the same order. The tests read the texts of a box in the order they are drawn
 * here.
 */
function print_box(picture: ImageSourcePropType, headings: [string, string], texts: BoxTexts, id: string) {
  return (
    <View style={styles.box} testID={id}>
      <ImageBackground source={picture} style={styles.box_picture} resizeMode="stretch">
        <View style={styles.box_line}>
          <Text style={styles.box_heading}>{headings[0]}</Text>
          <Text style={styles.box_heading}>{headings[1]}</Text>
        </View>
        <View style={styles.box_line}>
          <Text style={styles.box_value}>{texts.left}</Text>
          <Text style={styles.box_value}>{texts.right}</Text>
        </View>
        <Text style={styles.box_ratio}>{texts.ratio}</Text>
      </ImageBackground>
    </View>
  );
}

/**
 * Called as a plain function, not used as a component, so it must not use hooks of its own. It
 * only combines the fixed headings with the texts worked out from the rows.
 */
function print_strip(fees: Row, attendence_list: Row) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {print_box(require('../images/students-fees-box.png'), ['FEES PAID ', 'PENDING '], fee_texts(fees), 'fees_box')}
      {print_box(require('../images/students-attendance-box.png'), ['ATTENDANCE ', 'LEAVE '], attendance_texts(attendence_list), 'attendance_box')}
    </ScrollView>
  );
}

function open_tile(tile: StudentTile, session: SessionView, student: StudentView) {
  // The live classes need a parameter record, built at the moment of the press from the current
  // session and student. Once this scene is ruled out, the type leaves only scenes that open
  // without parameters.
  if (tile.scene === 'student_live') open_scene('student_live', student_live_params(session, student));
  else open_scene(tile.scene);
}

function Tiles({ session, student }: { session: SessionView; student: StudentView }) {
  const { width } = useWindowDimensions();
  // Follows the window, so turning the device resizes the tiles. On a window 400 wide a tile is
  // 176; two take 352, and the remaining 48 are spread as three gaps of 16.
  const tile_size = { width: width * 0.44, height: 150 };
  const rows: StudentTile[][] = [];
  // Cuts the table into pairs, which keeps its reading order: twelve tiles give six rows. An odd
  // count would also work, with a single tile in the last row.
  for (let i = 0; i < student_tiles.length; i += 2) rows.push(student_tiles.slice(i, i + 2));
  return (
    <View style={styles.tiles}>
      {rows.map((row, i) => (
        <View key={i} style={styles.tile_row}>
          {row.map((tile) => (
            <Pressable
              key={tile.name}
              style={tile_size}
              onPress={() => open_tile(tile, session, student)}
              accessibilityRole="button"
              accessibilityLabel={tile.words}
              testID={`tile_${tile.name}`}
            >
              <Image source={tile.picture} style={styles.tile_picture} resizeMode="stretch" />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The frame's width, height and corner radius all derive from this one number; half of 110 is 55,
 * which makes the square a circle at any value chosen here.
 */
const PHOTO = 110;

/**
 * The photo is a plain rectangle that only the frame's hidden overflow cuts round. In the strip a
 * box takes 280 plus 6 on either side, so two boxes and the padding come to 604, and on a narrower
 * window the strip scrolls sideways.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top_bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  burger: { width: 30, height: 30 },
  scroll: { alignItems: 'stretch' },
  photo_frame: {
    alignSelf: 'center',
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 3,
    borderColor: colors.white,
    overflow: 'hidden',
    backgroundColor: colors.line,
  },
  photo: { width: '100%', height: '100%' },
  name: { marginTop: 10, color: colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  strip: { paddingHorizontal: 10, paddingVertical: 16 },
  box: { width: 280, height: 120, marginHorizontal: 6 },
  box_picture: { flex: 1, paddingHorizontal: 18, paddingVertical: 14, justifyContent: 'space-between' },
  box_line: { flexDirection: 'row', justifyContent: 'space-between' },
  box_heading: { color: colors.white, fontSize: 13, fontWeight: 'bold' },
  box_value: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  box_ratio: { color: colors.white, fontSize: 13, textAlign: 'right' },
  tiles: { paddingTop: 4 },
  tile_row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 12 },
  tile_picture: { width: '100%', height: '100%' },
  last_row: { height: 40 },
});
