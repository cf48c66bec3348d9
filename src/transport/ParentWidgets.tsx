import { MaterialCommunityIcons } from '../common/icons';
import { ScreenHeader } from '../common/ScreenHeader';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { text_of } from '../common/text';
import { colors } from '../common/theme';

// What the parents' trip screens share: the dark look, the rows with their
// underlined values, the pick-up and drop-off rings, the top bar.

type Icon = keyof typeof MaterialCommunityIcons.glyphMap;

/** One row: a small picture, the label, and the value on an underlined line. */
export function InfoRow({ icon, label, children, testID }: { icon: Icon; label: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <MaterialCommunityIcons name={icon} size={22} color={colors.transport.parent_icon} style={styles.row_icon} />
      <View style={styles.row_text}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.value_line}>{typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}</View>
      </View>
    </View>
  );
}

/** The two marks "PICK UP " and "DROP OFF ": the pick-up ring filled for "Pickup" only, else the drop-off ring. */
export function PickDropRings({ trip_type }: { trip_type: unknown }) {
  const pickup = text_of(trip_type) === 'Pickup';
  return (
    <View style={styles.rings}>
      <Ring filled={pickup} label="PICK UP " testID="ring_pickup" />
      <Ring filled={!pickup} label="DROP OFF " testID="ring_drop" />
    </View>
  );
}

function Ring({ filled, label, testID }: { filled: boolean; label: string; testID: string }) {
  return (
    <View style={styles.ring_mark}>
      <View style={[styles.ring, filled ? styles.ring_filled : null]} testID={testID} accessibilityState={{ checked: filled }} />
      <Text style={styles.value}>{label}</Text>
    </View>
  );
}

const PICTURES = {
  notification: require('../images/notification.png') as ImageSourcePropType,
};

/** The top bar: the menu at the left (opens the menu); optionally the notification picture at the right, which does nothing. */
export function ParentTopBar({ notification = false }: { notification?: boolean }) {
  return (
    <ScreenHeader
      kind="pictured"
      color="student"
      fill={false}
      style={styles.top_bar}
      right={(ink) =>
        notification ? <Image source={PICTURES.notification} style={[styles.top_icon, { tintColor: ink }]} resizeMode="contain" testID="notification_picture" /> : null
      }
    />
  );
}

/** The round picture and the title with its subtitle. */
export function ParentTitle({ picture, title, subtitle }: { picture: ImageSourcePropType; title: string; subtitle: string }) {
  return (
    <View style={styles.title_box}>
      <View style={styles.round}>
        <Image source={picture} style={styles.round_picture} resizeMode="cover" />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle} testID="subtitle">
        {subtitle}
      </Text>
    </View>
  );
}

export const parent_styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.student },
  card: { backgroundColor: colors.transport.parent_card, borderRadius: 16, alignSelf: 'center', overflow: 'hidden' },
  card_content: { padding: 16 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  row_icon: { width: 30, marginTop: 14 },
  row_text: { flex: 1 },
  label: { color: colors.transport.parent_label, fontSize: 11, fontWeight: '600', letterSpacing: 0.5 },
  value_line: { borderBottomWidth: 1, borderColor: colors.transport.parent_value_line, paddingVertical: 4 },
  value: { color: colors.white, fontSize: 14 },
  rings: { flexDirection: 'row', paddingVertical: 4 },
  ring_mark: { flexDirection: 'row', alignItems: 'center', marginRight: 22 },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.white, marginRight: 8 },
  ring_filled: { backgroundColor: colors.success },
  top_bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 34 },
  top_icon: { width: 26, height: 26 },
  title_box: { alignItems: 'center', marginVertical: 8 },
  round: { width: 76, height: 76, borderRadius: 38, overflow: 'hidden', borderWidth: 2, borderColor: colors.white },
  round_picture: { width: '100%', height: '100%' },
  title: { color: colors.white, fontSize: 20, fontWeight: '700', marginTop: 6, letterSpacing: 1 },
  subtitle: { color: colors.transport.parent_label, fontSize: 12, marginTop: 2 },
});
