/*
 * Lets the player pick a play mode, fetches the questions for it and hands them to the play scene.
 * Pressing a mode runs the search action, which swaps the page for the preloader, sends the
 * request and swaps back before it looks at the outcome. A usable reply leads to a confirming
 * alert, and its OK button starts the sound and opens Quiz_5 or Quiz_5_1. The reply is parsed just
 * to decide whether play is possible; the play scene gets the raw text.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useAction, useScreenRequests } from '../shell/screen';
import { record_of } from '../shell/store';
import { api, questions_reply } from './api';
import type { Level } from './LevelScreen';
import { QuizPreloader } from './QuizPreloader';
import { quiz_sounds } from './sounds';
import { Avatar, BadgeRow, QuizBack, QuizPage, quiz_pictures, styles as shared } from './widgets';
import { colors } from '../common/theme';

// The play-mode choice: alone or against the simulated opponent. A mode asks
// the server for the level's questions and, when there are some, starts play
// with the reply exactly as it came.

const LEVEL_LOOK: Record<Level, { picture: ImageSourcePropType; label: string }> = {
  easy: { picture: require('../images/quiz/Easymode.png'), label: 'Easy' },
  medium: { picture: require('../images/quiz/Normalmode.png'), label: 'Medium' },
  hard: { picture: require('../images/quiz/Hardmode.png'), label: 'Hard' },
};

/**
 * Sent to the server as it stands and also used to choose the play scene, so a new value needs a
 * change in both places.
 */
type PlayType = 'single' | 'multiple';

const no_questions = () => show_alert('', 'Sorry no question found.');

export function ModeScreen({ params }: SceneProps<'Quiz_4'>) {
  const { width, height } = useWindowDimensions();
  const { mode, user, student_data, id } = params;
  // The param is looked up as text and may match no level. The cast keeps undefined in the type,
  // so the drawing below falls back to an empty badge and an empty label instead of failing.
  const look = LEVEL_LOOK[text_of(mode) as Level] as (typeof LEVEL_LOOK)[Level] | undefined;
  const [preloader, set_preloader] = useState(false);
  const screen = useScreenRequests();

  const search = useAction(async (type: PlayType) => {
    // Set before the await, so the mode buttons are off the screen while the request runs.
    set_preloader(true);
    const outcome = await screen.send(
      ...api.search_questions({
        type,
        user_id: text_of(record_of(student_data).student_id),
        quiz_id: text_of(record_of(id).id),
        question_mode: text_of(mode),
      }),
      { denied: 'never', read: questions_reply },
    );
    // Cleared before the outcome is looked at, so the branches that return quietly also bring the
    // mode buttons back, and the alerts appear over the mode choice and not over the preloader.
    set_preloader(false);
    // Of the kinds named here just "ok" goes on past the switch; the code after it relies on that
    // to read outcome.value.
    switch (outcome.kind) {
      case 'ok':
        break;
      case 'unreadable':
        // An empty reply has no questions; one that does not parse: the mode screen shows again.
        if (outcome.text === '') no_questions();
        return;
      // No message is shown from here; the player is simply back at the mode choice and can press
      // again.
      case 'denied':
      case 'unreachable':
        return;
      default:
        unhandled(outcome);
    }
    // The text as received, kept for the play scene; outcome.value serves the check below and goes
    // no further.
    const text = outcome.text;
    // Play against the opponent needs the opponent the server names.
    if (!outcome.value.has_questions || (type === 'multiple' && !outcome.value.opponent)) return no_questions();
    // With cancelable false the alert is left through one of its buttons, not by a touch outside
    // it. Cancel has no handler: the fetched questions are dropped, and another press searches
    // again.
    show_alert(
      '',
      'So let us start the quiz!',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            quiz_sounds().start.play_from_start();
            // quiz_id takes the whole topic record here, while the request above sent its id
            // alone: for { id: '11', value: 'Animals' } the server got 11 and the play scene gets
            // the object.
            open_scene(type === 'single' ? 'Quiz_5' : 'Quiz_5_1', { question_list: text, user, quiz_id: id, student_data });
          },
        },
      ],
      { cancelable: false },
    );
  });

  // This early return has to stay below all the hooks above, since React needs the same hooks in
  // the same order on each render, with or without the preloader.
  if (preloader) return <QuizPreloader />;
  // One third of the window for each of the three captions, so they line up beneath the three
  // badges: 130 each on a window 390 wide.
  const third = { width: width / 3 };
  return (
    <QuizPage back={<QuizBack />}>
      <BadgeRow
        size={80}
        badges={[
          <Avatar key="player" user={user} style={shared.fill} />,
          <Image key="topic" source={quiz_pictures.subject} style={shared.fill} />,
          look ? <Image key="level" source={look.picture} style={shared.fill} /> : <View key="level" />,
        ]}
      />
      <View style={styles.columns}>
        <Text style={[styles.column, third]} numberOfLines={2}>
          {text_of(record_of(user).name)}
        </Text>
        <Text style={[styles.column, third]} numberOfLines={2}>
          {text_of(record_of(id).value)}
        </Text>
        <Text style={[styles.column, third]}>{look?.label ?? ''}</Text>
      </View>
      <Text style={styles.title}>CHOOSE YOUR QUIZ MODE</Text>
      <View style={styles.buttons}>
        <Pressable onPress={() => search.run('single')} accessibilityRole="button" accessibilityLabel="Single player" testID="mode_single">
          <Image source={require('../images/quiz/Single.png')} style={{ width: '100%', height: height * 0.18 }} resizeMode="contain" />
        </Pressable>
        <Pressable onPress={() => search.run('multiple')} accessibilityRole="button" accessibilityLabel="Play an opponent" testID="mode_multiple">
          <Image source={require('../images/quiz/Interactive.png')} style={{ width: '100%', height: height * 0.18 }} resizeMode="contain" />
        </Pressable>
      </View>
    </QuizPage>
  );
}

/**
 * The column style carries no width: that depends on the window and is added at render time,
 * whereas these styles are built once when the module loads.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { color: colors.white, fontSize: 15, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 4 },
  title: { color: colors.white, fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginVertical: 24 },
  buttons: { paddingHorizontal: 10 },
});
