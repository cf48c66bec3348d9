import { Glyph } from '../common/Glyph';
import { TileGrid } from '../common/TileGrid';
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
import { open_named_scene, open_scene, type SceneProps } from '../shell/navigation';
import { start_token_registration, TOKEN_WAIT_MS } from './push_token';
import { field_is } from '../shell/replies';
import { useScreenRequests, type ScreenRequests } from '../shell/screen';
import { text_of } from '../common/text';
import { api } from './api';
import { branch_admin_cards, picture_words, pictures, tiles_of, type Tile } from './staff_tiles';

import {
  is_empty_record,
  record_of,
  stutripdata,
  tripdata,
  useAppDispatch,
  useSlice,
  type AnyRecord,
  type AppStore,
} from '../shell/store';

// The home screen of every role but the student's: the bell and the menu,
// a header by role and the role's tiles. Each opening loads the driver's
// trip list, sets up the teacher's clock bar and registers the push token.

/** The driver's trip list, put whole into `tripdata`; a failure changes nothing. */
async function fetch_trip_list(record: AnyRecord, dispatch: AppStore['dispatch'], requests: ScreenRequests): Promise<void> {
  const outcome = await requests.send(...api.trip_list(text_of(record.parent_id)), { parse: true });
  switch (outcome.kind) {
    case 'ok':
      dispatch(tripdata(outcome.value));
      return;
    case 'denied':
      open_scene('Access');
      return;
    case 'unreadable':
    case 'unreachable':
      // The trip tabs keep what an earlier opening brought.
      return;
  }
}

/** A student session's trip list, put whole into `stutripdata`; a failure changes nothing. */
async function fetch_student_trips(record: AnyRecord, dispatch: AppStore['dispatch'], requests: ScreenRequests): Promise<void> {
  const outcome = await requests.send(...api.student_trips(text_of(record.parent_id)), { parse: true });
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
  }
}

/** The user's photo by its address; none while the record has none. */
export function photo_of(record: AnyRecord): ImageSourcePropType | undefined {
  const uri = text_of(record.image);
  return uri === '' ? undefined : { uri };
}

export function EmployeeHomeScreen(_props: SceneProps) {
  const data = useSlice('useraction');
  const dispatch = useAppDispatch();
  const record = record_of(data);
  const role = record.role;
  const [preloader, set_preloader] = useState(true);
  const clock = useClock(record, !is_empty_record(data) && field_is(role, 2));
  const insets = useSafeAreaInsets();
  const requests = useScreenRequests();

  useEffect(() => {
    // The opening's own steps run once, with the session record as it stood.
    const stop = start_token_registration(TOKEN_WAIT_MS.Employee_Dashboard, () => set_preloader(false));
    if (!is_empty_record(data)) {
      if (field_is(role, 4)) void fetch_trip_list(record, dispatch, requests);
      else if (field_is(role, 3)) void fetch_student_trips(record, dispatch, requests);
    }
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (preloader) return <Preloader />;
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.status_band, { height: insets.top }]} />
      {print_top_bar(notification_check(data))}
      <LinearGradient colors={['#f1f1f1', '#ffffff']} style={styles.body}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          {print_header(record, clock)}
          {print_tiles(role)}
        </ScrollView>
      </LinearGradient>
    </View>
  );
}

