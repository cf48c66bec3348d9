import { StyleSheet } from 'react-native';
import { colors } from '../common/theme';

// The report card's one style sheet, shared by the exam cards and the marks
// table: bands of the table in the report colour, subject rows in dark text.

export const report_card_styles = StyleSheet.create({
  card_font: { fontFamily: 'Century', color: colors.exams.report_text },
  table_font: { fontFamily: 'HelveticaNeue-Bold' },
  band: { flexDirection: 'row', backgroundColor: colors.exams.report_band, paddingVertical: 10 },
  band_text: { color: colors.white, fontFamily: 'HelveticaNeue-Bold', fontWeight: '700', textAlign: 'center', paddingHorizontal: 4 },
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.exams.report_band },
  row_text: { color: colors.exams.report_text, fontFamily: 'HelveticaNeue-Bold', textAlign: 'center' },
  half: { flex: 2 },
  quarter: { flex: 1 },
  divider: { borderRightWidth: 1, borderRightColor: colors.white },
});
