import { MaterialIcons } from '../common/icons';
import { within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Reads a drawn row of stars back as {name, color} in order (for screen tests).
export function stars_of(row: ReactTestInstance): { name: string; color: string }[] {
  return within(row)
    .UNSAFE_getAllByType(MaterialIcons)
    .map((icon) => ({ name: icon.props.name as string, color: icon.props.color as string }));
}
