/*
 * Turns the scene's parameters into one common card shape and draws a list of them. `cards_of`
 * picks the source by page and settles between cards, a message and a blank body; `card_lines`
 * then turns a card into labelled texts. There is no state and no request, so what is shown
 * follows from the parameters alone.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ScreenHeader } from '../common/ScreenHeader';
import { convert_date_with_day } from '../common/dates';
import { list_of, records_of, text_of } from '../common/text';
import { colors } from '../common/theme';
import type { SceneProps } from '../shell/navigation';
import { record_of } from '../shell/store';
import { covered_topics } from './covered_topics';

// The topics of a subject marked as covered, each with the day it was
// marked, its portions and its duration. Everything comes in the scene's
// parameters: the teacher's two lists, or (student mode) a list by key.

type Card = { topic: string; completed: unknown; portion: unknown; mins: unknown };

/**
 * The label also serves as the React key of its line, so labels must stay distinct within a card.
 */
function card_lines(c: Card): [string, string][] {
  return [
    ['Topic:', c.topic],
    ['Completed On:', convert_date_with_day(c.completed)],
    ['Portions:', text_of(c.portion)],
    ['Durations (in sec):', text_of(c.mins)],
  ];
}

/**
 * Has three results: cards to list, 'none' for the "No Topics found" text, and null for a body
 * left blank.
 */
function cards_of(params: SceneProps<'View_topics'>['params']): Card[] | 'none' | null {
  if (params.page === 'teacher') {
    // Tests the list of all topics, not the outcome of the match. With one topic and no marks the
    // result is an empty array, which draws an empty list without the message.
    if (list_of(params.all_topic_list).length === 0) return 'none';
    return covered_topics(params.all_topic_list, params.mark_topic_list).map(({ topic, mark_date }) => ({
      topic: text_of(topic.topic).toUpperCase(),
      completed: mark_date,
      portion: topic.portion,
      mins: topic.mins_to_complete,
    }));
  }
  if (params.page === 'student') {
    // `data` holds the key of the wanted list: with "maths", the rows are those under
    // `topic.maths`. Here an empty list does lead to the message.
    const rows = records_of(record_of(params.topic)[text_of(params.data)]);
    if (rows.length === 0) return 'none';
    // The student's rows already carry their own `mark_date`, so no matching against marks is
    // needed, and titles keep their case.
    return rows.map((r) => ({ topic: text_of(r.topic), completed: r.mark_date, portion: r.portion, mins: r.mins_to_complete }));
  }
  // A page that is neither teacher nor student gets the header and nothing below it.
  return null;
}

export function CoveredTopicsScreen({ params }: SceneProps<'View_topics'>) {
  const cards = cards_of(params);
  return (
    <View style={styles.page}>
      <ScreenHeader title="COMPLETED TOPICS" />
      {cards === 'none' ? (
        <Text style={styles.none}>No Topics found</Text>
      ) : cards === null ? null : (
        <FlatList
          data={cards}
          keyExtractor={(_c, i) => String(i)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View style={styles.card_view} testID="topic_card">
              {card_lines(item).map(([label, value]) => (
                <View key={label} style={styles.line}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.value}>{value}</Text>
                </View>
              ))}
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * The label and value widths add up to the full line, 30% and 70%, which lines the values up from
 * card to card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  none: { textAlign: 'center', marginTop: 40, fontSize: 15, color: colors.text },
  list: { padding: 14 },
  card_view: {
    backgroundColor: colors.white,
    elevation: 5,
    borderRadius: 0,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    padding: 12,
    marginBottom: 12,
  },
  line: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: '30%', color: colors.text_soft },
  value: { width: '70%', fontWeight: '700', color: colors.text },
});
