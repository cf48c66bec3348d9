import { screen } from '@testing-library/react-native';
import { settle } from '../../test/app';
import { open_screen, session_for, sign_in_on_server, student_details_for, use_demo_school } from '../../test/kit';

// The user's own picture comes from the session record: only an http(s)
// address is loaded, wherever it is shown.

use_demo_school();

const SHOWN = [
  ['DrawerMenu', 'menu_photo'],
  ['Profile', 'profile_photo'],
  ['Dashboard', 'photo'],
] as const;

describe.each(SHOWN)('the picture on %s', (scene, testID) => {
  async function open_with(image: unknown) {
    // Signed in on the server too, so that the home screen's summary is not refused.
    await sign_in_on_server('student');
    await open_screen(scene, { as: session_for('student', { image }), student: student_details_for('student') });
    await settle(50);
  }

  it.each(['https://school.example.org/photos/arun.png', 'http://127.0.0.1/photos/arun.png'])('loads %s', async (image) => {
    await open_with(image);
    expect(screen.getByTestId(testID).props.source).toEqual({ uri: image });
  });

  it('draws an address with quotes and brackets in its normalised form, so that it names one picture', async () => {
    await open_with('https://school.example.org/a.png"),url("file:///etc/passwd');
    expect(screen.getByTestId(testID).props.source).toEqual({ uri: 'https://school.example.org/a.png%22),url(%22file:///etc/passwd' });
  });

  it.each(['file:///data/user/0/secret.db', 'content://contacts/photo/1', 'data:image/png;base64,AAAA', 'javascript:alert(1)', '//school.example.org/a.png', ''])(
    'does not load %j',
    async (image) => {
      await open_with(image);
      expect(screen.queryByTestId(testID)).toBeNull();
    },
  );
});
