/*
 * Checks how the popup dialog and the image viewer share the hardware back button with the screen
 * beneath them. A harness draws both overlays closed, next to a screen whose own back handler is a
 * mock, and each test opens one overlay and watches who receives the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { hardware_back } from '../../test/app';
import { open_screen } from '../../test/kit';
import { ImageViewer } from '../platform/image_viewer';
import { add_back_handler } from '../shell/back';
import { PopupDialog } from './PopupDialog';

function Harness() {
  const [dialog, set_dialog] = useState(false);
  const [viewer, set_viewer] = useState(false);
  return (
    <View>
      <Pressable testID="open_dialog" onPress={() => set_dialog(true)} />
      <Pressable testID="open_viewer" onPress={() => set_viewer(true)} />
      <PopupDialog visible={dialog} on_close={() => set_dialog(false)}>
        <Text>In the dialog</Text>
      </PopupDialog>
      <ImageViewer images={[{ uri: 'http://s/a.png' }, { uri: 'http://s/b.pdf' }, { uri: 'http://s/c.jpg' }]} index={1} visible={viewer} on_close={() => set_viewer(false)} />
    </View>
  );
}

/** The harness beside a router whose screen has a back handler of its own. */
async function open_harness() {
  // The screen's handler is in place before the harness renders, so an overlay has to take the
  // press ahead of a handler that was already there.
  await open_screen('Access');
  const screen_back = jest.fn();
  add_back_handler(screen_back);
  render(<Harness />);
  return { screen_back };
}

it('the popup dialog takes the hardware back while it shows, and gives it back when closed', async () => {
  const { screen_back } = await open_harness();
  expect(screen.queryByText('In the dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('open_dialog'));
  expect(screen.getByText('In the dialog')).toBeTruthy();
  await hardware_back();
  expect(screen.queryByText('In the dialog')).toBeNull();
  expect(screen_back).not.toHaveBeenCalled();
  // Closed, the dialog hands null to useBackHandler, so this second press reaches the screen; a
  // count of exactly one also shows that the first press was not passed on.
  await hardware_back();
  expect(screen_back).toHaveBeenCalledTimes(1);
});

it('the image viewer opens at its position, pages through the set and closes by its button or the hardware back', async () => {
  const { screen_back } = await open_harness();
  expect(screen.queryByTestId('image_viewer_close')).toBeNull();
  fireEvent.press(screen.getByTestId('open_viewer'));
  // The index counts from 0 and the label from 1, so index 1 of three images reads "2 / 3".
  expect(screen.getByTestId('image_viewer_position').props.children).toBe('2 / 3');
  fireEvent.press(screen.getByTestId('image_viewer_next'));
  expect(screen.getByTestId('image_viewer_position').props.children).toBe('3 / 3');
  // On the last image there is no next button, so paging cannot run past the end.
  expect(screen.queryByTestId('image_viewer_next')).toBeNull();
  fireEvent.press(screen.getByTestId('image_viewer_close'));
  expect(screen.queryByTestId('image_viewer_close')).toBeNull();
  fireEvent.press(screen.getByTestId('open_viewer'));
  // Each opening starts at the position asked for.
  expect(screen.getByTestId('image_viewer_position').props.children).toBe('2 / 3');
  await hardware_back();
  expect(screen.queryByTestId('image_viewer_close')).toBeNull();
  expect(screen_back).not.toHaveBeenCalled();
  // An empty async act lets state updates still waiting on promises settle before the test ends.
  await act(async () => {});
});
