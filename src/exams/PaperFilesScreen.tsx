/*
 * Shows the stored files of a question paper or of a reviewed answer as tiles, each with its own
 * download button. Both screens turn the image text of their params into a list of names and leave
 * the tiles and the viewing to PaperFileGrid. They differ in the paper folder, the name given to a
 * saved file, the way back and the marks shown below.
 */
import { useState } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { text_of } from '../common/text';
import { open_scene, previous_scene, type SceneProps } from '../shell/navigation';
import { useScreenRequests } from '../shell/screen';
import { download_paper } from './files';
import { PaperFileGrid } from './PaperFileGrid';
import { holds, paper_url, question_download_name, reviewed_download_name, paper_names } from './records';
import { IconButton } from './widgets';
import { colors } from '../common/theme';

// The student's question paper and reviewed paper: the files of one list,
// each with "DOWNLOAD " under it, which saves it into the Pictures folder.

export function DownloadQuestionPaperScreen({ params }: SceneProps<'Download_answerpaper_student'>) {
  const screen = useScreenRequests();
  // Worked out once, when the screen opens; a later draw reuses the same list, so the grid's
  // pictures aren't rebuilt for nothing.
  const [names] = useState(() => paper_names(params.image));
  // The kind given to the grid and to paper_url must be the same, or the button would fetch from
  // another folder than the tile shows. Closing simply goes back to the previous scene.
  return (
    <View style={styles.page}>
      <ScreenHeader kind="close" on_close={previous_scene} />
      <ScrollView contentContainerStyle={styles.body}>
        <PaperFileGrid
          names={names}
          kind="question"
          control={(name, i) => (
            <IconButton
              label="DOWNLOAD "
              icon="file-download"
              color={colors.positive}
              on_press={() => download_paper(screen, paper_url('question', name), question_download_name(params.dis_name))}
              testID={`download_${i}`}
            />
          )}
        />
      </ScrollView>
    </View>
  );
}

export function ReviewedPaperScreen({ params }: SceneProps<'Review_paper_student'>) {
  const screen = useScreenRequests();
  // Read once from the params, so the list stays the same for as long as the screen is open.
  const [names] = useState(() => paper_names(params.image));
  // Closing opens the schedule with exam_type, which makes it fetch that exam's cards again
  // without a new choice. The saved name is built from the paper's name and the stored file's
  // name. The marks band appears only when a mark was given: with 42 it reads "MARK OBTAINED :
  // 42".
  return (
    <View style={styles.page}>
      <ScreenHeader kind="close" on_close={() => open_scene('Exam_schedule', { exam_type: params.exam_type })} />
      <ScrollView contentContainerStyle={styles.body}>
        <PaperFileGrid
          names={names}
          kind="rev_answer"
          control={(name, i) => (
            <IconButton
              label="DOWNLOAD "
              icon="file-download"
              color={colors.positive}
              on_press={() => download_paper(screen, paper_url('rev_answer', name), reviewed_download_name(params.dis_name, name))}
              testID={`download_${i}`}
            />
          )}
        />
        {holds(params.mark_given) ? (
          <View style={styles.band} testID="marks_band">
            <Text style={styles.band_text}>{`Total Mark : ${text_of(params.mark)}  `}</Text>
            <Text style={styles.band_text}>{`MARK OBTAINED : ${text_of(params.mark_given)} `}</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The band sets its two texts at opposite ends of one row, below the tiles and inside the scrolled
 * body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  band: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.student, padding: 12, borderRadius: 4, marginTop: 12 },
  band_text: { color: colors.white, fontWeight: '700' },
});
