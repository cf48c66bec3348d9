/*
 * Takes the topic screen from its pickers to the posted fields, the alert and the scene that
 * follows. to_maths brings each test to the same point, a subject with four topics and no box
 * touched. Replies are overridden after it where only a later request should get them. Ticks go by
 * row position, while the posted list holds topic ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { alerts, current, last_alert, scene_params, settle } from '../../test/app';
import { exact, go_offline, open_screen, use_demo_school } from '../../test/kit';

const { server } = use_demo_school();

const TOPICS = 'Mobile/Massignwork/fetch_topics';
const MARK = 'Mobile/Massignwork/mark_topic_ids';

/**
 * Position 0 is the placeholder. There is no waiting here, so callers settle before they use
 * anything the choice loads.
 */
const choose = (level: string, position: number) => fireEvent(screen.getByTestId(`${level}_picker`), 'select', { nativeEvent: { position } });
const boxes = () => screen.queryAllByTestId('topic_box');
/**
 * Hands over the new state itself instead of toggling, so tick(1, false) turns a box off whatever
 * it was before. The boxes are looked up anew at each call.
 */
const tick = (i: number, value = true) => fireEvent(boxes()[i], 'valueChange', value);

/** Class 7, division A, Mathematics (32): four topics of the demo school. */
async function to_maths() {
  await open_screen('Marktopis', { as: 'teacher' });
  await settle();
  choose('class', 1);
  // The divisions load after the class is chosen, and the preloader hides the pickers meanwhile.
  await settle();
  choose('division', 1);
  choose('subject', 2);
  await settle();
}

const sent = () => server().requests(MARK).map((r) => Object.fromEntries(r.fields as [string, string][]));

describe('marking topics', () => {
  it('asks for the chosen subject\u2019s topics with the class division and the session\u2019s ids', async () => {
    await to_maths();
    // Comparing the raw pairs fixes both the field order and the number of requests: exactly one.
    expect(server().requests(TOPICS).map((r) => r.fields)).toEqual([
      [
        ['class_id', '7'],
        ['div_id', '21'],
        ['subject_id', '32'],
        ['business_unit_id', '11'],
        ['organization_id', '1'],
      ],
    ]);
    expect(boxes()).toHaveLength(4);
    expect(screen.queryByTestId('covered_topics')).toBeNull();
  });

  it('sends the whole topic list and the ticked ids in order, then says so and goes home', async () => {
    await to_maths();
    tick(2);
    tick(0);
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    const [fields] = server().requests(MARK).map((r) => r.fields.map(([k]) => k));
    expect(fields).toEqual(['topics', 'class_id', 'div_id', 'mark_topic_id', 'subject_id', 'teacher_id', 'business_unit', 'organization_id']);
    const [s] = sent();
    expect(JSON.parse(s.topics)).toHaveLength(4);
    expect(JSON.parse(s.topics)[0]).toEqual({ topic_id: '321', chapter_name: 'Numbers and their properties', subject_id: '32' });
    // Ticked as 2, then 0, but sent in row order.
    expect(s.mark_topic_id).toBe('["321","323"]');
    expect([s.class_id, s.div_id, s.subject_id, s.teacher_id, s.business_unit, s.organization_id]).toEqual(['7', '21', '32', '201', '11', '1']);
    expect(last_alert()).toMatchObject({ title: 'Success!', text: 'Topics has been marked successfully.' });
    expect(current()).toBe('Employee_Dashboard');
  });

  it('a box ticked and unticked again sends an empty list', async () => {
    await to_maths();
    tick(1);
    // The box stays recorded as touched, now with false. That is why the submission goes through
    // with an empty list instead of stopping at the "not choosen" message.
    tick(1, false);
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(sent()[0].mark_topic_id).toBe('[]');
  });

  // The first case has all choices but no touched box; the second lacks the subject, which is
  // checked before the ticks.
  it.each([
    ['no box touched', async () => {}, 'Topics are not choosen!'],
    ['the subject placeholder chosen again', async () => choose('subject', 0), 'Please choose all data'],
  ])('%s: nothing is sent', async (_name, step, text) => {
    await to_maths();
    await step();
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(sent()).toEqual([]);
    expect(last_alert()).toMatchObject({ title: 'Message!', text });
  });

  it('another subject drops the ticks and topics of the one before', async () => {
    await to_maths();
    tick(3);
    server().reply(TOPICS, '');
    choose('subject', 1);
    await settle();
    expect(screen.getByText('No topics to mark', exact)).toBeTruthy();
    expect(boxes()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(sent()).toEqual([]);
    // With no topics on screen there is nothing to choose, so the press does not even bring up a
    // message.
    expect(alerts()).toEqual([]);
  });

  it('a refused submission opens Access and says nothing of success', async () => {
    await to_maths();
    tick(0);
    // The newline after the word must not turn the refusal into a success.
    server().reply(MARK, 'access_denied\n');
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(current()).toBe('Access');
    expect(alerts()).toEqual([]);
  });

  // Only emptiness matters in a reply that is not a refusal: "0" goes home like any other text,
  // while '' stays on the screen.
  it.each([
    ['"0", any text but empty, counts as success', '0', 'Employee_Dashboard'],
    ['an empty reply changes nothing', '', 'Marktopis'],
  ])('%s', async (_name, reply, scene) => {
    await to_maths();
    tick(0);
    server().reply(MARK, reply);
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(current()).toBe(scene);
  });

  it('a failed submission keeps the choices and ticks for another try', async () => {
    await to_maths();
    tick(0);
    tick(1);
    // The returned function restores the connection.
    const reconnect = go_offline();
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Sorry Slow Network.' });
    reconnect();
    tick(0, false);
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    // Rows 0 and 1 outlived the failure; row 0 was then turned off, which leaves 322 alone.
    expect(sent().at(-1)?.mark_topic_id).toBe('["322"]');
  });

  it('a marked topic is listed under "Covered Topics" after the list is asked for again', async () => {
    await to_maths();
    tick(1);
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    // Opens the screen again so that the topics are loaded after the marking was saved.
    await to_maths();
    // Covered topics do not come back as ticked boxes. The state is read from either prop,
    // whichever the box carries.
    expect(boxes().map((b) => b.props.accessibilityState?.checked ?? b.props.value)).not.toContain(true);
    fireEvent.press(screen.getByTestId('covered_topics'));
    expect(current()).toBe('View_topics');
    expect(scene_params()).toMatchObject({ page: 'teacher', mark_topic_list: [{ topic_id: '322' }] });
    expect(screen.getByText('FRACTIONS AND DECIMALS', exact)).toBeTruthy();
  });
});
