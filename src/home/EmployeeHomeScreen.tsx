/*
 * Shows a spinner until the push token's wait is over, then draws the page from the session: a top
 * bar, a header and tiles, the last two chosen by role. The trip request leaves at the opening,
 * while the spinner still stands, and its answer goes into the store for other screens; nothing
 * here draws it. The print_ functions are called straight from the render and hold no hooks, so
 * they may return early by role. The parts that need the window's size are components of their
 * own, because a hook may not be called in only some renders.
 */
import { web_address } from '../common/files';
import { Glyph } from './Glyph';
import { NotificationBell } from './NotificationBell';
import { TileGrid } from './TileGrid';
import { ScreenHeader, header_ink } from '../common/ScreenHeader';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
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
import { ClockBar, useClock, type Clock } from './clock';
import { open_link, open_scene, type SceneProps } from '../shell/navigation';
import { start_token_registration, TOKEN_WAIT_MS } from './push_token';
import { unhandled } from '../shell/reply_path';
import { useOpeningRequest, type ScreenRequests } from '../shell/screen';
import { useSession, type SessionView } from '../shell/session_view';
import { end_run_of_finished_trip } from '../common/kept_trip_run';
import { api, read_student_trips, read_trip_list } from './api';
import { branch_admin_cards, picture_words, pictures, tiles_of, type Tile } from './staff_tiles';

import { stutripdata, tripdata, useAppDispatch, type AppStore } from '../shell/store';
import { colors, header_colors } from '../common/theme';

// The home screen of every role but the student's: the bell and the menu,
// a header by role and the role's tiles. Each opening loads the driver's
// trip list, sets up the teacher's clock bar and registers the push token.

/** The driver's trip list, put whole into `tripdata`; a failure changes nothing. */
async function fetch_trip_list(session: SessionView, dispatch: AppStore['dispatch'], requests: ScreenRequests): Promise<void> {
  // The id sent is the record's parent_id for a driver too: 601 there goes out as driver_id 601.
  const outcome = await requests.send(...api.trip_list(session.parent_id), { read: read_trip_list });
  switch (outcome.kind) {
    case 'ok':
      dispatch(tripdata(outcome.value.whole));
      // Runs on its own: the store already has the list, and the opening request does not wait for
      // this to finish.
      void end_run_of_finished_trip(outcome.value.todays_trips);
      return;
    case 'denied':
      // The earlier list stays in the store here too, as nothing is dispatched on this path.
      open_scene('Access');
      return;
    case 'unreadable':
    case 'unreachable':
      // The trip tabs keep what an earlier opening brought.
      return;
    default:
      unhandled(outcome);
  }
}

/** A student session's trip list, put whole into `stutripdata`; a failure changes nothing. */
async function fetch_student_trips(session: SessionView, dispatch: AppStore['dispatch'], requests: ScreenRequests): Promise<void> {
  // Unlike the driver's list, the value read here is the whole reply itself, with no separate part
  // for today's trips.
  const outcome = await requests.send(...api.student_trips(session.parent_id), { read: read_student_trips });
  switch (outcome.kind) {
    case 'ok':
      dispatch(stutripdata(outcome.value));
      return;
    case 'denied':
      open_scene('Access');
      return;
    case 'unreadable':
    case 'unreachable':
      // Nothing is shown of it.
      return;
    default:
      unhandled(outcome);
  }
}

/** The user's photo by its address; none while the record has none. */
export function photo_of(session: SessionView): ImageSourcePropType | undefined {
  // web_address gives the address in normalised form, with a double quote written as %22, or null
  // when there is none to use. Null becomes undefined because that is what an Image takes for "no
  // source"; the frame around it is drawn all the same.
  const uri = web_address(session.image);
  return uri === null ? undefined : { uri };
}

