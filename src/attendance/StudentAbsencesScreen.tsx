/*
 * Draws a class and division chooser above a list of student cards, where one card at a time can
 * hold a calendar. Choosing a division runs fetch_student_list through the chain hook; pressing a
 * name runs fetch_leave, which fills the two date arrays that absence_marks turns into calendar
 * marks. Those arrays belong to the screen and not to a card, so a load for one student replaces
 * the dates of the one before. A change of class or division empties the list, closes the card and
 * clears the dates through on_change.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChainPicker, ChainSpinner } from '../common/ChainPickers';
import { useClassChain, type ChainLevel, type HeldChoices } from '../common/class_chain';
import { layered_marks, MonthCalendar } from './MonthCalendar';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useLatest, useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { api, read_student_days, read_student_list } from './api';
import { BusyCover } from './BusyCover';
import { attendance_styles as s } from './styles';
import { colors } from '../common/theme';
import type { Row } from '../shell/readers';

// A teacher looks up one student's record: class and division list the
// division's students; a tap on a name loads that student's absences and
// leave days and shows them on a month calendar inside the card (one card
// open at a time).

/** How many dates of each kind a calendar marks. */
const MARKED = 20;

/** The marks of the open card: the first absences, then the first leave days over them. */
export function absence_marks(absent: readonly string[], attendence: readonly string[]) {
  // The limit counts per layer: 25 absences and 3 leave days give 20 + 3 = 23 marked days at most,
  // fewer where a date stands in both, and such a date keeps the leave colour.
  return layered_marks([
    { dates: absent, color: colors.attendance.absence, first: MARKED },
    { dates: attendence, color: colors.staff, first: MARKED },
  ]);
}

export function StudentAbsencesScreen(_: SceneProps) {
  const session = useSession();
  const screen = useScreenRequests();
  const latest = useLatest();

  const [student_list, set_student_list] = useState<Row[]>([]);
  // Filled from the reply's leave_dates: these are days of leave, not days present.
  const [attendence, set_attendence] = useState<string[]>([]);
  const [absent, set_absent] = useState<string[]>([]);
  /** The position of the card whose calendar is open, or null. */
  const [show, set_show] = useState<number | null>(null);
  // Two separate waits: `loading` is the list request and turns the header's spinner, `preloader`
  // is one student's dates and shows the cover over the page.
  const [loading, set_loading] = useState(false);
  const [preloader, set_preloader] = useState(false);

  const on_change = useCallback(
    (level: ChainLevel) => {
      // The subject plays no part in which students are listed, so a change there leaves the list
      // and an open card alone.
      if (level === 'subject') return;
      latest.drop('students');
      set_student_list([]);
      set_show(null);
      set_attendence([]);
      set_absent([]);
      // An overtaken list request returns before its own set_loading(false), so the spinner has to
      // be switched off here.
      set_loading(false);
    },
    [latest],
  );

  async function fetch_student_list(div: string, chain_current: () => boolean, held: HeldChoices) {
    const mine = latest.take('students');
    set_loading(true);
    const outcome = await screen.send(...api.student_list(held.class_id, div, session), { read: read_student_list });
    // Checked before set_loading(false), so that an overtaken reply neither fills the list nor
    // stops the spinner of the request that replaced it.
    if (!chain_current() || !mine()) return;
    set_loading(false);
    switch (outcome.kind) {
      case 'ok':
        set_student_list(outcome.value.student_list);
        break;
      case 'denied':
        open_scene('Access');
        break;
      // A failed list load raises no alert and leaves the list as it stands.
      case 'unreadable':
      case 'unreachable':
        break;
      default:
        unhandled(outcome);
    }
  }

  const chain = useClassChain({
    pickers: 'class_division',
    class_busy: 'none',
    divisions_busy: 'activity_indicator',
    failure_alert: null,
    subjects_read: false,
    placeholders: { class: 'Select', division: 'Select' },
    row_value: 'plain',
    on_change,
    next: { division: fetch_student_list },
  });

  /** A tap on a name: the student's dates load afresh, then the card opens or closes. */
  async function fetch_leave(index: number, student_id: string) {
    // Taken before the request goes out, so the check after the reply is made against the division
    // the name was pressed under.
    const current = chain.still_current('division');
    set_preloader(true);
    // The open card draws from these same arrays. Pressing student 3 while card 1 is open leaves
    // card 1's calendar unmarked during the wait, and student 3's days never appear under student
    // 1's name.
    set_attendence([]);
    set_absent([]);
    const outcome = await screen.send(...api.student_dates(student_id), { read: read_student_days });
    // Comes before the division check, because a reply whose dates are thrown away must still lift
    // the cover.
    set_preloader(false);
    if (!current()) return;
    switch (outcome.kind) {
      case 'ok':
        set_attendence(outcome.value.leave_dates);
        set_absent(outcome.value.absent_dates);
        // The updater reads which card is open when the reply arrives, not when the name was
        // pressed. With card 2 open, index 2 gives null and closes it, while index 5 gives 5 and
        // moves the calendar there.
        set_show((open) => (open === index ? null : index));
        break;
      case 'denied':
        open_scene('Access');
        break;
      case 'unreadable':
      case 'unreachable':
        show_alert('Message!', 'Sorry slow network.');
        break;
      default:
        unhandled(outcome);
    }
  }

  function print_student({ item, index }: { item: Row; index: number }) {
    // Cards are told apart by position, so `show` has a meaning only for the list it was set
    // under; on_change resets the two together.
    const open = show === index;
    return (
      <View style={[s.card, styles.student]} testID="student_card">
        <Pressable onPress={() => void fetch_leave(index, text_of(item.student_id))} accessibilityRole="button" testID={`student_${index}`}>
          <Text style={styles.name}>{text_of(item.student_name)}</Text>
        </Pressable>
        {open ? (
          <View>
            <View style={styles.line} />
            <MonthCalendar marks={absence_marks(absent, attendence)} testID="student_calendar" />
          </View>
        ) : null}
      </View>
    );
  }

  const header = (
    <View>
      <Text style={s.title}>ATTENDANCE </Text>
      <View style={s.card}>
        <Text style={s.label}>CLASS </Text>
        <ChainPicker chain={chain} level="class" testID="class_picker" />
      </View>
      <View style={s.card}>
        <Text style={s.label}>DIVISION </Text>
        <ChainPicker chain={chain} level="division" testID="division_picker" />
      </View>
      <ChainSpinner shown={chain.activity_indicator || loading} />
    </View>
  );

  // extraData names the state that print_student reads besides the row itself. The header is
  // handed over as an element and scrolls with the cards.
  return (
    <View style={s.page}>
      <ScreenHeader title="" menu="staff" />
      <FlatList
        data={student_list}
        extraData={[show, absent, attendence]}
        keyExtractor={(_item, index) => String(index)}
        renderItem={print_student}
        ListHeaderComponent={header}
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={styles.list}
        testID="student_cards"
      />
      <BusyCover shown={preloader} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  student: { paddingVertical: 14 },
  name: { fontSize: 15, fontWeight: '700', color: colors.text },
  line: { height: 1, backgroundColor: colors.border, marginVertical: 10 },
});
