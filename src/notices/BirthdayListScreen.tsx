/*
 * One request is sent when the screen opens, and its rows are turned into plain text fields and
 * drawn as cards. A refusal opens the Access scene; an unreadable or unreachable reply leaves the
 * list empty without a message. The spinner shows for as long as the opening request is busy.
 */
import { useState } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Preloader } from '../common/Preloader';
import { text_of } from '../common/text';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useOpeningRequest } from '../shell/screen';
import { day_first } from '../common/dates';
import { api, birthdays_reply } from './api';
import { colors } from '../common/theme';

// The students' birthdays the school lists, in the school's order.

type Birthday_row = { student_name: string; dob: string; class_name: string; division_name: string };

/**
 * Passes each field through `text_of`, because the reply's values are typed unknown and the cards
 * need strings. It yields one row per received row and neither sorts nor drops any.
 */
function rows_of(rows: Record<string, unknown>[]): Birthday_row[] {
  return rows.map((r) => ({
    student_name: text_of(r.student_name),
    dob: text_of(r.dob),
    class_name: text_of(r.class_name),
    division_name: text_of(r.division_name),
  }));
}

export function BirthdayListScreen(_: SceneProps) {
  // Starts empty and is set only by a good reply, so every other outcome draws a page with the
  // header and no cards.
  const [bday_list, set_bday_list] = useState<Birthday_row[]>([]);

  const { busy: preloader } = useOpeningRequest(async (screen) => {
    // `api.birthdays()` returns the leading arguments of `send`, hence the spread.
    // `birthdays_reply` reads the body, and what it yields arrives as `outcome.value`.
    const outcome = await screen.send(...api.birthdays(), { read: birthdays_reply });
    switch (outcome.kind) {
      case 'ok':
        set_bday_list(rows_of(outcome.value));
        break;
      case 'denied':
        open_scene('Access');
        break;
      // Both failures end here on purpose without an alert; the directory tests expect silence for
      // a reply that does not parse.
      case 'unreadable':
      case 'unreachable':
        break;
      // Catches a kind of outcome not named above, so a newly added kind ends up in `unhandled`
      // instead of being passed over.
      default:
        unhandled(outcome);
    }
  });

  if (preloader) return <Preloader />;

  // Rows carry no identifier, so the position serves as key; that holds because the list is
  // replaced whole and never reordered here. The date of birth stays in state as received and is
  // put day first only when drawn, for example 31-12-2011.
  return (
    <View style={styles.page}>
      <ScreenHeader title="BIRTHDAY LIST " centred menu="student" top={36} />
      <FlatList
        data={bday_list}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card} testID="birthday_card">
            <Image source={require('../images/student_placeholder.png')} style={styles.picture} />
            <View style={styles.details}>
              <Value caption="Student Name" value={item.student_name} />
              <Value caption="Date of Birth" value={day_first(item.dob)} />
              <Value caption="Class" value={item.class_name} />
              <Value caption="Division" value={item.division_name} />
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Draws a small caption above its value in bold. An empty value still keeps its caption, so every
 * card shows the same four lines.
 */
export function Value({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.value}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.bold}>{value}</Text>
    </View>
  );
}

/**
 * The picture has a fixed size and `details` takes the remaining width, so long names wrap beside
 * the picture instead of pushing it aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: 12 },
  card: { flexDirection: 'row', borderWidth: 1, borderStyle: 'dashed', borderColor: colors.muted, borderRadius: 8, padding: 10, marginBottom: 12 },
  picture: { width: 100, height: 110, borderRadius: 8 },
  details: { flex: 1, marginLeft: 14 },
  value: { marginBottom: 4 },
  caption: { fontSize: 11, color: colors.caption },
  bold: { fontWeight: '700', fontSize: 14, color: colors.staff },
});
