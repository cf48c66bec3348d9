/*
 * Shows the topics of one quiz type as a grid and passes the chosen topic on to the level choice.
 * On opening, it waits, checks that the session belongs to a student, then asks the server for
 * that class's topics. A readable list becomes the state the grid draws from; every other outcome
 * shows one alert and leaves the grid empty. The user and student records are fixed at opening, so
 * the request and the next scene work from the same data.
 */
import { useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useOpeningRequest } from '../shell/screen';
import { useSession, useStudent } from '../shell/session_view';
import { api, topics_reply } from './api';
import { Avatar, QuizBack, QuizImage, QuizPage, topic_icon_url } from './widgets';
import { colors } from '../common/theme';
import type { Row } from '../shell/readers';

// The topics of a quiz type for the student's class, three tiles a row. The
// topics are asked for a second after the screen opens.

export const FETCH_DELAY_MS = 1000;

/**
 * The order of this array is the order of the tiles. Each path is written out because the React
 * Native bundler resolves `require` from literal strings at build time, so the paths can't be put
 * together in a loop.
 */
const TILE_BACKGROUNDS: ImageSourcePropType[] = [
  require('../images/quiz/Subject1.png'),
  require('../images/quiz/Subject2.png'),
  require('../images/quiz/Subject3.png'),
  require('../images/quiz/Subject4.png'),
  require('../images/quiz/Subject5.png'),
  require('../images/quiz/Subject6.png'),
  require('../images/quiz/Subject7.png'),
  require('../images/quiz/Subject8.png'),
];

/** The background of the tile at a position (counting from 0): the eight pictures in turn. */
export function tile_background(position: number): ImageSourcePropType {
  // The remainder keeps the index inside the array for a list of any length: position 9 gives 9 %
  // 8 = 1, which is Subject2.png.
  return TILE_BACKGROUNDS[position % TILE_BACKGROUNDS.length];
}

/**
 * One message serves both a missing student record and a failed request, so the user sees no
 * difference between the two.
 */
const slow_network = () => show_alert('Message!', 'Slow network. Please try again.');

export function TopicScreen({ params }: SceneProps<'Quiz_2'>) {
  const session = useSession();
  const student_now = useStudent();
  // Taken once, when the screen opens, and handed down the quiz's scenes.
  const [user] = useState<Row>(() => session.record);
  // `useState` uses its initial value on the first render alone, so a student record that changes
  // while the scene is open reaches neither the request nor the next scene.
  const [student] = useState(() => student_now);
  // Empty until a list has been read, and still empty after a failure. The list's header shows in
  // either case.
  const [topic_list, set_topic_list] = useState<Row[]>([]);
  const quiz_type = text_of(params.quiz_type);

  useOpeningRequest(
    async (screen) => {
      // The wait stands before the student check, so the alert for a missing student is also a
      // second late. A scene closed during the wait sends nothing.
      await screen.wait(FETCH_DELAY_MS);
      if (!student.present) {
        // Not a student's session: there is no class to ask for.
        slow_network();
        return;
      }
      // The call is a pair of path and fields, spread into the first two arguments. `topics_reply`
      // turns a JSON value that is not a list into a wrong shape instead of rows.
      const outcome = await screen.send(...api.topics(student.class_id, quiz_type), { denied: 'never', read: topics_reply });
      switch (outcome.kind) {
        case 'ok':
          set_topic_list(outcome.value);
          break;
        case 'denied':
        case 'unreadable':
        case 'unreachable':
          slow_network();
          break;
        default:
          // Reached by an outcome kind that no case above names, so a kind added later has to be
          // given its own case here.
          unhandled(outcome);
      }
    },
    { busy: false },
  );

  // `id` carries the whole topic record and not just its id, so the next scene also has the
  // topic's name and icon.
  const open_topic = (topic: Row) => open_scene('Quiz_3', { id: topic, student_data: student.record, user });

  return (
    <QuizPage back={<QuizBack />}>
      <View style={styles.head}>
        <Avatar user={user} style={styles.avatar} />
        <Text style={styles.name} testID="player_name">
          {text_of(user.name)}
        </Text>
      </View>
      <FlatList
        data={topic_list}
        keyExtractor={(item, i) => `${text_of(item.id)}-${i}`}
        numColumns={3}
        style={styles.list}
        contentContainerStyle={styles.panel}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={<Text style={styles.panel_title}>CHOOSE AND PLAY</Text>}
        renderItem={({ item, index }) => (
          <Pressable style={styles.tile} onPress={() => open_topic(item)} accessibilityRole="button" testID={`topic_${index}`}>
            <ImageBackground source={tile_background(index)} style={styles.tile_picture} imageStyle={styles.tile_round} testID={`topic_background_${index}`}>
              <QuizImage source={{ uri: topic_icon_url(item.icon_image) }} style={styles.icon} testID={`topic_icon_${index}`} />
            </ImageBackground>
            <Text style={styles.tile_label} numberOfLines={2}>
              {text_of(item.value)}
            </Text>
          </Pressable>
        )}
      />
    </QuizPage>
  );
}

/**
 * The tile width of a third belongs to the list's `numColumns` of 3, so the two must change
 * together. Rows start at the left: ten topics give rows of 3, 3, 3 and 1, with the single tile
 * under the first column.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', marginTop: 24 },
  avatar: { width: 80, height: 80, borderRadius: 40, borderWidth: 3, borderColor: colors.white },
  name: { color: colors.white, fontSize: 18, fontWeight: 'bold', marginTop: 8 },
  list: { flex: 1, marginTop: 14 },
  panel: { backgroundColor: colors.quiz.topic_panel, borderRadius: 22, margin: 14, paddingVertical: 14, paddingHorizontal: 6 },
  panel_title: { color: colors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  row: { justifyContent: 'flex-start' },
  tile: { width: '33.33%', alignItems: 'center', marginBottom: 14 },
  tile_picture: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  tile_round: { borderRadius: 18 },
  icon: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  tile_label: { color: colors.white, fontSize: 14, fontWeight: 'bold', marginTop: 6, textAlign: 'center', paddingHorizontal: 4 },
});
