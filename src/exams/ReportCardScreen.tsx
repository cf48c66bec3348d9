/*
 * Loads the exams of the signed-in session when the scene opens and keeps them in two shapes. The
 * value as read goes to the store, while `report_exams` turns it into the rows this list draws.
 * Pressing a row opens the detail scene with just the exam's id and its shown name, so the store
 * has to be filled before a card can be pressed.
 */
import { MaterialIcons } from '../common/icons';
import { ScreenHeader } from '../common/ScreenHeader';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useOpeningRequest, useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { studentreport, useAppDispatch } from '../shell/store';
import { api, read_report_card } from './api';
import { report_exams, type ReportExam } from './report';
import { report_card_styles as shared } from './report_card_styles';
import { colors } from '../common/theme';

// The student's report card: one card per exam with its first and last day;
// a card opens that exam's marks. The exams go to the detail through the
// store slice `studentreport`.

const SORRY = 'Sorry something went wrong.';

export function ReportCardScreen(_: SceneProps) {
  const session = useSession();
  const dispatch = useAppDispatch();
  const screen = useScreenRequests();
  const [cards, set_cards] = useState<ReportExam[]>([]);

  async function fetch_students_list() {
    // `read_report_card` turns the reply into the typed `outcome.value` used below.
    const outcome = await screen.send(...api.report_card(session.parent_id), { read: read_report_card });
    switch (outcome.kind) {
      case 'ok': {
        const exam = outcome.value;
        // A good reply may still carry no exams. The list is then emptied without an alert, and
        // nothing is dispatched.
        if (exam === undefined) return set_cards([]);
        // Dispatched ahead of `set_cards`, so no card is on screen before the detail's data is in
        // the store.
        dispatch(studentreport(exam));
        set_cards(report_exams(exam));
        return;
      }
      case 'denied':
        return open_scene('Access');
      case 'unreadable':
      case 'unreachable':
        // The cards are left as they were, which on opening means an empty list under the alert.
        return show_alert('Message!', SORRY);
      default:
        return unhandled(outcome);
    }
  }

  useOpeningRequest(() => fetch_students_list(), { busy: false });

  // The list key joins name and position: two exams both shown as "Term 1" get "Term 1-0" and
  // "Term 1-1", where the name alone would give duplicate keys.
  return (
    <View style={styles.page}>
      <ScreenHeader
        title="REPORT CARD"
        centred
        title_style={styles.title}
        right={(ink) => <Image source={require('../images/dot.png')} style={[styles.dot, { tintColor: ink }]} resizeMode="contain" />}
      />
      <FlatList data={cards} keyExtractor={(c, i) => `${c.shown}-${i}`} renderItem={({ item }) => <ExamCard exam={item} />} contentContainerStyle={styles.list} />
    </View>
  );
}

/**
 * `exam.shown` is both the card's heading and the `str` param of the detail scene, so changing its
 * text changes what that scene receives.
 */
function ExamCard({ exam }: { exam: ReportExam }) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => open_scene('Report_card_detail', { exam_master_id: exam.exam_master_id, str: exam.shown })}
      accessibilityRole="button"
      testID="report_exam"
    >
      <Text style={[shared.card_font, styles.name]}>{exam.shown}</Text>
      <View style={styles.dates}>
        <Text style={shared.card_font}>{exam.from}</Text>
        <MaterialIcons name="arrow-forward" size={18} color={colors.exams.report_arrow} style={styles.arrow} />
        <Text style={shared.card_font}>{exam.to}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { letterSpacing: 0 },
  dot: { width: 22, height: 22 },
  list: { padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: 2, elevation: 5, shadowColor: colors.black, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 2 }, padding: 14, marginBottom: 12 },
  name: { fontSize: 17, fontWeight: '700', color: colors.exams.report_text, marginBottom: 8 },
  dates: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginHorizontal: 10 },
});
