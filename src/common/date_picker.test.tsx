/*
 * Renders the date field with the dialog module mocked and checks its label, the options it opens
 * the dialog with, and what reaches `on_change`. The tests share one mock object: a press opens
 * the dialog through it, and its recorded calls show the options.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePickerField } from './date_picker';

type PickerMock = {
  DateTimePickerAndroid: { open: jest.Mock };
  __choose(date: string): void;
  __dismiss(): void;
  __reset(): void;
};
// The root mock of the dialog (__mocks__/@react-native-community/datetimepicker.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker = require('@react-native-community/datetimepicker') as PickerMock;

// The second test reads the first recorded `open` call, so calls left by another test would
// mislead it.
beforeEach(() => picker.__reset());

describe('the date field on a phone', () => {
  it('shows "select date" until a date is held, then the date', () => {
    const { rerender } = render(<DatePickerField value="" on_change={jest.fn()} testID="f" />);
    expect(screen.getByText('select date')).toBeTruthy();
    rerender(<DatePickerField value="2026-03-05" on_change={jest.fn()} testID="f" />);
    expect(screen.getByText('2026-03-05')).toBeTruthy();
  });

  // The limits are compared by local year, month and day, with 1 added because `getMonth` counts
  // from 0, so the time of day carried by the dates does not matter.
  it('opens the system dialog with "Confirm" and "Cancel" and the earliest and latest dates', () => {
    render(<DatePickerField value="2026-03-05" min_date="2026-03-01" max_date="2026-03-31" on_change={jest.fn()} testID="f" />);
    fireEvent.press(screen.getByTestId('f'));
    const options = picker.DateTimePickerAndroid.open.mock.calls[0][0];
    expect(options).toMatchObject({ mode: 'date', positiveButton: { label: 'Confirm' }, negativeButton: { label: 'Cancel' } });
    expect([options.minimumDate, options.maximumDate].map((d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()])).toEqual([
      [2026, 3, 1],
      [2026, 3, 31],
    ]);
  });

  // The dialog's answer is set before the press that opens it. Two presses with one confirmed date
  // must leave exactly one call.
  it('hands over a confirmed date zero-padded, and nothing when cancelled', () => {
    const on_change = jest.fn();
    render(<DatePickerField value="" on_change={on_change} testID="f" />);
    picker.__choose('2026-03-05');
    fireEvent.press(screen.getByTestId('f'));
    picker.__dismiss();
    fireEvent.press(screen.getByTestId('f'));
    expect(on_change.mock.calls).toEqual([['2026-03-05']]);
  });
});

