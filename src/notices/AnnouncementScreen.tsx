/*
 * Shows announcements as an accordion fed by a single request sent when the screen opens.
 * announcements_call picks that request from the session and the student, the reply fills the list
 * state, and the panels are drawn from it. The reply and a one-second timer both end the same
 * spinner, so the panel can appear empty first and fill later. Panels open by position, while
 * their contents are gathered by announcement id. A readable attachment name is handed to the
 * Pdfannounce scene.
 */
import { MaterialIcons } from '../common/icons';
import { ScreenHeader } from '../common/ScreenHeader';
import { useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Preloader } from '../common/Preloader';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled, type Call } from '../shell/reply_path';
import { useOpeningRequest } from '../shell/screen';
import { useSession, useStudent, type SessionView, type StudentView } from '../shell/session_view';
import { attached_name, date_part, type Announcement_item } from './announcements';
import { day_first } from '../common/dates';
import { announcements_reply, api } from './api';
import { Html_view } from './html_view';
import { useOpeningTimer } from './timers';
import { colors, header_colors } from '../common/theme';

// The readers' announcements: one panel per announcement, headed by its date,
// holding its text and, with an attachment, the way to its PDF. A student
// reads those meant for the student; branch administrators and teachers read
// all of them.

const SORRY = 'Sorry something went wrong.';

/** The list this user reads: a student's own (once the details are held), or all of them for administrators and teachers. */
function announcements_call(session: SessionView, student: StudentView): Call | null {
  // Null means that nothing is sent. A student whose details are not held gets null here, so no
  // request goes out without a student id.
  if (session.is('student')) return student.present ? api.student_announcements(student.student_id) : null;
  if (session.is('branch_admin') || session.is('teacher')) return api.all_announcements();
  return null;
}

export function AnnouncementScreen(_: SceneProps) {
  const session = useSession();
  const student = useStudent();
  const [announcements, set_announcements] = useState<Announcement_item[]>([]);
  const [preloader, set_preloader] = useState(true);
  // Holds positions in the list, not ids, so two rows with the same id open and close separately.
  // The positions stay valid because the list is set only by the one opening reply.
  const [open_panels, set_open_panels] = useState<ReadonlySet<number>>(new Set());
  const { height, width } = useWindowDimensions();

  // Which list this user reads is decided once, when the screen opens. The
  // spinner shows from the opening on; the reply or the timer ends it.
  useOpeningRequest(
    async (screen) => {
      const call = announcements_call(session, student);
      // Returning here leaves the spinner on; the timer below ends it, and the empty panel shows
      // without a message.
      if (call === null) return;
      const outcome = await screen.send(...call, { read: announcements_reply });
      // Runs before the outcome is examined, so a failure ends the spinner as well. If the timer
      // has already fired this changes nothing, and a late list fills the panel in place.
      set_preloader(false);
      // A refusal changes the scene without an alert. The two failures share one message and leave
      // the list empty.
      switch (outcome.kind) {
        case 'ok':
          set_announcements(outcome.value);
          break;
        case 'denied':
          open_scene('Access');
          break;
        case 'unreadable':
        case 'unreachable':
          show_alert('Message!', SORRY);
          break;
        default:
          unhandled(outcome);
      }
    },
    { busy: false },
  );

  // The spinner ends at the reply or after a second, whichever comes first.
  useOpeningTimer(1000, () => set_preloader(false));

  function toggle(index: number) {
    // The set is copied because React compares state by identity: changing the held set and
    // returning it would not redraw the panels. Working from the current value keeps two quick
    // presses from overwriting each other.
    set_open_panels((now) => {
      const next = new Set(now);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  }

  // Gathers every announcement with this id, not just the row that was pressed. With two items of
  // id 1, opening either row shows both texts. The ids can therefore repeat, which is why position
  // serves as the key here and in the list.
  function announce_content(announcement_id: string) {
    return announcements
      .filter((a) => a.announcement_id === announcement_id)
      .map((a, i) => {
        // Null when the file field does not hold a JSON text with a name in it; the button is then
        // left out.
        const pdf = attached_name(a.file);
        return (
          <ScrollView key={i} style={styles.body} nestedScrollEnabled testID="announcement_body">
            <Html_view html={a.matter} width={width * 0.8} />
            {pdf !== null ? (
              <Pressable
                style={styles.pdf_button}
                onPress={() => open_scene('Pdfannounce', { uri: pdf })}
                accessibilityRole="button"
                testID="view_pdf"
              >
                <Text style={styles.pdf_text}>View Pdf</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        );
      });
  }

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render, with or without the spinner.
  if (preloader) return <Preloader />;

  return (
    <View style={styles.page}>
      <ScreenHeader kind="pictured" color="announcements" fill={false} style={styles.top} menu_style={styles.menu} />
      <Image source={require('../images/announcements.png')} style={styles.picture} />
      <Text style={styles.title}>ANNOUNCEMENTS </Text>
      <View style={[styles.panel, { height: height * 0.73, width: width * 0.9 }]} testID="announcement_panel">
        <FlatList
          data={announcements}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => {
            const open = open_panels.has(index);
            return (
              <View style={styles.item} testID="announcement_panel_item">
                <Pressable
                  style={styles.header}
                  onPress={() => toggle(index)}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: open }}
                  aria-expanded={open}
                  testID="announcement_header"
                >
                  <Text style={styles.header_text}>{day_first(date_part(item.created_date))}</Text>
                  <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.white} />
                </Pressable>
                {open ? announce_content(item.announcement_id) : null}
              </View>
            );
          }}
        />
      </View>
    </View>
  );
}

/**
 * The panel's size comes from the window at render time. In a window 400 wide and 800 high it is
 * 360 by 584; the padding of 10 on each side of panel and body leaves 320, the 0.8 of the width
 * given to the text. A body stops growing at 360 high and scrolls inside the list, which needs
 * nestedScrollEnabled on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: header_colors.announcements, alignItems: 'center' },
  top: { alignSelf: 'stretch', flexDirection: 'row', paddingTop: 36, paddingHorizontal: 16 },
  menu: { width: 28, height: 28 },
  picture: { width: 80, height: 80, resizeMode: 'contain' },
  title: { color: colors.white, fontSize: 18, fontWeight: '700', letterSpacing: 1, marginVertical: 10 },
  panel: { flexShrink: 1, minHeight: 0, marginBottom: 8, backgroundColor: colors.student, borderRadius: 14, padding: 10, overflow: 'hidden' },
  item: { marginBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.notices.announcement,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  header_text: { color: colors.white, fontWeight: '700', fontSize: 15 },
  body: { backgroundColor: colors.white, borderRadius: 6, marginTop: 4, padding: 10, maxHeight: 360 },
  pdf_button: { width: '70%', alignSelf: 'center', backgroundColor: colors.notices.announcement, borderRadius: 20, paddingVertical: 9, marginTop: 10, alignItems: 'center' },
  pdf_text: { color: colors.white, fontWeight: '700' },
});
