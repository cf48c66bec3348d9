/*
 * Checks the overflow arithmetic by itself, then the component's use of it, by feeding made-up
 * widths through layout events and counting calls of `Animated.loop`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { Marquee, overflow_of } from './Marquee';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe('Marquee', () => {
  // The last row is a box not measured yet: its width of 0 must give no movement.
  it.each([
    [100, 80, 0],
    [100, 100, 0],
    [100, 160, 60],
    [0, 160, 0],
  ])('a box %d wide with a line %d wide moves the line by %d', (box, line, moved) => {
    expect(overflow_of(box, line)).toBe(moved);
  });

  it('loops only while the line is wider than its box', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const view = render(
      <Marquee duration_ms={10000} testID="m">
        <Text>Route 3 - Lake View</Text>
      </Marquee>,
    );
    expect(screen.getByText('Route 3 - Lake View')).toBeTruthy();
    act(() => {
      fireEvent(screen.getByTestId('m'), 'layout', layout(200));
      fireEvent(screen.getByTestId('m_line'), 'layout', layout(150));
    });
    expect(loop).not.toHaveBeenCalled();
    // A 320 wide line in the 200 wide box overflows by 120, which starts the one loop.
    act(() => {
      fireEvent(screen.getByTestId('m_line'), 'layout', layout(320));
    });
    expect(loop).toHaveBeenCalledTimes(1);
    view.unmount();
    loop.mockRestore();
  });
});
