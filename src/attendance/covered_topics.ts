import { same_id } from '../common/ids';
import { records_of } from '../common/text';

// Which topics of a subject have been covered: a topic counts once one or
// more marks name its id, and its completion date is that of the last mark.

export type CoveredTopic = { topic: Record<string, unknown>; mark_date: unknown };

export function covered_topics(all_topic_list: unknown, mark_topic_list: unknown): CoveredTopic[] {
  const marks = records_of(mark_topic_list);
  const covered: CoveredTopic[] = [];
  for (const topic of records_of(all_topic_list)) {
    const matching = marks.filter((m) => same_id(m.topic_id, topic.topic_id));
    if (matching.length > 0) covered.push({ topic, mark_date: matching[matching.length - 1].mark_date });
  }
  return covered;
}
