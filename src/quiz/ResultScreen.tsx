/*
 * Shows the points won in single play and sends them to the server along with the attempt they
 * belong to. The params from the play scene feed both the drawing and the save. The opening
 * request starts the sound and sends the points, and the page is drawn from the params without
 * waiting for either; its button leads to the quiz home.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { text_of } from '../common/text';
import { open_scene, type SceneProps } from '../shell/navigation';
import { useOpeningRequest } from '../shell/screen';
import { record_of } from '../shell/store';
import { api } from './api';
import { quiz_sounds } from './sounds';
import { Avatar, QuizBack, QuizPage, quiz_pictures } from './widgets';
import { colors } from '../common/theme';

// The end of single play: congratulations, the points won, and their save
// with the attempt (once, when the scene opens; the reply is not used).

export function ResultScreen({ params }: SceneProps<'Quiz_6'>) {
  const { width } = useWindowDimensions();
  // user supplies the name and picture, student_data the id that is saved; attended_quiz_id ties
  // the points to the answers saved during play.
  const { points, user, student_data, attended_quiz_id } = params;

  // Kept out of the render body, which runs again when the window changes size and would otherwise
  // send the points anew.
  useOpeningRequest((screen) => {
    quiz_sounds().win_single.play_from_start();
    // save_points takes its values by position: the attempt, the student, then the points. All are
    // text, so swapping two would not be caught by the types. The outcome is dropped, and a failed
    // save changes nothing on screen.
    void screen.send(...api.save_points(text_of(attended_quiz_id), text_of(record_of(student_data).student_id), text_of(points)), { denied: 'never' });
    // Saved once, with the record the scene was opened with.
  }, { busy: false });

  // The side of a square, 30% of the window width: 120 on a window 400 wide.
  const avatar = width * 0.3;
  return (
    <QuizPage back={<QuizBack />}>
      <View style={styles.middle}>
        <Text style={styles.heading}>CONGRATULATIONS</Text>
        <Image source={quiz_pictures.win} style={{ width: width * 0.4, height: width * 0.4 }} resizeMode="contain" testID="win_picture" />
        <Avatar user={user} style={[styles.avatar, { width: avatar, height: avatar }]} />
        <View style={styles.bar}>
          <Text style={styles.half} numberOfLines={1}>
            {text_of(record_of(user).name)}
          </Text>
          <View style={styles.divider} />
          <Text style={styles.half} testID="points">
            {text_of(points) + ' points'}
          </Text>
        </View>
        <Pressable onPress={() => open_scene('Quiz_1')} accessibilityRole="button" accessibilityLabel="Quiz home" testID="won_button">
          <Image source={require('../images/quiz/Won_1.png')} style={styles.button} resizeMode="contain" />
        </Pressable>
      </View>
    </QuizPage>
  );
}

/**
 * The avatar has no bottom border and rounded corners at the top alone, because it stands directly
 * on the bar, whose border of the same width and colour closes the frame. A margin between the two
 * would leave the picture open below. The halves share the bar equally, which keeps the divider in
 * the middle.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  heading: { color: colors.white, fontSize: 32, fontWeight: 'bold', fontStyle: 'italic', marginBottom: 10 },
  avatar: { borderWidth: 3, borderBottomWidth: 0, borderColor: colors.quiz.player, borderTopLeftRadius: 16, borderTopRightRadius: 16, marginTop: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 3,
    borderColor: colors.quiz.player,
    borderRadius: 30,
    paddingVertical: 12,
    backgroundColor: colors.quiz.result_band,
  },
  half: { flex: 1, color: colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  divider: { width: 3, height: 24, backgroundColor: colors.quiz.player },
  button: { width: 220, height: 66, marginTop: 26 },
});
