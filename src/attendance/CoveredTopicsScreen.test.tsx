/*
 * Checks the matching of marks to topics on its own, through `covered_topics`, and then what the
 * View_topics screen makes of it. The first group passes plain lists and looks at dates, titles
 * and order. The second opens the screen with its lists given as params, in teacher mode, where
 * topics and marks are matched, and in student mode, where the rows come ready under a key.
 */
import { screen } from '@testing-library/react-native';
import { exact, open_screen, use_demo_school } from '../../test/kit';
import { covered_topics } from './covered_topics';

use_demo_school();

/**
 * Takes the id as any type, so a row can set a number against a text. The title defaults to one
 * made from the id.
 */
const topic = (topic_id: unknown, title = `Topic ${String(topic_id)}`) => ({ topic_id, topic: title, portion: 'Ch 1', mins_to_complete: '600' });

// Ids match by their text: 12 and "12" are the same topic, "12" and "012" are not. A topic marked
// twice gives a single entry, here with the date 2026-12-02.
describe('which topics count as covered', () => {
  it.each([
    ['the number 12 against the text "12"', [topic(12)], [{ topic_id: '12', mark_date: '2026-12-01' }], ['2026-12-01']],
    ['the text "12" against the number 12', [topic('12')], [{ topic_id: 12, mark_date: '2026-12-01' }], ['2026-12-01']],
    ['a topic marked twice, dated by the later mark', [topic('5')], [{ topic_id: '5', mark_date: '2026-11-01' }, { topic_id: 5, mark_date: '2026-12-02' }], ['2026-12-02']],
    ['no id in common', [topic('1')], [{ topic_id: '2', mark_date: '2026-12-01' }], []],
    ['"12" against "012"', [topic('12')], [{ topic_id: '012', mark_date: '2026-12-01' }], []],
    ['no marks', [topic('1')], [], []],
  ])('%s', (_name, all, marks, dates) => {
    expect(covered_topics(all, marks).map((c) => c.mark_date)).toEqual(dates);
  });

  it('follows the order of all topics, not the order of marking, and skips marks of unknown topics', () => {
    const all = [topic('1', 'First'), topic('2', 'Second'), topic('3', 'Third')];
    // The marks come as 3, 9, 1. The result is First, Third: topic 9 is not in the list, and topic
    // 2 has no mark.
    const marks = [{ topic_id: '3', mark_date: 'a' }, { topic_id: '9', mark_date: 'b' }, { topic_id: '1', mark_date: 'c' }];
    expect(covered_topics(all, marks).map((c) => c.topic.topic)).toEqual(['First', 'Third']);
  });
});

describe('the screen', () => {
  // The topic has the id "4" and the mark the number 4, so the card also depends on the match by
  // text. The title is shown in capitals and the date written out.
  it('shows a card per covered topic with its four lines', async () => {
    await open_screen('View_topics', {
      as: 'teacher',
      params: { page: 'teacher', all_topic_list: [topic('4', 'Simple equations')], mark_topic_list: [{ topic_id: 4, mark_date: '2024-06-05' }] },
    });
    expect(screen.getByText('COMPLETED TOPICS', exact)).toBeTruthy();
    expect(screen.getAllByTestId('topic_card')).toHaveLength(1);
    for (const t of ['Topic:', 'SIMPLE EQUATIONS', 'Completed On:', 'Wed, 05 June 2024', 'Portions:', 'Ch 1', 'Durations (in sec):', '600']) {
      expect(screen.getByText(t, exact)).toBeTruthy();
    }
  });

  // The text belongs to an empty topic list only. Topics of which none is covered give a bare
  // screen, with neither text nor cards.
  it.each([
    ['no topics at all', { page: 'teacher', all_topic_list: [], mark_topic_list: [] }, true],
    ['topics but none covered', { page: 'teacher', all_topic_list: [topic('1')], mark_topic_list: [] }, false],
    ['another page', { page: 'parent', all_topic_list: [topic('1')], mark_topic_list: [{ topic_id: '1' }] }, false],
  ])('%s: "No Topics found" shown is %p, and no cards', async (_name, params, none) => {
    await open_screen('View_topics', { as: 'teacher', loose_params: params });
    expect(screen.queryByText('No Topics found', exact) !== null).toBe(none);
    expect(screen.queryAllByTestId('topic_card')).toHaveLength(0);
  });

  // `data` names the key under which the rows lie in `topic`, here "maths". The title keeps its
  // small letters, unlike on the teacher's card.
  it('in student mode shows every row of the keyed list, titles as they are', async () => {
    await open_screen('View_topics', {
      as: 'student',
      params: { page: 'student', data: 'maths', topic: { maths: [{ topic: 'Fractions', mark_date: '2024-06-05', portion: 'p', mins_to_complete: '5' }] } },
    });
    expect(screen.getByText('Fractions', exact)).toBeTruthy();
  });
});
