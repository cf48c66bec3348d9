/*
 * Renders `Radio_button` and `Radio_group` with the React Native testing library and checks what a
 * user or a screen reader would meet: the dot, the ring, the checked state and the press callback.
 * The tables feed value pairs and size props through one render each and compare the result with
 * literal numbers and colours, so a change to the defaults or to the theme colours behind them
 * fails here. The later cases put several buttons together, first under a parent that keeps the
 * chosen value, then inside a named group.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Radio_button, Radio_group } from './Radio_button';

/**
 * The ring's style is an array of a shared part and a computed part, so it is flattened before
 * single fields can be compared.
 */
const style_of = (testID: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

describe('Radio_button', () => {
  // The match is strict: "1" against 1 shows no dot, and neither does 0 against the empty text,
  // though `==` would call both pairs equal.
  it.each([
    // value, currentValue, dot shown
    ['1', 1, false],
    [1, '1', false],
    [1, 1, true],
    ['1', '1', true],
    [0, '', false],
    ['0', 0, false],
    ['Assignment', 'Home Work', false],
    ['Home Work', 'Home Work', true],
  ])('value %p with currentValue %p shows the dot: %p', (value, currentValue, shown) => {
    render(
      <Radio_button value={value} currentValue={currentValue}>
        <Text>label</Text>
      </Radio_button>,
    );
    // `queryByTestId` gives null where `getByTestId` would throw, so one line serves the rows with
    // and without a dot.
    expect(screen.queryByTestId('radio_dot') !== null).toBe(shown);
    expect(screen.getByRole('radio').props.accessibilityState).toEqual({ checked: shown });
  });

  // Choice goes by value, not by position, so two buttons standing for "1" are both drawn as
  // chosen.
  it('shows the dot on every button of a group that stands for the chosen value', () => {
    render(
      <View>
        <Radio_button value="1" currentValue="1" />
        <Radio_button value="1" currentValue="1" />
        <Radio_button value="0" currentValue="1" />
      </View>,
    );
    expect(screen.getAllByTestId('radio_dot')).toHaveLength(2);
  });

  // Zero, empty text and null all fall back to the defaults, and the radius is half the diameter:
  // 30 across gives 15.
  it.each([
    // props, ring diameter, ring radius, ring line, ring colour
    [{}, 24, 12, 2, '#9eacb4'],
    [{ outerCircleSize: 20 }, 20, 10, 2, '#9eacb4'],
    [{ outerCircleSize: 0, outerCircleWidth: 0, outerCircleColor: '' }, 24, 12, 2, '#9eacb4'],
    [{ outerCircleSize: '', outerCircleWidth: null, outerCircleColor: null }, 24, 12, 2, '#9eacb4'],
    [{ outerCircleSize: 30, outerCircleWidth: 3, outerCircleColor: '#000000' }, 30, 15, 3, '#000000'],
  ])('draws the ring for %p at %p across, radius %p, line %p in %p', (sizes, diameter, radius, line, colour) => {
    render(<Radio_button value="a" currentValue="b" {...sizes} />);
    expect(style_of('radio_ring')).toMatchObject({
      width: diameter,
      height: diameter,
      borderRadius: radius,
      borderWidth: line,
      borderColor: colour,
    });
  });

  it.each([
    // props, dot diameter, dot radius, dot colour
    [{}, 12, 6, '#ff6624'],
    [{ innerCircleSize: 8, innerCircleColor: '#123456' }, 8, 4, '#123456'],
    [{ innerCircleSize: 0, innerCircleColor: '' }, 12, 6, '#ff6624'],
  ])('draws the dot for %p at %p across, radius %p in %p', (sizes, diameter, radius, colour) => {
    // The two values must be equal here, since the dot is drawn only on a chosen button and
    // `style_of` throws when it finds none.
    render(<Radio_button value="a" currentValue="a" {...sizes} />);
    expect(style_of('radio_dot')).toMatchObject({
      width: diameter,
      height: diameter,
      borderRadius: radius,
      backgroundColor: colour,
    });
  });

  // The value is 0 on purpose: a falsy value must still reach the callback unchanged.
  it.each(['label', 'ring'])('touching the %s calls onPress with the value', (part) => {
    const onPress = jest.fn();
    render(
      <Radio_button value={0} currentValue="" onPress={onPress}>
        <Text>Home Work</Text>
      </Radio_button>,
    );
    fireEvent.press(part === 'label' ? screen.getByText('Home Work') : screen.getByTestId('radio_ring'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(0);
  });

  it('moves the dot when the caller passes the touched value back', () => {
    function Group() {
      const [chosen, set_chosen] = useState<string>('Home Work');
      return (
        <View>
          {['Assignment', 'Home Work'].map((v) => (
            <Radio_button key={v} value={v} currentValue={chosen} onPress={set_chosen}>
              <Text>{v}</Text>
            </Radio_button>
          ))}
        </View>
      );
    }
    render(<Group />);
    // Queries the tree afresh at each call, so the second reading sees the render that followed
    // the press.
    const checked = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);
    expect(checked()).toEqual([false, true]);
    fireEvent.press(screen.getByText('Assignment'));
    expect(checked()).toEqual([true, false]);
  });

  it('a group frames its buttons under its name, and each says whether it is the chosen one', () => {
    render(
      <Radio_group label="Do you want the students to attach file">
        {['1', '0'].map((v) => (
          <Radio_button key={v} value={v} currentValue="0">
            <Text>{v === '1' ? 'Yes ' : 'No '}</Text>
          </Radio_button>
        ))}
      </Radio_group>,
    );
    // The frame is no stop of its own (a phone's reader would then skip its buttons), so it is found by its name.
    const group = screen.getByLabelText('Do you want the students to attach file');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    // Reads the label from the child's props, which keeps the trailing space of "No ".
    expect(within(group).getAllByRole('radio', { checked: true }).map((r) => within(r).getByText(/./).props.children)).toEqual(['No ']);
    expect(within(group).getAllByRole('radio', { checked: false })).toHaveLength(1);
  });

  it('shows a plain text label and ignores a style', () => {
    render(
      <Radio_button value="a" currentValue="a" style={{ backgroundColor: 'red', width: 5 }}>
        Students
      </Radio_button>,
    );
    expect(screen.getByText('Students')).toBeTruthy();
    // `toEqual` compares the whole flattened style, so a `backgroundColor` or `width` let through
    // from the caller would fail.
    expect(StyleSheet.flatten(screen.getByRole('radio').props.style)).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
    });
  });
});
