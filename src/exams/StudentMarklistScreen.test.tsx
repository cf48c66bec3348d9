/*
 * Selects entries in the pickers of the class mark list and checks the requests they cause and the
 * positions then shown as selected. One test follows the chain from class to divisions to term,
 * the other makes each of the two requests fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { current, hardware_back, last_alert, settle } from '../../test/app';
import { hold, open_screen, use_demo_school } from '../../test/kit';
import { paths } from './api';

const { server } = use_demo_school();

/**
 * Position 0 is the placeholder, so position 1 is the first class or division.
 */
async function pick(testID: string, position: number) {
  fireEvent(screen.getByTestId(testID), 'select', { nativeEvent: { position } });
  await settle();
}

const selected = (testID: string) => screen.getByTestId(testID).props.selected;

describe('the class mark list', () => {
  it('chains class and division; the term mirrors the division; the small spinner shows while divisions load', async () => {
    await open_screen('Student_marklist', { as: 'teacher' });
    await settle();
    expect(Object.fromEntries(server().requests(paths.class_list)[0].fields)).toEqual({ parent_id: '' });
    // Holding the answer keeps the request open, so the spinner can be seen before the release
    // ends it.
    const divisions = hold(server, paths.class_masters);
    fireEvent(screen.getByTestId('class_picker'), 'select', { nativeEvent: { position: 1 } });
    await settle();
    expect(screen.getByTestId('activity_indicator')).toBeTruthy();
    await divisions.release();
    expect(screen.queryByTestId('activity_indicator')).toBeNull();
    expect(Object.fromEntries(server().requests(paths.class_masters)[0].fields)).toEqual({ class_id: '7' });

    await pick('term_picker', 2);
    // Both pickers draw the same value, so a choice in either moves the two together.
    expect([selected('division_picker'), selected('term_picker')]).toEqual([2, 2]);
    await pick('division_picker', 1);
    expect([selected('division_picker'), selected('term_picker')]).toEqual([1, 1]);
    // Choosing a division asks nothing more, and the small spinner stays on.
    expect(server().requests(paths.class_masters)).toHaveLength(1);
    expect(screen.getByTestId('activity_indicator')).toBeTruthy();

    // The placeholder's value is its own text.
    await pick('class_picker', 0);
    expect(Object.fromEntries(server().requests(paths.class_masters)[1].fields)).toEqual({ class_id: 'Select Class' });
    await hardware_back();
    await settle();
    expect(current()).toBe('Employee_Dashboard');
  });

  it.each([[paths.class_list], [paths.class_masters]])('a failure of %s shows "Message!" / "Sorry Slow Network."', async (path) => {
    server().reply(path, '<html>');
    await open_screen('Student_marklist', { as: 'teacher' });
    await settle();
    // The divisions are asked for only after a class is chosen, so this case needs a pick before
    // it can fail.
    if (path === paths.class_masters) await pick('class_picker', 1);
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Sorry Slow Network.' });
    // The spinner must go out on a failed answer too, not just on a good one.
    expect(screen.queryByTestId('activity_indicator')).toBeNull();
  });
});
