/*
 * Opens the syllabus status screen as a demo student and follows its two requests: the subject
 * list sent on opening, and the status asked for when a subject is chosen. A changed reply has to
 * be set before the request it answers, so both failure tests set theirs before `open_screen`.
 * Each step is followed by `settle()`, so that replies, alerts and scene changes are in before
 * anything is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { alerts, current, last_alert, settle } from '../../test/app';
import { exact, open_screen, use_demo_school } from '../../test/kit';

const { server } = use_demo_school();

const SUBJECTS = 'Mobile/Msyllabus/get_classwise_subject';
const STATUS = 'Mobile/Msyllabus/get_syllabus_status';

/**
 * Position 0 is the "Choose Subject" entry, so real subjects start at 1: `choose(2)` picks
 * English, whose id 72 is then posted.
 */
const choose = (position: number) => fireEvent(screen.getByTestId('subject_picker'), 'select', { nativeEvent: { position } });

describe('the subject syllabus status', () => {
  it('lists the class\u2019s subjects and shows the status reply as it came', async () => {
    await open_screen('Syllabus_topic', { as: 'student' });
    await settle();
    expect(server().requests(SUBJECTS).map((r) => r.fields)).toEqual([[['class_id', '7']]]);
    expect(screen.getByTestId('subject_picker').props.items.map((i: { label: string }) => i.label)).toEqual(['Choose Subject', 'Mathematics', 'English', 'Science']);
    choose(2);
    await settle();
    expect(server().requests(STATUS).map((r) => r.fields)).toEqual([[['class_id', '7'], ['subject_id', '72']]]);
    expect(last_alert()).toMatchObject({ title: '', text: expect.stringContaining('"subject":"English"') });
  });

  it('with no subjects says "NO DATA AVAILABLE"; a failed list says so', async () => {
    server().reply(SUBJECTS, 'oops');
    await open_screen('Syllabus_topic', { as: 'student' });
    await settle();
    expect(screen.getByText('NO DATA AVAILABLE', exact)).toBeTruthy();
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Sorry slow network. Please try again!' });
  });

  it('a refused status is shown first and then opens Access', async () => {
    server().reply(STATUS, 'access_denied');
    await open_screen('Syllabus_topic', { as: 'student' });
    await settle();
    choose(1);
    await settle();
    // Exactly one alert, holding the raw reply, and the scene changes as well: the refusal is not
    // swallowed by the move to Access.
    expect(alerts().map((a) => a.text)).toEqual(['access_denied']);
    expect(current()).toBe('Access');
  });
});
