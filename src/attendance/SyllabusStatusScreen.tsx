/*
 * Loads the subjects of the student's class as the screen opens and offers them in a dropdown;
 * choosing one sends a second request at once and shows the reply's text in an alert. While either
 * request runs, the preloader stands in for the whole page, but the subjects and the choice live
 * in this component's state and are there again when the page returns. The two requests meet a
 * refusal differently: the first gets it as an outcome kind, the second looks for it in the text.
 */
import { useState } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dropdown, type DropdownValue } from '../common/Dropdown';
import { Preloader } from '../common/Preloader';
import { text_of } from '../common/text';
import { card, colors } from '../common/theme';
import { show_alert, show_plain } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { is_access_denied } from '../shell/reply_text';
import { unhandled } from '../shell/reply_path';
import { useOpeningRequest, useScreenRequests } from '../shell/screen';
import { useStudent } from '../shell/session_view';
import { api, read_class_subjects } from './api';

// A student asks how far the syllabus of one subject of the class has got:
// the server's answer is shown as it came, in an alert.

export function SyllabusStatusScreen(_: SceneProps) {
  const data = useStudent();
  const screen = useScreenRequests();
  const [subject, set_subject] = useState<Record<string, unknown>[]>([]);
  const [sub_id, set_sub_id] = useState<DropdownValue>('');
  const [status_busy, set_status_busy] = useState(false);
  // Kept as the server sent it; nothing on the screen shows it.
  const [, set_syllabus_status] = useState<unknown>(null);

  // Sends through the `requests` object that useOpeningRequest hands in; `screen` serves the
  // status requests made later.
  async function fetch_subject(requests: typeof screen) {
    const outcome = await requests.send(...api.class_subjects(data.class_id), { read: read_class_subjects });
    switch (outcome.kind) {
      case 'ok':
        set_subject(outcome.value);
        break;
      case 'denied':
        open_scene('Access');
        break;
      // The list stays empty after a failed opening, so the panel reads NO DATA AVAILABLE once the
      // alert is gone.
      case 'unreadable':
      case 'unreachable':
        show_alert('Message!', 'Sorry slow network. Please try again!');
        break;
      default:
        unhandled(outcome);
    }
  }
  const opening = useOpeningRequest(fetch_subject);

  async function fetch_syllabus_status(value: DropdownValue) {
    set_sub_id(value);
    set_status_busy(true);
    const outcome = await screen.send(...api.syllabus_status(data.class_id, value), { denied: 'never' });
    // Comes before the check of the kind, so a failed request takes the preloader down too. Such a
    // failure then ends without an alert, and the subject stays chosen.
    set_status_busy(false);
    if (outcome.kind !== 'ok') return;
    show_plain(outcome.text);
    // Tested after the alert, so a refusal is both shown and followed by the Access scene; the
    // return keeps it away from JSON.parse.
    if (is_access_denied(outcome.text)) {
      open_scene('Access');
      return;
    }
    // A reply of 75 parses and is stored as a number; a reply of Half done throws and leaves the
    // earlier value in state.
    try {
      set_syllabus_status(JSON.parse(outcome.text));
    } catch {
      // An answer that is not JSON is only shown.
    }
  }

  // Stands below the hook calls, since React needs the same hooks in the same order on each
  // render.
  if (opening.busy || status_busy) return <Preloader />;

  return (
    <View style={styles.page}>
      <ScreenHeader kind="pictured" color="page" fill={false} menu_testID="menu_button" />
      <Image source={require('../images/my_works.png')} style={styles.emblem} resizeMode="cover" />
      <Text style={styles.title}>TOPIC </Text>
      <View style={[card, styles.panel]}>
        {subject.length > 0 ? (
          <>
            <Text style={styles.label}>SUBJECT </Text>
            <Dropdown
              label="Subject"
              placeholder="Choose Subject"
              items={subject.map((s) => ({ label: text_of(s.subject_name), value: text_of(s.class_subject_id) }))}
              value={sub_id}
              on_change={(value) => void fetch_syllabus_status(value)}
              testID="subject_picker"
            />
            <ScrollView style={styles.area} />
          </>
        ) : (
          <Text style={styles.none}>NO DATA AVAILABLE</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The emblem's radius of 45 is half its width and height of 90, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  emblem: { width: 90, height: 90, borderRadius: 45, alignSelf: 'center' },
  title: { textAlign: 'center', fontSize: 20, fontWeight: '700', color: colors.student, marginVertical: 12 },
  panel: { marginHorizontal: 16, flex: 1 },
  label: { fontWeight: '700', color: colors.text, marginBottom: 8 },
  area: { flex: 1 },
  none: { textAlign: 'center', fontWeight: '700', marginTop: 20, color: colors.text },
});
