/*
 * Measures the contrast of header graphics from the real image files and the rendered header
 * together. The pixels are read from the PNGs on disk, while tints and arrow colours are taken
 * from the rendered elements, so a change to a picture, a theme colour or the tinting can fail a
 * test. The last test ties gradients to the flat colours that the other checks measure against.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { readFileSync } from 'fs';
import { join } from 'path';
import { PNG } from 'pngjs';
import { StyleSheet } from 'react-native';
import { contrast, rgb_of } from './contrast';
import { ScreenHeader, header_ink, menu_pictures, type HeaderColour, type MenuPicture } from './ScreenHeader';
import { colors, header_colors, header_gradients } from './theme';

// Every picture a header draws must stand out from the header's colour by at
// least 3:1 (the measure for a control's graphic): each opaque pixel of the
// picture, as drawn (tinted when the header tints it), against the header.

const MENU_FILES: Record<MenuPicture, string> = { student: 'burger_menu.png', staff: 'new_emp_menu.png', dots: 'dot.png' };
/** The bells and dots screens draw in their headers, tinted with the header's ink. */
const OTHER_FILES = ['notification.png', 'notification_staff.png', 'dot.png'];
/**
 * The tables are built from the theme's and the header's own keys, so a newly added colour or menu
 * picture is tested without editing the cases.
 */
const COLOURS = Object.keys(header_colors) as HeaderColour[];
const MENUS = Object.keys(menu_pictures) as MenuPicture[];

type Rgb = [number, number, number];

function opaque_pixels(file: string): Rgb[] {
  const png = PNG.sync.read(readFileSync(join(__dirname, '..', 'images', file)));
  const pixels: Rgb[] = [];
  // Each pixel takes four bytes: red, green, blue and alpha. Only alpha 255 counts, because a
  // partly transparent edge pixel blends with the header and has no fixed colour of its own.
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i + 3] === 255) pixels.push([png.data[i], png.data[i + 1], png.data[i + 2]]);
  }
  return pixels;
}

/** The lowest contrast of the picture's opaque pixels, drawn with the tint, against the header. */
function lowest_contrast(file: string, tint: string | undefined, header: HeaderColour): number {
  const back = rgb_of(header_colors[header]);
  const pixels = opaque_pixels(file);
  // Math.min of an empty list is Infinity, which would pass every "at least 3" check, so a picture
  // without opaque pixels must fail here.
  expect(pixels.length).toBeGreaterThan(0);
  // A tint replaces the colour of every opaque pixel, so the pixel's own colour matters only when
  // no tint is given.
  return Math.min(...pixels.map((p) => contrast(tint === undefined ? p : rgb_of(tint), back)));
}

test('every menu picture has its file', () => {
  expect(MENUS.sort()).toEqual(Object.keys(MENU_FILES).sort());
});

// An undefined tint measures the files in their own colours.
test('the untinted staff picture vanishes on the staff colour, which is why headers tint', () => {
  expect(lowest_contrast('new_emp_menu.png', undefined, 'staff')).toBeLessThan(1.5);
  expect(lowest_contrast('burger_menu.png', undefined, 'white')).toBeLessThan(3);
});

describe.each(COLOURS)('on the %s header', (color) => {
  test.each(MENUS)('the %s menu picture, as drawn, stands out by 3:1', (menu) => {
    for (const kind of ['bar', 'pictured'] as const) {
      const view = render(<ScreenHeader kind={kind} color={color} menu={menu} menu_testID="menu" />);
      const picture = screen.getByTestId('menu').findByProps({ resizeMode: 'contain' });
      const tint = StyleSheet.flatten(picture.props.style).tintColor as string | undefined;
      expect(lowest_contrast(MENU_FILES[menu], tint, color)).toBeGreaterThanOrEqual(3);
      // Without this the second kind would leave two elements with the test ID "menu", and
      // getByTestId throws when it finds more than one.
      view.unmount();
    }
  });

  test('the back arrow, the title and the bells drawn in its ink stand out by 3:1', () => {
    render(<ScreenHeader color={color} title="TITLE" />);
    const arrow = screen.getByTestId('header_back').findByProps({ name: 'arrow-back' });
    expect(contrast(rgb_of(arrow.props.color), rgb_of(header_colors[color]))).toBeGreaterThanOrEqual(3);
    const title = StyleSheet.flatten(screen.getByText('TITLE').props.style);
    expect(contrast(rgb_of(title.color as string), rgb_of(header_colors[color]))).toBeGreaterThanOrEqual(3);
    for (const file of OTHER_FILES) expect(lowest_contrast(file, header_ink(color), color)).toBeGreaterThanOrEqual(3);
  });
});

// Arrows drawn in a colour of the screen's own rather than the ink.
test.each([
  ['white', colors.fees.checkout_back, 'keyboard-backspace'],
  ['light', colors.exams.pdf_arrow, 'arrow-back'],
] as const)('on the %s header, the arrow in %s stands out by 3:1', (color, arrow_color, arrow_glyph) => {
  render(<ScreenHeader color={color} arrow_color={arrow_color} arrow_glyph={arrow_glyph} />);
  const arrow = screen.getByTestId('header_back').findByProps({ name: arrow_glyph });
  expect(contrast(rgb_of(arrow.props.color), rgb_of(header_colors[color]))).toBeGreaterThanOrEqual(3);
});

test.each(Object.keys(header_gradients) as HeaderColour[])('the %s gradient ends at the right, under the arrow, in the colour its ink is chosen on', (color) => {
  // The colour comes from the keys of header_gradients, so the entry exists.
  const gradient = header_gradients[color]!;
  // The gradient runs from x 0 to x 1, so its last colour lies at the right edge. Contrast is
  // measured against the flat header colour, and that result holds under a right-hand arrow only
  // while the two are the same.
  expect(gradient[gradient.length - 1]).toBe(header_colors[color]);
  render(<ScreenHeader color={color} arrow_right />);
  const header = screen.UNSAFE_getByType(LinearGradient);
  expect(header.props.colors).toEqual(gradient);
  expect(header.props.start).toEqual({ x: 0, y: 0 });
  expect(header.props.end).toEqual({ x: 1, y: 0 });
});
