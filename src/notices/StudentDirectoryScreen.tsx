/*
 * Two linked pickers from `useClassChain` lead to one request: choosing a division fetches its
 * students, and a good reply replaces the rows. The class id for that request comes from
 * `chain_ref`, which is refreshed after each render, and the unit and organisation come from the
 * session. A preloader takes the place of the whole page while the chain or the student list is
 * loading. The cards then build their photo address and links from the row alone.
 */
import { MaterialCommunityIcons } from '../common/icons';
import { ScreenHeader } from '../common/ScreenHeader';
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChainPicker } from '../common/ChainPickers';
import { useClassChain, type ClassChain } from '../common/class_chain';
import { stored_photo_url } from '../common/files';
import { Preloader } from '../common/Preloader';
import { text_of } from '../common/text';
import { open_url } from '../platform/url_opener';
import { open_scene, type SceneProps } from '../shell/navigation';
import { useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { api, folders, students_reply } from './api';
import { Value } from './BirthdayListScreen';
import { mail_link, sms_link, tel_link } from './links';
import { colors } from '../common/theme';

// The students of one class division for staff: photo, admission number,
// date of birth, local guardian, and links that call, text or mail the
// number and address of the student's record.

type Student_row = {
  /**
   * A stored name, possibly with a subfolder, that is resolved against the students folder when
   * the card is drawn.
   */
  image: string;
  student_name: string;
  admission_no: string;
  dob: string;
  /**
   * Spelled as in the server's reply; correcting it in `rows_of` alone would leave the guardian
   * unread.
   */
  local_gaurdian: string;
  /**
   * Used three times on a card: as visible text, for the call link and for the SMS link.
   */
  phone_no: string;
  email: string;
};

/**
 * Gives every field the string type that the captions and link builders expect, and drops whatever
 * else the record holds.
 */
function rows_of(rows: Record<string, unknown>[]): Student_row[] {
  return rows.map((r) => ({
    image: text_of(r.image),
    student_name: text_of(r.student_name),
    admission_no: text_of(r.admission_no),
    dob: text_of(r.dob),
    local_gaurdian: text_of(r.local_gaurdian),
    phone_no: text_of(r.phone_no),
    email: text_of(r.email),
  }));
}

/**
 * Used only for failures inside the class chain; a student list that can't be loaded shows no
 * alert.
 */
const SLOW = { title: 'Message!', text: 'Sorry Slow Network.' };

export function StudentDirectoryScreen(_: SceneProps) {
  const session = useSession();
  const screen = useScreenRequests();
  // Starts empty, which draws the prompt to choose; a successful reply without students leads to
  // the same prompt.
  const [rows, set_rows] = useState<Student_row[]>([]);
  const [loading, set_loading] = useState(false);
  // The chain as last drawn: a division choice posts the class held then.
  const chain_ref = useRef<ClassChain | null>(null);

  // `current` comes from the chain and tells whether this choice still counts once the reply is
  // there.
  async function fetch_student_list(class_id: string, div_id: string, current: () => boolean) {
    set_loading(true);
    const outcome = await screen.send(...api.students(class_id, div_id, session.business_unit_id, session.organization_id), { read: students_reply });
    // Checked before any state is touched, so an outdated reply can neither replace the rows nor
    // end the loading state of a later request.
    if (!current()) return;
    set_loading(false);
    // A refused request leaves for another scene without clearing the rows. Other failures match
    // neither branch, so the former students stay listed under the newly chosen division.
    if (outcome.kind === 'denied') open_scene('Access');
    // A reply that is not a list of rows leaves the former rows, like a failure.
    else if (outcome.kind === 'ok') set_rows(rows_of(outcome.value));
  }

  // Only `next.division` fetches students, so choosing another class leaves the rows as they are
  // until a division follows. The `void` marks that the chain does not wait for the fetch.
  const chain = useClassChain({
    pickers: 'class_division',
    kind: 'dropdown',
    class_busy: 'preloader',
    divisions_busy: 'preloader',
    failure_alert: SLOW,
    subjects_read: false,
    placeholders: { class: 'Select', division: 'Select' },
    row_value: 'plain',
    next: { division: (div, current) => void fetch_student_list(chain_ref.current?.class_id ?? '', div, current) },
  });
  // Has no dependency list on purpose: it runs after every render, so the ref follows each new
  // chain. With an empty list the ref would keep the first chain, and the request would post the
  // class held at the start.
  useEffect(() => {
    chain_ref.current = chain;
  });

  // Replaces the pickers as well as the list, so nothing can be chosen meanwhile, and the list is
  // mounted anew at its top afterwards. All hooks must stay above this return.
  if (chain.preloader || loading) return <Preloader />;

  // At first eight cards are drawn, and later those within a window of about seven screen heights,
  // three above and three below the visible one. This keeps a division of thousands of students
  // usable.
  return (
    <View style={styles.page}>
      <ScreenHeader title="STUDENT LIST " centred menu="student" top={36} />
      <View style={styles.bar}>
        <Text style={styles.bar_label}>Class : </Text>
        <ChainPicker chain={chain} level="class" style={styles.picker} testID="class_picker" />
        <Text style={styles.bar_label}>Division : </Text>
        <ChainPicker chain={chain} level="division" style={styles.picker} testID="division_picker" />
      </View>
      {rows.length === 0 ? (
        <Text style={styles.empty}>Choose Class And Division</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <StudentCard row={item} />}
          initialNumToRender={8}
          windowSize={7}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/**
 * `renderItem` is a new function on each render of the screen; `memo` spares the cards that work
 * as long as their `row` object is the same.
 */
const StudentCard = memo(function StudentCard({ row }: { row: Student_row }) {
  // Null means that the stored name gives no usable address, and the bundled placeholder is shown
  // instead.
  const photo = stored_photo_url(folders.students, row.image);
  return (
    <View style={styles.card} testID="student_card">
      <View style={styles.top}>
        <Image
          source={photo !== null ? { uri: photo } : require('../images/student_placeholder.png')}
          style={styles.photo}
          testID="student_photo"
        />
        <View style={styles.middle}>
          <Value caption="Student Name" value={row.student_name} />
          <Value caption="Admission No" value={row.admission_no} />
          <Text style={styles.caption}> </Text>
        </View>
        <View style={styles.right}>
          <Value caption="Date of Birth" value={row.dob} />
          <Value caption="Local Guardian" value={row.local_gaurdian} />
        </View>
      </View>
      <View style={styles.strip}>
        <Text style={styles.phone}>{row.phone_no}</Text>
        <View style={styles.links}>
          <Link icon="phone" color={colors.notices.call} url={tel_link(row.phone_no)} label="Call" />
          <Link icon="email" color={colors.danger} url={mail_link(row.email)} label="Mail" />
          <Link icon="message-text" color={colors.notices.message} url={sms_link(row.phone_no)} label="SMS" />
        </View>
      </View>
    </View>
  );
});

/**
 * Takes a finished address, so the encoding stays with the link builders. `label` serves both as
 * the spoken name and as the end of the test id, so changing it breaks lookups such as
 * `link_Call`.
 */
function Link({ icon, color, url, label }: { icon: keyof typeof MaterialCommunityIcons.glyphMap; color: string; url: string; label: string }) {
  return (
    <Pressable onPress={() => void open_url(url)} hitSlop={8} accessibilityRole="link" accessibilityLabel={label} style={styles.link} testID={`link_${label}`}>
      <MaterialCommunityIcons name={icon} size={22} color={color} />
    </Pressable>
  );
}

/**
 * `hitSlop` widens each link by 8 on every side, and the margin of 16 between them keeps those
 * areas from overlapping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', backgroundColor: colors.white, padding: 10, elevation: 2 },
  bar_label: { fontWeight: '700', color: colors.staff },
  picker: { flex: 1, minWidth: 100, marginHorizontal: 6 },
  empty: { textAlign: 'center', color: colors.line, fontSize: 18, marginTop: 60 },
  list: { padding: 10 },
  card: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.muted, borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  top: { flexDirection: 'row', padding: 10 },
  photo: { width: 96, height: 80, borderRadius: 8 },
  middle: { flex: 1, marginLeft: 10 },
  right: { alignItems: 'flex-end' },
  caption: { fontSize: 11 },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.notices.directory_strip, paddingHorizontal: 10, paddingVertical: 6 },
  phone: { color: colors.notices.call, fontWeight: '700' },
  links: { flexDirection: 'row' },
  link: { marginLeft: 16 },
});
