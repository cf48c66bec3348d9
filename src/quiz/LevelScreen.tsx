/*
 * Draws the player's name and the topic from the scene's params above a column of level pictures,
 * and a press opens `Quiz_4` with the chosen mode. The user, the student data and the topic are
 * passed on unchanged, since the next scene gets them from here. The screen keeps no state and
 * sends no request.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { text_of } from '../common/text';
import { open_scene, type SceneProps } from '../shell/navigation';
import { record_of } from '../shell/store';
import { Avatar, BadgeRow, QuizBack, QuizPage, quiz_pictures, styles as shared } from './widgets';
import { colors } from '../common/theme';

// The level choice: the player and the topic, then three level buttons.

export type Level = 'easy' | 'medium' | 'hard';

/**
 * `mode` is the value that travels on, and `Quiz_4` sends it as the request's `question_mode`;
 * `words` is only the label for screen readers. Each `require` needs its path written out, as the
 * bundler collects images without running the code.
 */
const LEVELS: { mode: Level; picture: ImageSourcePropType; words: string }[] = [
  { mode: 'easy', picture: require('../images/quiz/Easy.png'), words: 'Easy' },
  { mode: 'medium', picture: require('../images/quiz/Normal.png'), words: 'Medium' },
  { mode: 'hard', picture: require('../images/quiz/Hard.png'), words: 'Hard' },
];

export function LevelScreen({ params }: SceneProps<'Quiz_3'>) {
  // Follows the window, so the pictures resize when the phone turns: at a height of 800 each is
  // 120 high.
  const { height } = useWindowDimensions();
  // `id` is the whole topic record, not a bare key: its `value` is the name drawn below, and the
  // record itself goes on to `Quiz_4`.
  const { id, student_data, user } = params;
  return (
    <QuizPage back={<QuizBack />}>
      <BadgeRow
        size={90}
        badges={[<Avatar key="player" user={user} style={shared.fill} />, <Image key="topic" source={quiz_pictures.subject} style={shared.fill} />]}
      />
      <Text style={styles.name}>{text_of(record_of(user).name)}</Text>
      <Text style={styles.topic}>{text_of(record_of(id).value)}</Text>
      <Text style={styles.title}>CHOOSE YOUR LEVEL</Text>
      <View style={styles.buttons}>
        {LEVELS.map((l) => (
          <Pressable
            key={l.mode}
            onPress={() => open_scene('Quiz_4', { mode: l.mode, user, student_data, id })}
            accessibilityRole="button"
            accessibilityLabel={l.words}
            testID={`level_${l.mode}`}
          >
            <Image source={l.picture} style={{ width: '100%', height: height * 0.15 }} resizeMode="contain" />
          </Pressable>
        ))}
      </View>
    </QuizPage>
  );
}

const styles = StyleSheet.create({
  name: { color: colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  topic: { color: colors.white, fontSize: 15, textAlign: 'center', marginTop: 2 },
  title: { color: colors.white, fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginVertical: 22 },
  buttons: { paddingHorizontal: 10 },
});