export function EmployeeHomeScreen(_props: SceneProps) {
  const session = useSession();
  const dispatch = useAppDispatch();
  // Only ever goes from true to false. A later opening shows the spinner again because it mounts
  // the screen anew.
  const [preloader, set_preloader] = useState(true);
  // Called for every role, as hooks must run in each render; the second argument is what limits
  // the clock to a teacher whose session record is present.
  const clock = useClock(session.record, session.present && session.is('teacher'));
  const insets = useSafeAreaInsets();

  // The empty list starts the registration once per mount. What it returns is handed to React as
  // the cleanup, so leaving at 1,000 ms ends the wait and no token is posted at 2,500 ms. The
  // callback takes the spinner away when the wait is over, whether or not a token came.
  useEffect(() => start_token_registration(TOKEN_WAIT_MS.Employee_Dashboard, () => set_preloader(false)), []);
  // The opening's own requests go once, with the session record as it stood.
  useOpeningRequest(
    (requests) => {
      // A role that is neither of these two falls through and sends nothing.
      if (session.is('driver')) return fetch_trip_list(session, dispatch, requests);
      if (session.is('student')) return fetch_student_trips(session, dispatch, requests);
    },
    { busy: false },
  );

  // This return has to stay below the hooks: placed above one, it would change how many hooks run
  // once the spinner ends, which React does not allow.
  if (preloader) return <Preloader />;
  // The band fills the inset at the top of the device, so the bar beneath it starts clear of the
  // system's status bar.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.status_band, { height: insets.top }]} />
      {print_top_bar(notification_check(session))}
      <LinearGradient colors={[header_colors.staff_home, colors.white]} style={styles.body}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          {print_header(session, clock)}
          {print_tiles(session)}
        </ScrollView>
      </LinearGradient>
    </View>
  );
}

/**
 * Offers the menu but no way back, in keeping with the hardware back button, which closes the app
 * from here.
 */
function print_top_bar(dot: boolean) {
  return (
    <ScreenHeader color="staff_home" on_back={false} menu="staff" top={0} bottom={0} style={styles.top_bar} menu_style={styles.menu} menu_testID="menu_button" testID="top_bar">
      <NotificationBell picture={require('../images/notification_staff.png')} ink={header_ink('staff_home')} dot={dot} />
    </ScreenHeader>
  );
}

/** The header: photo, name and e-mail for drivers and teachers (the clock bar below for teachers), a card for role 1. */
function print_header(session: SessionView, clock: Clock) {
  // 'teacher' covers role 2 but not 6, 9 or 10. Those have tiles like a teacher's, yet get neither
  // this header nor the clock bar.
  if (session.is('driver') || session.is('teacher')) {
    return (
      <View style={styles.person} testID="header">
        <View style={styles.photo_frame}>
          <Image source={photo_of(session)} style={styles.photo} resizeMode="cover" testID="photo" />
        </View>
        <Text style={styles.person_name}>{session.name}</Text>
        <Text style={styles.person_email}>{session.email}</Text>
        {session.is('teacher') && <ClockBar clock={clock} />}
      </View>
    );
  }
  if (session.is('branch_admin')) return <AdminHeader session={session} />;
  return null;
}

/**
 * The card lies in a sideways ScrollView, whose content is not held to the screen's width, so its
 * width is set outright: 320 on a window 400 wide. Reading the size through the hook keeps it
 * right when the window turns.
 */
function AdminHeader({ session }: { session: SessionView }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="header">
      <ImageBackground source={require('../images/backg1.png')} style={styles.band} resizeMode="cover">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.band_row}>
          <View style={[styles.card_view, styles.admin_card, { width: width * 0.8 }]}>
            <Image source={photo_of(session)} style={styles.admin_photo} resizeMode="cover" testID="photo" />
            <View style={styles.admin_texts}>
              <Text style={styles.admin_name}>{session.name}</Text>
              <Text style={styles.admin_line}>{session.email}</Text>
              <Text style={styles.admin_line}>{session.role_name}</Text>
            </View>
          </View>
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

function print_tiles(session: SessionView) {
  // Student and administrator are settled before tiles_of is asked, as neither is drawn with
  // picture tiles. Roles such as 5, 7 and 8 get an empty list from it and no grid at all.
  if (session.is('student')) return <View style={styles.empty_area} />;
  if (session.is('branch_admin')) return <AdminCards />;
  const tiles = tiles_of(session.role);
  if (tiles.length === 0) return null;
  return <PictureTiles tiles={tiles} />;
}

