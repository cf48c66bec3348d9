/*
 * Loads the whole staff list once when the screen opens and keeps it in memory as three groups, so
 * moving from the tiles to a group sends no request. `staff_reply` checks the shape of the answer,
 * `rows_of` turns its rows into display texts, and one state update stores all groups together. A
 * second state, `view`, decides what is drawn: the tiles, or the cards of the group whose tile was
 * pressed. Both states are independent, so a group opened before the answer arrives starts empty
 * and fills in place.
 */
import { MaterialCommunityIcons, MaterialIcons } from '../common/icons';
import { ScreenHeader } from '../common/ScreenHeader';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { stored_photo_url } from '../common/files';
import { text_of } from '../common/text';
import type { SceneProps } from '../shell/navigation';
import { useOpeningRequest } from '../shell/screen';
import { api, folders, staff_reply } from './api';
import { colors } from '../common/theme';

// The staff directory: three tiles, each showing one group of employees.

type Employee_row = {
  /**
   * A stored file name rather than an address; `stored_photo_url` combines it with the employees
   * folder when the card is drawn.
   */
  emp_image: string;
  emp_name: string;
  designation_name: string;
  /**
   * Shown in place of `designation_name` on the cards of the office staff, and nowhere else.
   */
  role_name: string;
  emp_email: string;
  emp_mobile: string;
  emp_period: string;
};

/**
 * These names do triple duty: keys of the loaded groups, values of `view`, and endings of the
 * tiles' test ids. Renaming one also touches the properties read from the server's reply.
 */
type Group = 'teacher' | 'office_staff' | 'drivers';
type Groups = Record<Group, Employee_row[]>;

/**
 * Holds an empty list under every key, so `groups[view]` is a list that can be drawn even before
 * the reply has come.
 */
const NO_GROUPS: Groups = { teacher: [], office_staff: [], drivers: [] };

/**
 * Copies just the fields the cards show and passes each through `text_of`, because the reader
 * promises records but says nothing about the types of their values.
 */
function rows_of(rows: Record<string, unknown>[]): Employee_row[] {
  return rows.map((r) => ({
    emp_image: text_of(r.emp_image),
    emp_name: text_of(r.emp_name),
    designation_name: text_of(r.designation_name),
    role_name: text_of(r.role_name),
    emp_email: text_of(r.emp_email),
    emp_mobile: text_of(r.emp_mobile),
    emp_period: text_of(r.emp_period),
  }));
}

/**
 * The order matters: the tile view puts the first two entries in its upper row and whatever
 * follows in the lower one.
 */
const TILES: [Group, string, keyof typeof MaterialIcons.glyphMap][] = [
  ['teacher', ' Teacher', 'school'],
  ['office_staff', ' Office Staff', 'business-center'],
  ['drivers', ' Driver', 'directions-bus'],
];

