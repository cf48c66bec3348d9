/*
 * Checks the album scenes of students and employees on the demo school server: what they request,
 * what they render, which alerts they raise and where their buttons lead. Both groups use the same
 * two endpoints, one for the album list and one for a single album's pictures, so a reply scripted
 * for one path leaves the other working. A case scripts its reply first, then opens the scene and
 * calls settle, because the request goes out on opening and the screen can be read only once the
 * reply is handled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alerts, current, hardware_back, scene_params, settle, stack } from '../../test/app';
import { exact, open_screen, use_demo_school } from '../../test/kit';
import { open_scene } from '../shell/navigation';
import { picture_count } from './albums';

const { server } = use_demo_school();

const ALBUMS = 'Mobile/Mobile_gallery/view_album';
const ALBUM = 'Mobile/Mobile_gallery/list_album_image';

/**
 * Reads the raw children of each match, so the trailing blank in '5 ' stays visible to the
 * comparison, and no match gives an empty array instead of an error.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((t) => t.props.children as string);

// Empty names do not count: 'a.jpg,,b.jpg,' has four parts between its commas, two of them empty,
// which leaves 2.
it.each([
  ['a.jpg,b.jpg,c.jpg', 3],
  ['', 0],
  ['a.jpg,,b.jpg,', 2],
])('the names "%s" count %i pictures', (names, n) => {
  expect(picture_count(names)).toBe(n);
});

describe('the students\' albums', () => {
  it('sends one empty part and shows each album\'s date and count; a card opens its page', async () => {
    await open_screen('Photo_gallery', { as: 'student' });
    await settle();
    // A part may arrive without a name; the fallback turns that into '' so that the comparison
    // sees one pair of empty texts.
    expect(server().requests(ALBUMS)[0].fields.map(([n, v]) => [n ?? '', v])).toEqual([['', '']]);
    expect(texts('album_count')).toEqual(['5 ', '3 ', '0 ']);
    expect(texts('album_date')).toEqual(['20-Nov-2026 ', '05-Oct-2026 ', '12-Sep-2026 ']);
    fireEvent.press(screen.getAllByTestId('album_card')[1]);
    expect(current()).toBe('Photo_gallery_images');
    expect(scene_params()).toEqual({ image_gallery_id: '32' });
  });

  it('a failure shows "Message!" and then the "error : " alert', async () => {
    server().reply(ALBUMS, '<html>');
    await open_screen('Photo_gallery', { as: 'student' });
    await settle();
    // Only the first eight characters are compared, which is exactly the length of 'error : ', so
    // the wording of the parse failure behind it does not matter.
    expect(alerts().map((a) => [a.title, a.text?.slice(0, 8)])).toEqual([
      ['Message!', 'Sorry so'],
      ['', 'error : '],
    ]);
  });

  // The grid index counts from 0 and the footer from 1, so index 2 gives '3 / 5'.
  it.each([
    [0, '1 / 5'],
    [2, '3 / 5'],
    [4, '5 / 5'],
  ])('the viewer opened on picture %i shows "%s"; closing it returns to the grid', async (at, footer) => {
    await open_screen('Photo_gallery_images', { as: 'student', params: { image_gallery_id: '31' } });
    await settle();
    expect(server().requests(ALBUM)[0].fields).toEqual([['image_gallery_id', '31']]);
    fireEvent.press(screen.getAllByTestId('album_picture')[at]);
    expect(screen.getByTestId('viewer_footer').props.children).toBe(footer);
    fireEvent.press(screen.getByTestId('image_viewer_close'));
    expect(screen.queryByTestId('viewer_footer')).toBeNull();
    expect(screen.getAllByTestId('album_picture')).toHaveLength(5);
  });

  it('an album without pictures still shows its date and 0', async () => {
    await open_screen('Photo_gallery_images', { as: 'student', params: { image_gallery_id: '33' } });
    await settle();
    expect(texts('album_date')).toEqual(['12-09-2026 ']);
    expect(texts('album_count')).toEqual(['0 ']);
  });

  it('the arrow opens a new album list; the hardware back button opens the student home', async () => {
    await open_screen('Photo_gallery', { as: 'student' });
    await settle();
    fireEvent.press(screen.getAllByTestId('album_card')[0]);
    await settle();
    fireEvent.press(screen.getByTestId('album_back'));
    await settle();
    // The arrow puts a fresh list on top instead of removing the album page, which is why
    // Photo_gallery stands in the stack twice.
    expect(stack()).toEqual(['Photo_gallery', 'Photo_gallery_images', 'Photo_gallery']);
    await act(async () => open_scene('Photo_gallery_images', { image_gallery_id: '31' }));
    await settle();
    await hardware_back();
    expect(current()).toBe('Dashboard');
  });
});

describe('the employees\' albums', () => {
  it('lists the albums with their dates; an album without a date shows none', async () => {
    server().reply(
      ALBUMS,
      JSON.stringify({ gallery: [{ image_gallery_id: '1', album_name: 'Undated', album_cover_pic: 'x.png', created_date: '', album_pic: '' }] }),
    );
    await open_screen('Gallery_album_list', { as: 'teacher' });
    await settle();
    expect(screen.getByText('Undated', exact)).toBeTruthy();
    expect(texts('album_date')).toEqual(['']);
  });

  it('an empty album list shows no row and no message', async () => {
    server().reply(ALBUMS, JSON.stringify({ gallery: [] }));
    await open_screen('Gallery_album_list', { as: 'teacher' });
    await settle();
    expect(screen.queryAllByTestId('album_row')).toHaveLength(0);
    expect(alerts()).toHaveLength(0);
  });

  it('a picture shown twice opens the viewer at its first place for either; the footer shows the album\'s name', async () => {
    await open_screen('Gallery_album_list', { as: 'teacher' });
    await settle();
    fireEvent.press(screen.getAllByTestId('album_row')[1]);
    await settle();
    expect(current()).toBe('List_album_image');
    expect(within(screen.getByTestId('screen_header')).getByText('GALLERY', exact)).toBeTruthy();
    // The third tile shows the same picture as the first. The viewer starts at the first match, so
    // its position reads '1 / 3' and not '3 / 3'.
    fireEvent.press(screen.getAllByTestId('album_picture')[2]);
    expect(screen.getByTestId('viewer_footer').props.children).toBe('Sports Meet');
    expect(screen.getByTestId('image_viewer_position').props.children).toBe('1 / 3');
  });

  it('a failed page load shows "Message!" alone; the hardware back button goes back to the list', async () => {
    // Only the picture request fails here; the list still loads and offers a row to press.
    server().reply(ALBUM, 'oops');
    await open_screen('Gallery_album_list', { as: 'teacher' });
    await settle();
    fireEvent.press(screen.getAllByTestId('album_row')[0]);
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message!', text: 'Sorry something went wrong.' })]);
    await hardware_back();
    expect(stack()).toEqual(['Gallery_album_list']);
  });
});
