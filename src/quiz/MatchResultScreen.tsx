/*
 * Shows how a match ended and reports it to the server. The scene's params supply both scores; the
 * verdict drawn from them is fixed on the first render and then decides the headings, the picture,
 * the buttons and the user_win flag that is saved. The opening request plays a sound and sends the
 * save, while the drawing depends on the params alone and so never waits for the server.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { text_of } from '../common/text';
import { open_named_scene, open_scene, type SceneProps } from '../shell/navigation';
import { useOpeningRequest } from '../shell/screen';
import { record_of } from '../shell/store';
import { api } from './api';
import { is_win, play_date_time } from './results';
import { quiz_sounds } from './sounds';
import { Avatar, QuizBack, QuizImage, QuizPage, quiz_pictures } from './widgets';
import { colors } from '../common/theme';

// The end of play against the simulated opponent: a win (a tie counts) or a
// loss, both players' points, and the match's save (once, when the scene
// opens; the reply is not used).

export function MatchResultScreen({ params }: SceneProps<'Quiz_6_1'>) {
  // Sizes below are shares of the window width, so they follow a rotation or a resize.
  const { width } = useWindowDimensions();
  // player2_complete is the opponent's score: it is compared with points for the verdict and drawn
  // under the opponent's name. player_id is the opponent's id, not the student's.
  const { points, user, player2_complete, player2_name, attended_quiz_id, student_data, player_id } = params;
  // The initialiser runs on the first render only, so the saved flag and the screen cannot
  // disagree after a later render. With 5 points against 10 this is false: the headings read OOPS!
  // and TRY NEXT TIME, user_win is 0 and the two extra buttons appear.
  const [win] = useState(() => is_win(points, player2_complete));

  // Belongs in the opening request and not in the render body, which runs again on a resize and
  // would then send the match a second time.
  useOpeningRequest((screen) => {
    // Started before the request is made, so the sound does not wait for the network.
    quiz_sounds().win_interactive.play_from_start();
    // The promise is dropped on purpose with void: nothing below needs the outcome, and a failed
    // save leaves the screen as it is. The student's id comes from student_data, not from user,
    // which serves the name and picture. The time of play is the device's clock at the moment this
    // scene opens, not when the match began.
    void screen.send(
      ...api.save_interactive_play({
        attended_quiz_id: text_of(attended_quiz_id),
        user_id: text_of(record_of(student_data).student_id),
        interactive_player_id: text_of(player_id),
        play_date_time: play_date_time(new Date()),
        user_win: win ? 1 : 0,
        points: text_of(points),
      }),
      { denied: 'never' },
    );
    // Saved once, with the record the scene was opened with.
  }, { busy: false });

  // A square of 22% of the window width, shared by both players so that the two sides match: 88 by
  // 88 on a window 400 wide. The border colour is added where it is used, since that is what tells
  // the players apart.
  const avatar = { width: width * 0.22, height: width * 0.22 };
  return (
    <QuizPage back={<QuizBack />}>
      <View style={styles.middle}>
        <Text style={styles.heading} testID="headline_1">
          {win ? 'CONGRATULATIONS' : 'OOPS!'}
        </Text>
        <Text style={styles.heading} testID="headline_2">
          {win ? 'YOU WON' : 'TRY NEXT TIME'}
        </Text>
        <Image
          source={win ? quiz_pictures.win : require('../images/quiz/Lose.png')}
          style={{ width: width * 0.4, height: width * 0.4 }}
          resizeMode="contain"
          testID={win ? 'win_picture' : 'lose_picture'}
        />
        <View style={styles.match}>
          <View style={styles.side}>
            <Avatar user={user} style={[styles.avatar, avatar, { borderColor: colors.quiz.player }]} />
            <Text style={styles.name} numberOfLines={1}>
              {text_of(record_of(user).name)}
            </Text>
            <Text style={[styles.points, { color: colors.quiz.player }]} testID="points">
              {text_of(points) + ' points'}
            </Text>
          </View>
          <Text style={styles.vs}>VS</Text>
          <View style={styles.side}>
            <QuizImage source={quiz_pictures.user} style={[styles.avatar, avatar, { borderColor: colors.quiz.opponent }]} />
            <Text style={styles.name} numberOfLines={1}>
              {text_of(player2_name)}
            </Text>
            <Text style={[styles.points, { color: colors.quiz.opponent }]} testID="opponent_points">
              {text_of(player2_complete) + ' points'}
            </Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable onPress={() => open_scene('Quiz_1')} accessibilityRole="button" accessibilityLabel="Quiz home" testID="won_button">
            <Image source={require('../images/quiz/Won_1.png')} style={styles.button} resizeMode="contain" />
          </Pressable>
          {!win && (
            <>
              <Pressable onPress={() => open_scene('Quiz_1')} accessibilityRole="button" accessibilityLabel="Try again" testID="try_again_button">
                <Image source={require('../images/quiz/Lose2.png')} style={styles.button} resizeMode="contain" />
              </Pressable>
              {/* The book list has no screen in this app: the key opens nothing. */}
              <Pressable onPress={() => open_named_scene('Book_list')} accessibilityRole="button" accessibilityLabel="Books" testID="book_list_button">
                <Image source={require('../images/quiz/Lose3.png')} style={styles.button} resizeMode="contain" />
              </Pressable>
            </>
          )}
        </View>
      </View>
    </QuizPage>
  );
}

/**
 * Both sides have flex 1, which keeps VS in the middle whatever the length of the names. A button
 * takes 108 plus 4 on either side, 116 in all, so a loss with its three buttons needs 348 of
 * width; widening them can push the row past the edge of a narrow phone.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  heading: { color: colors.white, fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  match: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  side: { flex: 1, alignItems: 'center' },
  avatar: { borderWidth: 3, borderRadius: 14 },
  name: { color: colors.white, fontSize: 16, fontWeight: 'bold', marginTop: 6 },
  points: { fontSize: 16, fontWeight: 'bold', marginTop: 2 },
  vs: { color: colors.white, fontSize: 26, fontWeight: 'bold', marginHorizontal: 8 },
  buttons: { flexDirection: 'row', marginTop: 24, justifyContent: 'center' },
  button: { width: 108, height: 40, marginHorizontal: 4 },
});
