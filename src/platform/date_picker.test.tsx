/*
 * Takes one date field through two openings, the first confirmed and the second dismissed, and
 * checks both what the dialog is given and what the parent hears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { date_dialog } from '../../test/files';
import { DatePicker } from './date_picker';

it('shows the placeholder, opens the dialog inside its bounds and hands over a confirmed date as YYYY-MM-DD', () => {
  const on_change = jest.fn();
  const view = render(
    <DatePicker value="" placeholder="select date" min_date="2016-05-01" max_date="2028-06-01" confirm_label="Confirm" cancel_label="Cancel" on_change={on_change} />,
  );
  expect(screen.getByText('select date')).toBeTruthy();
  // The dialog's answer is set before the press, as no later step supplies one.
  date_dialog.choose('2027-01-09');
  fireEvent.press(screen.getByTestId('date_picker'));
  const options = date_dialog.last() as { mode: string; minimumDate: Date; maximumDate: Date; positiveButton: unknown; negativeButton: unknown };
  expect(options.mode).toBe('date');
  // Date counts months from 0, so 4 is May; both bounds are local midnights.
  expect(options.minimumDate).toEqual(new Date(2016, 4, 1));
  expect(options.maximumDate).toEqual(new Date(2028, 5, 1));
  expect(options.positiveButton).toEqual({ label: 'Confirm' });
  expect(options.negativeButton).toEqual({ label: 'Cancel' });
  expect(on_change).toHaveBeenCalledWith('2027-01-09');

  // Plays the parent's part by handing the chosen date back as value; without bounds it reaches
  // the dialog unchanged.
  view.rerender(<DatePicker value="2027-01-09" placeholder="select date" on_change={on_change} />);
  expect(screen.getByText('2027-01-09')).toBeTruthy();
  date_dialog.dismiss();
  fireEvent.press(screen.getByTestId('date_picker'));
  expect((date_dialog.last() as { value: Date }).value).toEqual(new Date(2027, 0, 9));
  // Still the one call from the first opening: a dismissal reports nothing.
  expect(on_change).toHaveBeenCalledTimes(1);
});
