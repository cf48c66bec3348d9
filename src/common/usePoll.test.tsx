/*
 * Mounts the poll in a bare component under fake timers, so that minutes pass at once and ticks
 * can be counted exactly. Rerendering stands for a screen that redraws with a new callback,
 * unmounting for one that closes.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { usePoll } from './usePoll';

function Poller({ tick, at_start, label }: { tick: () => void; at_start?: boolean; label: string }) {
  usePoll(tick, 60000, { at_start });
  return <Text>{label}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('usePoll', () => {
  it('ticks at every interval, whatever the previous tick left under way, and never after the close', () => {
    // Keeps the promises that never settle; a poll that awaited its tick would stop at one call
    // instead of three.
    const started: Promise<void>[] = [];
    // Each tick starts work that never finishes: the next tick must not wait for it.
    const tick = jest.fn(() => void started.push(new Promise<void>(() => {})));
    const view = render(<Poller tick={tick} label="a" />);
    expect(tick).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(60000 * 3));
    expect(tick).toHaveBeenCalledTimes(3);
    view.unmount();
    act(() => jest.advanceTimersByTime(60000 * 5));
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('ticks at once when asked, runs one poll per opening, and calls the newest tick', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Poller tick={first} at_start label="a" />);
    expect(first).toHaveBeenCalledTimes(1);
    // The rerender itself must not tick: `first` stays at 1 from the opening, and the running
    // interval picks up `second`.
    view.rerender(<Poller tick={second} at_start label="b" />);
    act(() => jest.advanceTimersByTime(60000));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();

    const again = jest.fn();
    const reopened = render(<Poller tick={again} at_start label="c" />);
    // A fresh mount starts its own poll: one tick at the start and one at 60000 ms make 2.
    act(() => jest.advanceTimersByTime(60000));
    expect(again).toHaveBeenCalledTimes(2);
    reopened.unmount();
  });
});
