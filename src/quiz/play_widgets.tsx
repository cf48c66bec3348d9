/*
 * Turns play-state snapshots into React Native elements and keeps no state of its own. Apart from
 * Bar, which takes plain numbers, the components read a PlayView; the only thing sent back is the
 * position of a pressed option, through on_tap. Ring and Options both switch on view.start, so the
 * countdown and the options appear together. Points are worked out here as a count times
 * reward_points, the same product the engine puts in its final result.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { lazy_part } from '../shell/lazy_part';
import { text_of } from '../common/text';
import type { RingDrawingProps } from './drawings';
import { record_of } from '../shell/store';
import type { PlayView } from './play_engine';
import { Avatar, QuizImage, question_image_url, quiz_pictures } from './widgets';
import { colors } from '../common/theme';

// The pieces of the play screens: the countdown ring, the score bars, the
// player rows of both modes, the question and its options.

const RING = { size: 65, stroke: 6, tint: colors.quiz.ring, track: colors.quiz.ring_track } as const;

/**
 * The type-only import above is erased at build time, so the drawing module is reached only
 * through this dynamic import. The then step is needed because import() resolves to the whole
 * module, not to one export. The size matches styles.ring.
 */
const RingDrawing = lazy_part<RingDrawingProps>(() => import('./drawings').then((m) => m.RingDrawing), { width: RING.size, height: RING.size });

/** Two digits of the seconds left (more than 99 shows whole). */
export function seconds_text(remaining: number): string {
  // Rounding up means a part of a second still counts: 4.2 gives "05". A negative value gives
  // "00", and padStart only lengthens, so 120 stays "120".
  return String(Math.max(0, Math.ceil(remaining))).padStart(2, '0');
}

/**
 * While start is 0 the centre shows the question's full time unpadded, such as "5"; once the
 * options show it becomes the padded countdown, "05".
 */
export function Ring({ view }: { view: PlayView }) {
  // The fill rises as the seconds fall: with 15 seconds a question, three ticks give a fill of 20
  // and leave 12 on the countdown. The clamp keeps the drawing within 0 to 100 for whatever view
  // is passed.
  const fill = Math.max(0, Math.min(100, view.fill));
  return (
    <View style={styles.ring} testID="ring">
      <RingDrawing {...RING} fill={fill} />
      <View style={styles.ring_centre}>
        {view.start === 0 ? (
          <Text style={styles.ring_time} testID="ring_time">
            {String(view.time)}
          </Text>
        ) : (
          <>
            <Text style={styles.ring_seconds} testID="countdown">
              {seconds_text(view.remaining)}
            </Text>
            <Text style={styles.ring_label}>SS</Text>
          </>
        )}
      </View>
    </View>
  );
}

/** A thin bar filled to value of max. */
export function Bar({ value, max, width, fill, border, track, testID }: { value: number; max: number; width: number; fill: string; border?: string; track?: string; testID?: string }) {
  // A max of zero or less gives an empty bar instead of a division by zero, and a value above max
  // stays at full width: 110 of 100 gives 1.
  const share = Math.max(0, Math.min(1, max > 0 ? value / max : 0));
  // React Native counts borders inside the width, so a bordered bar has 2 less to fill: width 100
  // at share 0.3 gives 29.4, or 30 without a border. The fill gets a testID only when the bar has
  // one.
  return (
    <View style={[styles.bar, { width, borderWidth: border ? 1 : 0, borderColor: border, backgroundColor: track ?? colors.quiz.bar_track }]} testID={testID}>
      <View style={{ width: share * (width - (border ? 2 : 0)), height: '100%', backgroundColor: fill }} testID={testID && `${testID}_fill`} />
    </View>
  );
}

/**
 * Ten right answers is also where the score bars, fed 10 * correct out of 100, become full, so
 * colour and length change together. Keep the two in step.
 */
const score_fill = (correct: number) => (correct >= 10 ? colors.quiz.score_full : colors.quiz.score);

/**
 * The bar and the text use different scales: the bar counts right answers out of ten, the text
 * counts points out of the whole set. With 4 right of 20 questions at 5 points each, the bar is
 * 40% full and the text reads 20/100.
 */
export function SinglePlayerRow({ view, user, width }: { view: PlayView; user: unknown; width: number }) {
  return (
    <View style={styles.player_row}>
      <Avatar user={user} style={styles.player_avatar} />
      <View style={styles.player_middle}>
        <Text style={styles.player_name} numberOfLines={1}>
          {text_of(record_of(user).name)}
        </Text>
        <Bar value={10 * view.correct} max={100} width={width * 0.64} fill={score_fill(view.correct)} testID="score_bar" />
        <Text style={styles.score} testID="score">
          {`${view.correct * view.reward_points}/${view.total_reward}`}
        </Text>
      </View>
      <Image source={quiz_pictures.star} style={styles.star} />
    </View>
  );
}