/** Picture tiles two to a row, each carrying its own label; an odd last tile stands at the left. */
function PictureTiles({ tiles }: { tiles: readonly Tile[] }) {
  // On a window 400 wide each tile takes 168, so a pair uses 336 and the row spreads the other 64
  // as gaps. The words are part of the picture, which is why each tile needs a spoken label from
  // picture_words. Tiles go through open_link, and the recorded-videos tile leads nowhere.
  const { width } = useWindowDimensions();
  return (
    <TileGrid
      items={tiles}
      key_of={(tile) => tile.picture}
      cell={{ width: width * 0.42, height: 150 }}
      style={styles.tiles}
      row_style={styles.tile_row}
      render={(tile) => (
        <Pressable
          style={styles.fill}
          onPress={() => open_link(tile.scene)}
          accessibilityRole="button"
          accessibilityLabel={picture_words[tile.picture]}
          testID={`tile_${tile.picture}`}
        >
          <Image source={pictures[tile.picture]} style={styles.tile_picture} resizeMode="stretch" />
        </Pressable>
      )}
    />
  );
}

/** The administrator's labelled cards, two to a row. */
function AdminCards() {
  // Both sides follow the window: 400 by 800 gives cards of 160 by 160. The scene serves as the
  // key and in the test id, so two cards may not share one. The label is real text inside the
  // button, so no separate spoken label is set.
  const { width, height } = useWindowDimensions();
  return (
    <TileGrid
      items={branch_admin_cards}
      key_of={(card) => card.scene}
      cell={{ width: width * 0.4, height: height * 0.2 }}
      style={styles.cards}
      row_style={styles.card_row}
      render={(card) => (
        <Pressable
          style={[styles.card_view, styles.card, styles.fill]}
          onPress={() => open_scene(card.scene)}
          accessibilityRole="button"
          testID={`card_${card.scene}`}
        >
          <View style={styles.icon_disc}>
            <Glyph icon={card.icon} size={34} color={colors.home.tile_icon} />
          </View>
          <Text style={styles.card_label}>{card.label}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The frame's radius is half of this, 55, which together with its hidden overflow cuts the square
 * photo to a circle. Size and radius must change together, hence one constant.
 */
const PHOTO = 110;
/**
 * Here the radius of 32 sits on the image itself, with no frame around it.
 */
const ADMIN_PHOTO = 64;

/**
 * card_view is shared by the administrator's header card and the cards below, so a change shows in
 * both. It sets elevation for Android and the shadow fields for iOS. fill lets a button take up
 * the whole cell that TileGrid sizes, so the entire tile can be pressed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: header_colors.staff_home },
  status_band: { backgroundColor: colors.brand },
  top_bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: header_colors.staff_home,
  },
  menu: { width: 30, height: 30 },
  body: { flex: 1 },
  scroll: { paddingBottom: 24 },
  person: { alignItems: 'center', paddingTop: 12 },
  photo_frame: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 2,
    borderColor: colors.home.photo_frame,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  photo: { width: '100%', height: '100%' },
  person_name: { marginTop: 10, fontSize: 18, fontWeight: 'bold', color: colors.brand, textAlign: 'center' },
  person_email: { marginTop: 2, fontSize: 14, color: colors.text_soft, textAlign: 'center' },
  band: { width: '100%', paddingVertical: 20 },
  band_row: { paddingHorizontal: 16 },
  card_view: { elevation: 5, borderRadius: 5, backgroundColor: colors.white, shadowColor: colors.black, shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  admin_card: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  admin_photo: { width: ADMIN_PHOTO, height: ADMIN_PHOTO, borderRadius: ADMIN_PHOTO / 2, backgroundColor: colors.line },
  admin_texts: { flex: 1, marginLeft: 14 },
  admin_name: { fontSize: 16, fontWeight: 'bold', color: colors.brand },
  admin_line: { fontSize: 13, color: colors.text_soft, marginTop: 2 },
  tiles: { paddingTop: 16 },
  tile_row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 12 },
  tile_picture: { width: '100%', height: '100%' },
  empty_area: { padding: 40 },
  cards: { backgroundColor: colors.white, paddingTop: 16 },
  card_row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 16 },
  card: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  icon_disc: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.line, alignItems: 'center', justifyContent: 'center' },
  card_label: { marginTop: 10, fontSize: 14, color: colors.text_row, textAlign: 'center' },
});
