/*
 * Checks the two halves of the calendar module: how layers of dates merge into one map of marks,
 * and how the drawn calendar behaves. The merge is tested as plain data, without drawing anything.
 * The drawing tests work on the first day of the current month, because the calendar opens on that
 * month and the day's cell is there to find and press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { cdate } from '../common/dates';
import { layered_marks, MonthCalendar } from './MonthCalendar';
import { preload_parts } from '../shell/lazy_part';

// The calendar loads in its own script; here it is loaded before the first draw.
beforeAll(() => preload_parts());

describe('layered marks', () => {
  it.each([
    ['a later layer wins on the same day', [{ dates: ['2026-05-04'], color: 'red' }, { dates: ['2026-05-04'], color: 'blue' }], { '2026-05-04': 'blue' }],
    ['a day listed twice gets one mark', [{ dates: ['2026-05-04', '2026-05-04'], color: 'red' }], { '2026-05-04': 'red' }],
    ['only the first n of a layer with a limit', [{ dates: ['2026-05-01', '2026-05-02', '2026-05-03'], color: 'red', first: 2 }], { '2026-05-01': 'red', '2026-05-02': 'red' }],
    ['no layers, no marks', [], {}],
  ])('%s', (_name, layers, colours) => {
    const marks = layered_marks(layers);
    expect(Object.fromEntries(Object.entries(marks).map(([d, m]) => [d, m.selectedColor]))).toEqual(colours);
    // `every` is true for an empty array, so the row without layers passes here and rests on the
    // comparison above.
    expect(Object.values(marks).every((m) => m.selected)).toBe(true);
  });
});

describe('the month calendar', () => {
  const today = cdate();
  // For 2026-05-17 the slice keeps `2026-05-`, which gives 2026-05-01.
  const month_start = today.slice(0, 8) + '01';

  it('starts its weeks on Monday and opens on the current month with its marks drawn', () => {
    render(<MonthCalendar marks={layered_marks([{ dates: [month_start], color: '#3976a2' }])} />);
    // Without the option the query would skip names hidden from accessibility. Matches come in
    // tree order, so index 0 is the first column of the week and index 6 the last.
    const names = screen.getAllByTestId(/^month_calendar\.header\.dayName_/, { includeHiddenElements: true }).map((t) => t.props.testID);
    expect(names[0]).toBe('month_calendar.header.dayName_Mon');
    expect(names[6]).toBe('month_calendar.header.dayName_Sun');
    const day = StyleSheet.flatten(screen.getByTestId(`month_calendar.day_${month_start}`).props.style);
    expect(day.backgroundColor).toBe('#3976a2');
  });

  it('hands a pressed day over as its date text, and ignores presses without a handler', () => {
    const pressed = jest.fn();
    const { rerender } = render(<MonthCalendar marks={{}} on_day_press={pressed} />);
    fireEvent.press(screen.getByTestId(`month_calendar.day_${month_start}`));
    expect(pressed).toHaveBeenCalledWith(month_start);
    rerender(<MonthCalendar marks={{}} />);
    // The count must stay at 1: this press neither throws nor reaches the handler of the earlier
    // draw.
    fireEvent.press(screen.getByTestId(`month_calendar.day_${month_start}`));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
