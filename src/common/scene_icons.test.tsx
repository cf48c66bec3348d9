import { act, render, screen } from '@testing-library/react-native';
import { MaterialIcons } from './icons';
import { scene_table } from '../shell/scenes';

// A scene's icon families load with its screen: once the screen is there,
// its icons draw on their first frame, not a moment after the rest.

const scene = (key: string) => scene_table.find((s) => s.key === key)!;

it('the icons of a scene are ready when its screen is', async () => {
  render(<MaterialIcons name="add" size={30} testID="glyph" />);
  expect(screen.getByTestId('glyph').type).toBe('View');

  // The first glyph's own family arrives meanwhile and redraws it.
  await act(async () => {
    await scene('Create_assign_work').load!();
  });
  render(<MaterialIcons name="add" size={30} testID="glyph" />);
  expect(screen.getByTestId('glyph').type).toBe('Text');
});
