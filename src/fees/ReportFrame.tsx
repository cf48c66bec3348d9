import { MaterialIcons } from '../common/icons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type_size } from '../common/theme';
import { open_scene, previous_scene } from '../shell/navigation';

// The frame of the administrator's two fee reports: a light grey header with
// the back arrow, the title and the staff menu picture; the body; a dark
// bottom bar with the total.

export function ReportFrame({ title, total_label, total, children }: { title: string; total_label: string; total: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable onPress={previous_scene} hitSlop={10} accessibilityRole="button" accessibilityLabel="Back" testID="header_back">
          <MaterialIcons name="arrow-back" size={26} color={colors.staff} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <Pressable onPress={() => open_scene('DrawerMenu')} hitSlop={10} accessibilityRole="button" accessibilityLabel="Menu" testID="header_menu">
          <Image source={require('../images/new_emp_menu.png')} style={styles.menu} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
      <View style={styles.bar}>
        <Text style={styles.bar_text}>{total_label}</Text>
        <Text style={styles.bar_total} testID="total">
          {total}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#e4e6eb', paddingHorizontal: spacing.lg, paddingTop: 34, paddingBottom: 14 },
  title: { color: colors.staff, fontSize: type_size.title, fontWeight: '700' },
  menu: { width: 26, height: 26 },
  body: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#152733', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  bar_text: { color: colors.white, fontSize: type_size.body, fontWeight: '600' },
  bar_total: { color: colors.white, fontSize: type_size.title, fontWeight: '700' },
});
