/*
 * Fetches a student's works once when the scene opens and shows them in three groups behind count
 * tiles. The one reply fills all three lists in `lists`, and the tile counts are simply the
 * lengths of those lists. Pressing a tile only changes `check_type`, which selects the list, the
 * status line and the `type_name` passed on, so no second request is sent. A failed request leaves
 * the lists as they were, and the page then shows zero counts and its empty text. Pressing a card
 * opens `Hw_details` with the work's id and the current group's `type_name`.
 */
import { useState } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Preloader } from '../common/Preloader';
import { text_of } from '../common/text';
import { show_alert, show_plain } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { failure_text, unhandled } from '../shell/reply_path';
import { useOpeningRequest } from '../shell/screen';
import { useStudent } from '../shell/session_view';
import { api, read_works } from './api';
import { StarRow, work_stars } from './stars';
import { colors } from '../common/theme';
import type { Row } from '../shell/readers';

// `Homework`, "MY WORKS ": the student's works in three groups (homework,
// assignments, completed), chosen by three count tiles; a card opens the
// work's details.

export type Group = 'Homework' | 'Assignment' | 'Completed';

/** `words`: the group's word its picture shows, read out with the count for the tile. */
const GROUPS: { key: Group; reply_key: string; picture: ImageSourcePropType; words: string; type_name: string }[] = [
  { key: 'Homework', reply_key: 'homework', picture: require('../images/homework.png'), words: 'Homework', type_name: 'HOMEWORK' },
  { key: 'Assignment', reply_key: 'assignment', picture: require('../images/assignments.png'), words: 'Assignments', type_name: 'ASSIGNMENT' },
  { key: 'Completed', reply_key: 'completed', picture: require('../images/completed_task.png'), words: 'Completed', type_name: 'COMPLETED WORKS' },
];

const HW_ICON: ImageSourcePropType = require('../images/hw_icon.png');
const ASSIGNMENT_ICON: ImageSourcePropType = require('../images/A_icon_for_assignemts.png');

/** The kind icon of a work (`check_image`). */
export function check_image(assign_type: unknown): ImageSourcePropType {
  // The match is exact and includes the blank: 'Home Work' gets the homework icon, while
  // 'Homework' (the group key), null or a missing value gets the assignment icon. The value comes
  // from the work itself, so the icon does not depend on the group being shown.
  return assign_type === 'Home Work' ? HW_ICON : ASSIGNMENT_ICON;
}

/**
 * The scene props are not read. The ids for the request come from the session through
 * `useStudent`.
 */
