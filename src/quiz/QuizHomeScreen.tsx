/*
 * Draws the menu header, the logo and one button for each entry of the type table. A press opens
 * Quiz_2 with that entry's `quiz_type`, the only thing the next scene is given. Preparing the
 * sounds starts when the screen mounts and runs beside all this, so the buttons don't wait for it.
 */
import { useEffect } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { open_scene, type SceneProps } from '../shell/navigation';
import { prepare_quiz_sounds } from './sounds';
import { QuizPage } from './widgets';
import { colors } from '../common/theme';

// The quiz home: the quiz type to play, general knowledge or the student's
// class subjects. Its first opening makes the quiz's sounds.

const TYPES: { label: string; quiz_type: 'general' | 'classwise'; picture: ImageSourcePropType }[] = [
  { label: 'GENERAL ', quiz_type: 'general', picture: require('../images/quiz/general_icon.png') },
  { label: 'SUBJECT ', quiz_type: 'classwise', picture: require('../images/quiz/subject_icon.png') },
];

export function QuizHomeScreen(_props: SceneProps) {
  // Runs once for each mount, after the first drawing. `void` marks the promise as deliberately
  // not awaited: nothing on this screen depends on the sounds, while the mode and play screens
  // take theirs from `quiz_sounds()` later.
  useEffect(() => {
    void prepare_quiz_sounds();
  }, []);
  // The buttons come straight from the table, with `quiz_type` as React key and as part of the
  // test id, so each entry needs a value of its own.
  return (
    <QuizPage>
      <ScreenHeader kind="pictured" color="quiz" fill={false} top={14} bottom={14} style={styles.menu} menu_style={styles.burger} menu_testID="menu_button" />
      <View style={styles.middle}>
        <Image source={require('../images/quiz/quiz_logo.png')} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>QUIZ </Text>
        <Text style={styles.subtitle}>PLAY QUIZ AND LEARN </Text>
        {TYPES.map((t) => (
          <Pressable
            key={t.quiz_type}
            style={styles.button}
            onPress={() => open_scene('Quiz_2', { quiz_type: t.quiz_type })}
            accessibilityRole="button"
            testID={`quiz_type_${t.quiz_type}`}
          >
            <Image source={t.picture} style={styles.button_picture} resizeMode="contain" />
            <Text style={styles.button_label}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
    </QuizPage>
  );
}

/**
 * The label's right margin of 52 equals the picture's width on its left. The text is therefore
 * centred on the whole button and not on the space beside the picture, so the two numbers have to
 * change together.
 */
const styles = StyleSheet.create({
  menu: { paddingHorizontal: 14 },
  burger: { width: 30, height: 30 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 40 },
  logo: { width: 100, height: 100 },
  title: { color: colors.white, fontSize: 40, fontWeight: 'bold', marginTop: 12 },
  subtitle: { color: colors.white, fontSize: 14, marginBottom: 36, letterSpacing: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 40,
    paddingVertical: 12,
    paddingHorizontal: 18,
    marginVertical: 10,
    elevation: 4,
  },
  button_picture: { width: 52, height: 52 },
  button_label: { flex: 1, textAlign: 'center', fontSize: 24, fontWeight: 'bold', color: colors.quiz.button_label, marginRight: 52 },
});