/**
 * The opponent's meter runs opposite to the player's bar: it starts at 100 and loses 10 a hit, so
 * 3 hits leave 70. After 12 hits it holds -20 and is drawn as 0, while the score text still counts
 * all 12.
 */
export function MatchPlayerRow({ view, user, player2_name, width }: { view: PlayView; user: unknown; player2_name: string; width: number }) {
  // Both sides share this width so that their bars can be compared.
  const bar = width * 0.23;
  return (
    <View style={styles.player_row}>
      <Avatar user={user} style={styles.player_avatar} />
      <View style={styles.match_side}>
        <Text style={styles.player_name} numberOfLines={1}>
          {text_of(record_of(user).name)}
        </Text>
        <Bar value={10 * view.correct} max={100} width={bar} fill={score_fill(view.correct)} border={colors.quiz.bar_border} testID="score_bar" />
        <Text style={styles.score} testID="score">
          {`${view.correct * view.reward_points}/${view.total_reward}`}
        </Text>
      </View>
      <Image source={quiz_pictures.star} style={styles.small_star} />
      <View style={[styles.match_side, styles.right]}>
        <Text style={styles.player_name} numberOfLines={1} testID="opponent_name">
          {player2_name}
        </Text>
        {/* The dark meter over a green strip: the green grows from the right at each hit. */}
        <Bar value={Math.max(0, view.player2_complete)} max={100} width={bar} fill={colors.quiz.opponent_meter} track={colors.quiz.opponent_meter_track} testID="opponent_meter" />
        <Text style={styles.score} testID="opponent_score">
          {`${view.player2_hits * view.reward_points}/${view.total_reward}`}
        </Text>
      </View>
      <QuizImage source={quiz_pictures.user} style={[styles.player_avatar, styles.opponent_avatar]} />
    </View>
  );
}

export function QuestionBox({ view }: { view: PlayView }) {
  const q = view.question;
  // An empty question set leaves the view without a question, and the engine still emits that view
  // once.
  if (!q) return null;
  return (
    <View style={styles.question}>
      <Text style={styles.question_text} testID="question">
        {q.question_matter}
      </Text>
      {q.question_image !== '' && <QuizImage source={{ uri: question_image_url(q.question_image) }} style={styles.question_image} testID="question_image" />}
    </View>
  );
}

/**
 * The position is passed, not the text, because the engine looks the option up by index and
 * colours that same index. The buttons stay pressable after an answer; the engine ignores further
 * taps once flag is 1.
 */
export function Options({ view, width, on_tap }: { view: PlayView; width: number; on_tap: (position: number) => void }) {
  // The engine sets start back to 0 for each next question, which removes the old options until
  // the new ones are due.
  if (view.start !== 1 || !view.question) return null;
  return (
    <View style={styles.options}>
      {view.question.options.map((option, k) => (
        <Pressable
          key={k}
          onPress={() => on_tap(k)}
          style={[styles.option, { width: width * 0.9, backgroundColor: view.background_col[k] }]}
          accessibilityRole="button"
          testID={`option_${k}`}
        >
          <Text style={[styles.option_text, { color: view.text_col[k] }]}>{option}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The hidden overflow on bar clips the square fill to the rounded ends. opponent_avatar only
 * replaces the border colour, so it must come after player_avatar in the style array.
 */
const styles = StyleSheet.create({
  ring: { width: RING.size, height: RING.size, alignSelf: 'center', marginTop: 14 },
  ring_centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring_time: { color: RING.tint, fontSize: 20, fontWeight: 'bold' },
  ring_seconds: { color: RING.tint, fontSize: 18, fontWeight: 'bold', lineHeight: 20 },
  ring_label: { color: RING.tint, fontSize: 9 },
  bar: { height: 4, borderRadius: 2, overflow: 'hidden', flexDirection: 'row' },
  player_row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, marginTop: 14 },
  player_avatar: { width: 55, height: 55, borderRadius: 10, borderWidth: 2, borderColor: colors.quiz.player },
  opponent_avatar: { borderColor: colors.white },
  player_middle: { flex: 1, marginHorizontal: 10 },
  match_side: { flex: 1, marginHorizontal: 6 },
  right: { alignItems: 'flex-end' },
  player_name: { color: colors.white, fontSize: 15, fontWeight: 'bold', marginBottom: 4 },
  score: { color: colors.white, fontSize: 13, marginTop: 4 },
  star: { width: 34, height: 34 },
  small_star: { width: 22, height: 22 },
  question: { borderWidth: 2, borderColor: colors.white, borderRadius: 12, marginHorizontal: 14, marginTop: 16, padding: 14 },
  question_text: { color: colors.white, fontSize: 21, fontWeight: 'bold', textAlign: 'center' },
  question_image: { width: '100%', height: 200, marginTop: 10 },
  options: { alignItems: 'center', marginTop: 14, paddingBottom: 24 },
  option: { height: 80, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginVertical: 6, paddingHorizontal: 12 },
  option_text: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
