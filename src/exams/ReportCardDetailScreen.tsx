/*
 * Filters the studentreport slice down to the rows of the exam given by the exam_master_id param,
 * sums them, and draws both in a list whose header and footer use the same column widths as its
 * rows. The str param serves as the title alone and plays no part in choosing the rows.
 */
import { ScreenHeader } from '../common/ScreenHeader';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { text_of } from '../common/text';
import { type SceneProps } from '../shell/navigation';
import { useSlice } from '../shell/store';
import { report_totals, rows_of_exam, type ReportRow } from './report';
import { report_card_styles as shared } from './report_card_styles';
import { colors } from '../common/theme';

// One exam of the report card: a row per subject with its maximum and the
// student's mark, and the totals. Drawn from the store slice; nothing is
// fetched.

export function ReportCardDetailScreen({ params }: SceneProps<'Report_card_detail'>) {
  const sdata = useSlice('studentreport');
  // An id that matches no row gives an empty list rather than an error, and its totals are then 0
  // and 0.
  const rows = rows_of_exam(sdata, params.exam_master_id);
  const totals = report_totals(rows);
  // Tells an exam without rows from a slice that was not filled. With a slice like { A: [...] }
  // and an id found nowhere, the total row still shows two zeros; with a slice that is not an
  // object it is left out. The null test is needed because typeof null is 'object'.
  const has_exams = rows.length > 0 || (typeof sdata === 'object' && sdata !== null);
  return (
    <View style={styles.page}>
      <ScreenHeader title={text_of(params.str)} title_style={styles.title} />
      <View style={styles.card}>
        <FlatList
          data={rows}
          keyExtractor={(_, i) => String(i)}
          ListHeaderComponent={
            <View style={shared.band}>
              <Text style={[shared.band_text, shared.half]}>Subject</Text>
              <Text style={[shared.band_text, shared.quarter, shared.divider]}>Total Mark</Text>
              <Text style={[shared.band_text, shared.quarter]}>Mark Obtained</Text>
            </View>
          }
          renderItem={({ item }) => <SubjectRow row={item} />}
          ListFooterComponent={
            has_exams ? (
              <View style={shared.band} testID="total_row">
                <Text style={[shared.band_text, shared.half]}>Total</Text>
                <Text style={[shared.band_text, shared.quarter]}>{String(totals.mark)}</Text>
                <Text style={[shared.band_text, shared.quarter]}>{String(totals.student_mark)}</Text>
              </View>
            ) : null
          }
        />
      </View>
    </View>
  );
}

/**
 * Shows each value of the row through text_of; the summing is done in report_totals, not here.
 */
function SubjectRow({ row }: { row: ReportRow }) {
  return (
    <View style={shared.row} testID="subject_row">
      <Text style={[shared.row_text, shared.half]}>{text_of(row.subject_name)}</Text>
      <Text style={[shared.row_text, shared.quarter]}>{text_of(row.mark)}</Text>
      <Text style={[shared.row_text, shared.quarter]}>{text_of(row.student_mark)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { marginLeft: 16, letterSpacing: 0 },
  card: { margin: 12, backgroundColor: colors.white, elevation: 5, shadowColor: colors.black, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 2 }, flex: 1 },
});