function print_top_bar(dot: boolean) {
  return (
    <View style={styles.top_bar}>
      <Pressable onPress={() => open_scene('Notification')} accessibilityRole="button" accessibilityLabel="Notifications" testID="bell">
        <Image source={require('../images/notification_staff.png')} style={styles.bell} resizeMode="contain" />
        {dot && <View style={styles.dot} testID="notification_dot" />}
      </Pressable>
      <Pressable onPress={() => open_scene('DrawerMenu')} accessibilityRole="button" accessibilityLabel="Menu" testID="menu_button">
        <Image source={require('../images/new_emp_menu.png')} style={styles.menu} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/** The header: photo, name and e-mail for drivers and teachers (the clock bar below for teachers), a card for role 1. */
function print_header(record: AnyRecord, clock: Clock) {
  const role = record.role;
  if (field_is(role, 4) || field_is(role, 2)) {
    return (
      <View style={styles.person} testID="header">
        <View style={styles.photo_frame}>
          <Image source={photo_of(record)} style={styles.photo} resizeMode="cover" testID="photo" />
        </View>
        <Text style={styles.person_name}>{text_of(record.name)}</Text>
        <Text style={styles.person_email}>{text_of(record.email)}</Text>
        {field_is(role, 2) && <ClockBar clock={clock} />}
      </View>
    );
  }
  if (field_is(role, 1)) return <AdminHeader record={record} />;
  return null;
}

function AdminHeader({ record }: { record: AnyRecord }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="header">
      <ImageBackground source={require('../images/backg1.png')} style={styles.band} resizeMode="cover">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.band_row}>
          <View style={[styles.card_view, styles.admin_card, { width: width * 0.8 }]}>
            <Image source={photo_of(record)} style={styles.admin_photo} resizeMode="cover" testID="photo" />
            <View style={styles.admin_texts}>
              <Text style={styles.admin_name}>{text_of(record.name)}</Text>
              <Text style={styles.admin_line}>{text_of(record.email)}</Text>
              <Text style={styles.admin_line}>{text_of(record.role_name)}</Text>
            </View>
          </View>
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

function print_tiles(role: unknown) {
  if (field_is(role, 3)) return <View style={styles.empty_area} />;
  if (field_is(role, 1)) return <AdminCards />;
  const tiles = tiles_of(role);
  if (tiles.length === 0) return null;
  return <PictureTiles tiles={tiles} />;
}

/** Picture tiles two to a row, each carrying its own label; an odd last tile stands at the left. */
function PictureTiles({ tiles }: { tiles: readonly Tile[] }) {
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
          onPress={() => open_named_scene(tile.scene)}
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
          onPress={() => open_named_scene(card.scene)}
          accessibilityRole="button"
          testID={`card_${card.scene}`}
        >
          <View style={styles.icon_disc}>
            <Glyph icon={card.icon} size={34} color="#7a7a7a" />
          </View>
          <Text style={styles.card_label}>{card.label}</Text>
        </Pressable>
      )}
    />
  );
}

const PHOTO = 110;
const ADMIN_PHOTO = 64;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#f1f1f1' },
  status_band: { backgroundColor: '#102b3d' },
  top_bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#f1f1f1',
  },
  bell: { width: 30, height: 30 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#24e371',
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
    borderColor: '#9e9e9e',
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  photo: { width: '100%', height: '100%' },
  person_name: { marginTop: 10, fontSize: 18, fontWeight: 'bold', color: '#102b3d', textAlign: 'center' },
  person_email: { marginTop: 2, fontSize: 14, color: '#555', textAlign: 'center' },
  band: { width: '100%', paddingVertical: 20 },
  band_row: { paddingHorizontal: 16 },
  card_view: { elevation: 5, borderRadius: 5, backgroundColor: '#fff', shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  admin_card: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  admin_photo: { width: ADMIN_PHOTO, height: ADMIN_PHOTO, borderRadius: ADMIN_PHOTO / 2, backgroundColor: '#e8e8e8' },
  admin_texts: { flex: 1, marginLeft: 14 },
  admin_name: { fontSize: 16, fontWeight: 'bold', color: '#102b3d' },
  admin_line: { fontSize: 13, color: '#555', marginTop: 2 },
  tiles: { paddingTop: 16 },
  tile_row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 12 },
  tile_picture: { width: '100%', height: '100%' },
  empty_area: { padding: 40 },
  cards: { backgroundColor: '#fff', paddingTop: 16 },
  card_row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 16 },
  card: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  icon_disc: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#e8e8e8', alignItems: 'center', justifyContent: 'center' },
  card_label: { marginTop: 10, fontSize: 14, color: '#333', textAlign: 'center' },
});