export function EmployeesScreen(_: SceneProps) {
  const { width, height } = useWindowDimensions();
  const [groups, set_groups] = useState<Groups>(NO_GROUPS);
  // Holds either the tile view or the one open group, so the two can't be shown at once.
  const [view, set_view] = useState<Group | 'tiles'>('tiles');

  // No busy state is read here and no preloader is drawn, so the tiles can be pressed while the
  // request is still running.
  useOpeningRequest(
    async (screen) => {
      const outcome = await screen.send(...api.staff(), { denied: 'never', read: staff_reply });
      // An empty or unreadable list leaves every group as it was.
      if (outcome.kind !== 'ok') return;
      const { teacher, office_staff, drivers } = outcome.value;
      // All three groups are replaced in one step, so the screen can't mix rows of different
      // replies.
      set_groups({ teacher: rows_of(teacher), office_staff: rows_of(office_staff), drivers: rows_of(drivers) });
    },
    { busy: false },
  );

  // Built once for both views: it stands above the tiles, but serves as the list's header in a
  // group and scrolls away with the cards.
  const title = <Text style={styles.title}>EMPLOYEES </Text>;

  if (view === 'tiles') {
    // Defined inside the component because it needs the window size and `set_view`. In a window of
    // 400 by 800 a tile measures 160 by 160; two of them take 80% of the width, and the row's even
    // spacing shares out the rest.
    const tile = ([group, caption, icon]: (typeof TILES)[number]) => (
      <Pressable
        key={group}
        style={[styles.tile, { width: width * 0.4, height: height * 0.2 }]}
        onPress={() => set_view(group)}
        accessibilityRole="button"
        testID={`tile_${group}`}
      >
        <View style={styles.tile_icon}>
          <MaterialIcons name={icon} size={34} color={colors.white} />
        </View>
        <Text style={styles.tile_caption}>{caption}</Text>
      </Pressable>
    );
    return (
      <View style={styles.page}>
        <ScreenHeader color="light" menu="staff" top={36} bottom={12} />
        {title}
        <View style={styles.tiles}>{TILES.slice(0, 2).map(tile)}</View>
        <View style={styles.tiles}>{TILES.slice(2).map(tile)}</View>
      </View>
    );
  }

  // Rows carry no id, so their position is the key; that suffices because the list is replaced as
  // a whole and never reordered here.
  return (
    <View style={styles.page}>
      <ScreenHeader color="light" menu="staff" top={36} bottom={12} />
      <FlatList
        data={groups[view]}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={title}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={[styles.card, { width: width * 0.95, minHeight: height * 0.19 }]} testID="employee_card">
            <View style={styles.photo_box}>
              <Photo uri={stored_photo_url(folders.employees, item.emp_image)} />
            </View>
            <View style={styles.details}>
              <Text style={styles.name}>{item.emp_name}</Text>
              <Text style={styles.designation}>{view === 'office_staff' ? item.role_name : item.designation_name}</Text>
              <Detail icon="email-outline" text={item.emp_email} />
              <Detail icon="phone" text={item.emp_mobile} />
              <Detail icon="timer-sand" text={item.emp_period} />
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Without an address nothing is drawn, and the coloured square of `photo_box` stays visible as the
 * blank photo.
 */
function Photo({ uri }: { uri: string | null }) {
  return uri === null ? null : <Image source={{ uri }} style={styles.photo} testID="employee_photo" />;
}

/**
 * The line keeps its icon when the text is empty, so the cards have the same three lines whatever
 * the record holds.
 */
function Detail({ icon, text }: { icon: keyof typeof MaterialCommunityIcons.glyphMap; text: string }) {
  return (
    <View style={styles.detail}>
      <MaterialCommunityIcons name={icon} size={14} color={colors.notices.detail_icon} />
      <Text style={styles.detail_text}>{text}</Text>
    </View>
  );
}

/**
 * The icon's radius is half its side of 64, which makes it a circle. `photo_box` gets its height
 * from `aspectRatio`, and the photo's percentages depend on that size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700', color: colors.staff, letterSpacing: 1, marginVertical: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 16 },
  tile: {
    backgroundColor: colors.white,
    borderRadius: 5,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile_icon: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.notices.tile_icon, alignItems: 'center', justifyContent: 'center' },
  tile_caption: { fontSize: 18, marginTop: 10, color: colors.text },
  list: { alignItems: 'center', paddingBottom: 24 },
  card: { flexDirection: 'row', borderWidth: 1, borderColor: colors.border_light, borderRadius: 6, marginBottom: 10, padding: 10 },
  photo_box: { width: '25%', aspectRatio: 1, borderRadius: 6, backgroundColor: colors.notices.photo_blank, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  details: { flex: 1, marginLeft: 12 },
  name: { fontWeight: '700', fontSize: 16, color: colors.staff },
  designation: { color: colors.text_soft, marginBottom: 4 },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  detail_text: { marginLeft: 6, color: colors.text_row, fontSize: 13 },
});
