// The browser form of the date field, which jest would otherwise replace
// with the phone's form.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const { DatePicker } = jest.requireActual('./date_picker.tsx') as typeof import('./date_picker');

const input = () => screen.UNSAFE_root.findByType('input' as never) as ReactTestInstance;
// The placeholder is hidden from screen readers: the input carries the same name.
const placeholder = () => screen.queryByTestId('start_date_placeholder', { includeHiddenElements: true });

it('shows its placeholder over an empty field, the input\u2019s own empty date while it has the focus, and the chosen date once there is one', () => {
  const on_change = jest.fn();
  const view = render(<DatePicker value="" placeholder="select date" min_date="2016-05-01" max_date="2028-06-01" on_change={on_change} testID="start_date" />);
  expect(placeholder()).toHaveTextContent('select date');
  expect(input().props).toMatchObject({ type: 'date', min: '2016-05-01', max: '2028-06-01', 'aria-label': 'select date' });
  expect(input().props.style.color).toBe('transparent');

  act(() => input().props.onFocus());
  expect(placeholder()).toBeNull();
  expect(input().props.style.color).not.toBe('transparent');
  // A half-typed date is no choice; a whole one is.
  act(() => input().props.onChange({ target: { value: '' } }));
  act(() => input().props.onChange({ target: { value: '2027-01-09' } }));
  expect(on_change.mock.calls).toEqual([['2027-01-09']]);
  act(() => input().props.onBlur());
  expect(placeholder()).not.toBeNull();

  view.rerender(<DatePicker value="2027-01-09" placeholder="select date" on_change={on_change} testID="start_date" />);
  expect(placeholder()).toBeNull();
  expect(input().props).toMatchObject({ value: '2027-01-09' });
  expect(input().props.style.color).not.toBe('transparent');
});
