/*
 * Draws the picker over one numeric and one text value, then checks the rows it lists, the row it
 * selects for a given value, and what a picked row reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dropdown, type DropdownValue } from './Dropdown';

const items = [
  { label: 'North', value: 11 },
  { label: 'Lake', value: '12' },
];

function draw(value: DropdownValue | null, on_change = jest.fn()) {
  render(<Dropdown label="Branch" placeholder="choose one" items={items} value={value} on_change={on_change} testID="picker" />);
  return on_change;
}

const picker = () => screen.getByTestId('picker');

describe('the drop-down picker', () => {
  it('lists the placeholder first, then the items in order', () => {
    draw(null);
    expect(picker().props.items.map((i: { label: string }) => i.label)).toEqual(['choose one', 'North', 'Lake']);
  });

  // Both sides are compared as text, so '11' finds the item holding the number 11 at row 1, while
  // 99 matches no item and falls back to row 0, the placeholder.
  it.each([
    [null, 0],
    ['', 0],
    [11, 1],
    ['12', 2],
    ['11', 1],
    [12, 2],
    [99, 0],
  ])('shows for the value %p the row %p, matching values as text', (value, row) => {
    draw(value);
    expect(picker().props.selected).toBe(row);
  });

  it.each([
    [1, 11, 0],
    [2, '12', 1],
    [0, '', -1],
  ])('picking row %p gives the value %p (item %p), keeping its type', (position, value, index) => {
    const on_change = draw(null);
    // The position counts the placeholder row, so position 2 reports item index 1.
    fireEvent(picker(), 'select', { nativeEvent: { position } });
    expect(on_change).toHaveBeenCalledWith(value, index);
  });
});