export function WorksListScreen(_: SceneProps) {
  const student = useStudent();
  // Every group starts with an empty list, so `lists[check_type]` and `lists[g.key].length` can be
  // read before a reply has come and after a failed one.
  const [lists, set_lists] = useState<Record<Group, Row[]>>({ Homework: [], Assignment: [], Completed: [] });
  const [check_type, set_check_type] = useState<Group>('Homework');

  const { busy: preloader } = useOpeningRequest(
    async (screen) => {
      // Without a student there are no ids to send. The `busy` option after the callback uses the
      // same condition, so keep the two in step.
      if (!student.present) return;
      // The ids go by position and all three parameters of `api.works` are strings, so the type
      // checker would not notice two of them swapped. `read_works` has already turned a group left
      // out of the reply into an empty list.
      const outcome = await screen.send(...api.works(student.student_id, student.class_id, student.division_id), { read: read_works });
      switch (outcome.kind) {
        case 'ok': {
          const works = outcome.value;
          // Maps the reply's lower-case names to the `Group` keys that the tiles use. Setting all
          // three in one call keeps the counts and the visible list from the same reply.
          set_lists({ Homework: works.homework, Assignment: works.assignment, Completed: works.completed });
          break;
        }
        // A denied reply leaves this screen for `Access` and shows no alert.
        case 'denied':
          open_scene('Access');
          break;
        // Both failures give the general alert first and then the text specific to the outcome.
        case 'unreadable':
        case 'unreachable':
          show_alert('Message!', 'Sorry something went wrong.');
          show_plain(failure_text(outcome));
          break;
        default:
          unhandled(outcome);
      }
    },
    { busy: student.present },
  );

  // All hooks stand above this return. One placed below it would be skipped while the preloader
  // shows, and React needs the same hooks in the same order on every render.
  if (preloader) return <Preloader />;

  // The `!` holds because `GROUPS` has an entry for each `Group` key. A new key without an entry
  // would make `group` undefined, and pressing a card would throw at `group.type_name`.
  const group = GROUPS.find((g) => g.key === check_type)!;

  // Defined inside the component because it reads `group` and `check_type`. The `type_name`
  // follows the open group and not the work's own kind: a 'Home Work' item pressed under Completed
  // opens with 'COMPLETED WORKS'. That group also has no status line.
  function print_assigned({ item }: { item: Row }) {
    return (
      <Pressable
        style={styles.card}
        onPress={() => open_scene('Hw_details', { assign_work_id: item.assign_work_id, type_name: group.type_name })}
        accessibilityRole="button"
        testID="work_card"
      >
        <Image source={check_image(item.assign_type)} style={styles.kind} testID={item.assign_type === 'Home Work' ? 'hw_icon' : 'assignment_icon'} />
        <View style={styles.card_text}>
          <Text style={styles.heading}>{text_of(item.heading) + ' '}</Text>
          <Text style={styles.line}>{'DATE OF TASK : ' + text_of(item.start_date) + ' '}</Text>
          <Text style={styles.line}>{'DUE DATE : ' + text_of(item.end_date) + ' '}</Text>
          <StarRow stars={work_stars(check_type, item.assignment_grade)} size={18} testID="work_stars" />
          {check_type === 'Completed' ? null : check_complete(item.assign_work_status)}
        </View>
        <Image source={require('../images/arrow_in_each_box.png')} style={styles.arrow} />
      </Pressable>
    );
  }

  // The key joins the id with the row's index, so repeated or absent ids still give distinct keys:
  // id 12 at rows 0 and 3 gives '12:0' and '12:3'. The tiles sit in the list header, so they
  // scroll with the cards and stay usable when the chosen group is empty.
  return (
    <FlatList
      style={styles.page}
      data={lists[check_type]}
      keyExtractor={(item, i) => `${text_of(item.assign_work_id)}:${i}`}
      renderItem={print_assigned}
      ListHeaderComponent={
        <View>
          <ScreenHeader kind="pictured" picture={require('../images/mywork_icon.png')} title="MY WORKS " top={36} bottom={8} menu_style={styles.menu} look={title_look} />
          <View style={styles.tiles}>
            {GROUPS.map((g) => (
              <Pressable key={g.key} style={styles.tile} onPress={() => set_check_type(g.key)} accessibilityRole="button" testID={`tile_${g.key}`}>
                <Text style={styles.count} testID={`count_${g.key}`}>
                  {lists[g.key].length + ' '}
                </Text>
                <Image source={g.picture} style={styles.tile_picture} resizeMode="contain" accessibilityLabel={g.words} />
              </Pressable>
            ))}
          </View>
        </View>
      }
      ListEmptyComponent={<Text style={styles.empty}>NO DETAILS AVAILABLE </Text>}
      contentContainerStyle={styles.content}
    />
  );
}

/** The status line of a work (`check_complete`). */
function check_complete(status: unknown) {
  // Just the exact text 'Pending' counts as incomplete. Any other value, null and a missing field
  // included, gets the completed dot and words.
  const pending = status === 'Pending';
  return (
    <View style={styles.status} testID="status_line">
      <View style={[styles.dot, { backgroundColor: pending ? colors.homework.pending_dot : colors.homework.done_dot }]} testID="status_dot" />
      <Text style={styles.status_text}>{pending ? 'TASK INCOMPLETE ' : 'TASK COMPLETED '}</Text>
    </View>
  );
}

const title_look = StyleSheet.create({
  block: { alignItems: 'center', paddingBottom: 40, borderBottomLeftRadius: 30, borderBottomRightRadius: 30 },
  picture: { width: 86, height: 86, borderRadius: 43 },
  title: { color: colors.white, fontSize: 18, fontWeight: '700', letterSpacing: 1, marginTop: 8 },
});

/**
 * The negative top margin of `tiles` draws the row up over the lower edge of the header. Three
 * tiles of 28% take 84% of the width, and `space-evenly` splits the remaining 16% into four gaps
 * of 4%. `elevation` gives the shadow on Android, the `shadow…` values give it on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 30 },
  menu: { width: 28, height: 28 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: -28, marginBottom: 12 },
  tile: { backgroundColor: colors.white, borderRadius: 12, padding: 10, alignItems: 'center', width: '28%', elevation: 4, shadowColor: colors.black, shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  count: { fontSize: 20, fontWeight: '700', color: colors.student },
  tile_picture: { width: 84, height: 67, marginTop: 4 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 10, marginHorizontal: 14, marginBottom: 10, padding: 12, elevation: 3, shadowColor: colors.black, shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  kind: { width: 44, height: 44, marginRight: 12 },
  card_text: { flex: 1 },
  heading: { fontSize: 15, fontWeight: '700', color: colors.text, marginBottom: 2 },
  line: { fontSize: 12, color: colors.text_soft },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 9, height: 9, borderRadius: 5, marginRight: 6 },
  status_text: { fontSize: 11, fontWeight: '600', color: colors.close_icon },
  arrow: { width: 28, height: 28, marginLeft: 8 },
  empty: { textAlign: 'center', color: colors.text_soft, marginTop: 40, fontSize: 14 },
});
