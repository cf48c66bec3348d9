import { StyleSheet } from 'react-native';
import { card, colors, spacing, type_size } from '../common/theme';

// The look the attendance and leave screens share.

export const attendance_styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  title: {
    textAlign: 'center',
    fontSize: type_size.title,
    fontWeight: '700',
    color: colors.staff,
    letterSpacing: 1,
    marginVertical: spacing.md,
  },
  card: { ...card, marginHorizontal: spacing.lg },
  label: { fontSize: type_size.small, fontWeight: '700', color: colors.text_soft, marginBottom: spacing.sm, letterSpacing: 0.5 },
  footer: { padding: spacing.md, backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  button: { backgroundColor: colors.staff, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  button_text: { color: colors.white, fontWeight: '700', letterSpacing: 1 },
  empty: { textAlign: 'center', color: colors.text_soft, marginTop: spacing.xl },
});
