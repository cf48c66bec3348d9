import { Problem } from '../shell/reply';
import { NO_TOPICS, read_present_students, read_topics } from './api';

// How the period marking and the topics replies are read when they are not
// quite of their shape.

describe('a period\u2019s existing marking', () => {
  it('is the ticks of its check list, as they came', () => {
    expect(read_present_students({ check_list: [1, '0', true, null] })).toEqual([1, '0', true, null]);
  });

  it.each([[null], [[]], [{}], [{ check_list: 'x' }]])('%p is none yet (the site\u2019s failure)', (reply) => {
    expect(read_present_students(reply)).toBeInstanceOf(Problem);
  });
});

describe('a subject\u2019s topics', () => {
  it.each([
    ['not a record', null, NO_TOPICS],
    ['a list', [{ topic_id: '1' }], NO_TOPICS],
    ['without its lists', {}, NO_TOPICS],
    [
      'with entries that are no records',
      { topic_list: [{ topic_id: '1' }, 2], all_topic_list: 'x', mark_topic_list: [null, { topic_id: '3' }] },
      { topic_list: [{ topic_id: '1' }], all_topic_list: [], mark_topic_list: [{ topic_id: '3' }] },
    ],
  ])('%s reads as its records', (_, reply, topics) => {
    expect(read_topics(reply)).toEqual(topics);
  });
});
