/*
 * Parses the questions once, starts a play when the screen mounts and draws from the view the
 * engine reports through `on_change`. The play sits in a ref, so that taps and the back button,
 * handled outside the effect, reach the one that is running. Saves go out through the screen's own
 * requests, and the finished play opens the result scene of its mode. The cleanup on unmount
 * removes the app-state listener and ends the play.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { useBackHandler } from '../shell/back';
import { open_scene, type SceneProps } from '../shell/navigation';
import { useScreenRequests } from '../shell/screen';
import { record_of } from '../shell/store';
import type { PlayMode } from './api';
import { real_clock, start_play, type Clock, type Play, type PlayResult, type PlayView } from './play_engine';
import { MatchPlayerRow, Options, QuestionBox, Ring, SinglePlayerRow } from './play_widgets';
import { read_questions } from './questions';
import { quiz_sounds } from './sounds';
import { QuizPage } from './widgets';
import { colors } from '../common/theme';

// The quiz itself, alone (`Quiz_5`) or against the simulated opponent
// (`Quiz_5_1`): the screen draws the play engine's state and hands it the
// taps, the exit question and the app's moves to and from the background.
// Closing the screen ends the play.

let sources: { clock: Clock; random: () => number } = { clock: real_clock, random: () => Math.random() };

/** Test seam: the clock and random source of the plays started from now on (null: the real ones). */
export function set_play_sources(next: { clock?: Clock; random?: () => number } | null): void {
  // Each part falls back on its own, so a test can fix the random source and keep the real clock.
  // A running play keeps what it started with.
  sources = { clock: next?.clock ?? real_clock, random: next?.random ?? (() => Math.random()) };
}

const EXIT_QUESTION = 'Do you want to exit quiz?';

export function PlayScreen({ params, mode }: SceneProps<'Quiz_5' | 'Quiz_5_1'> & { mode: PlayMode }) {
  const { width } = useWindowDimensions();
  const { user, student_data, quiz_id } = params;
  const screen = useScreenRequests();
  // Null until the mount effect has run and again after its cleanup, which is why the users below
  // go through `?.`.
  const play = useRef<Play | null>(null);
  const [view, set_view] = useState<PlayView | null>(null);
  // The initialiser runs on the first render only, so the play and the opponent's name on screen
  // come from the same parsed set, however often the countdown redraws.
  const [set] = useState(() => read_questions(params.question_list));

  useEffect(() => {
    const opponent = set.opponent;
    // Both result scenes get the points and the attempt id; the match also needs the opponent. A
    // set without one passes an empty name and id.
    const finish = (result: PlayResult) => {
      if (mode === 'single') {
        open_scene('Quiz_6', { points: result.points, user, student_data, attended_quiz_id: result.attended_quiz_id });
      } else {
        open_scene('Quiz_6_1', {
          points: result.points,
          user,
          player2_complete: result.player2_points,
          player2_name: opponent?.name ?? '',
          attended_quiz_id: result.attended_quiz_id,
          student_data,
          player_id: opponent?.id ?? '',
        });
      }
    };
    const started = start_play({
      mode,
      set,
      quiz_id: text_of(record_of(quiz_id).id),
      user_id: text_of(record_of(student_data).student_id),
      clock: sources.clock,
      random: sources.random,
      sounds: mode === 'single' ? quiz_sounds().single : quiz_sounds().interactive,
      // Whatever went wrong, the engine sees null, and otherwise the reply's text; it never has to
      // know the request's outcome kinds.
      save: (path, fields) => screen.send(path, fields, { denied: 'never' }).then((o) => (o.kind === 'ok' ? o.text : null)),
      on_change: set_view,
      on_finish: finish,
    });
    play.current = started;
    // Other states, such as the brief 'inactive' of iOS, are passed over, so the play keeps its
    // last setting through them.
    const app_state = AppState.addEventListener('change', (state) => {
      if (state === 'background') started.set_background(true);
      else if (state === 'active') started.set_background(false);
    });
    // After a confirmed exit or a finished play this can call `end` on a play that is already
    // over, so `end` has to bear being called again.
    return () => {
      app_state.remove();
      started.end();
      play.current = null;
    };
    // One play per screen, with the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => {
    // Ends the play by hand, because opening the quiz home leaves this screen on the stack: the
    // unmount cleanup does not run at that moment and the timers would go on.
    const quit = () => {
      play.current?.end();
      open_scene('Quiz_1');
    };
    if (mode === 'single') {
      // Single play runs on behind the question.
      show_alert('', EXIT_QUESTION, [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: quit }], { cancelable: false });
      return;
    }
    // Keeps hold of the play that is paused, so Cancel or a dismissal releases that same one. The
    // hold comes before the alert, so no countdown time is lost behind it; OK ends the play
    // without a release.
    const started = play.current;
    started?.hold();
    const stay = () => started?.release();
    show_alert('', EXIT_QUESTION, [{ text: 'Cancel', style: 'cancel', onPress: stay }, { text: 'OK', onPress: quit }], {
      cancelable: true,
      on_dismiss: stay,
    });
  });

  // Until the engine reports its first view only the empty page is drawn. The index counts from
  // zero, so the first of two questions reads 1/2, and a set without questions shows no counter.
  return (
    <QuizPage>
      {view && (
        <ScrollView contentContainerStyle={styles.content} testID="play">
          <Ring view={view} />
          {mode === 'single' ? (
            <SinglePlayerRow view={view} user={user} width={width} />
          ) : (
            <MatchPlayerRow view={view} user={user} player2_name={set.opponent?.name ?? ''} width={width} />
          )}
          {view.ques_no > 0 && (
            <View style={styles.counter}>
              <Text style={styles.counter_text} testID="counter">{`${view.index + 1}/${view.ques_no}`}</Text>
            </View>
          )}
          <QuestionBox view={view} />
          <Options view={view} width={width} on_tap={(k) => play.current?.tap(k)} />
        </ScrollView>
      )}
    </QuizPage>
  );
}

/**
 * The mode is fixed for each scene. The mount effect reads it only once, so a mode that changed
 * during a play would leave the engine and the drawn rows at odds.
 */
export function SinglePlayScreen(props: SceneProps<'Quiz_5'>) {
  return <PlayScreen {...props} mode="single" />;
}

export function InteractivePlayScreen(props: SceneProps<'Quiz_5_1'>) {
  return <PlayScreen {...props} mode="interactive" />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  counter: { alignSelf: 'center', borderWidth: 1, borderColor: colors.white, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 2, marginTop: 14 },
  counter_text: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
});
