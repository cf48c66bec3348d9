/*
 * Checks who may read and post the demo school's announcements, and which students a posted one
 * reaches. Each test signs in on the server first where it needs a role, then posts and reads
 * through `request`.
 */
import { request } from '../../src/shell/request';
import { sign_in_on_server } from '../../test/kit';
import { use_school_server } from '../../test/school';
import { demo_handlers, reset_demo } from '.';

// Posted announcements stay in module memory, so the area's reset is handed over with the
// handlers.
use_school_server({ handlers: demo_handlers, on_reset: reset_demo });

const ANNOUNCE = 'Mobile/Memployees/insert_announcements';
const READ = 'Mobile/Mannouncements/announcements';

const matters = async (student_id: string) =>
  (JSON.parse(await request(READ, { student_id })) as { announcements: { matter: string }[] }).announcements.map((a) => a.matter);

describe('the demo school\'s announcements', () => {
  it.each([READ, `${READ}/all`, ANNOUNCE, 'Mobile/Mobile_gallery/view_album', 'Mobile/Mannouncements/birthday'])(
    'refuses %s without a signed-in session',
    async (path) => {
      expect(await request(path, {})).toBe('access_denied');
    },
  );

  it('an announcement for a division reaches its students only', async () => {
    await sign_in_on_server('teacher_admin');
    // `div_chek` is JSON text holding a list of division ids; text that is no list gets an empty
    // reply instead of 'success'.
    const reply = await request(ANNOUNCE, { annoncement_file: '', annoncement_name: 'For 7 A', div_chek: '["21"]' });
    expect(reply).toBe('success');
    expect(await matters('501')).toContain('For 7 A');
    expect(await matters('502')).not.toContain('For 7 A');
  });

  it('only the administrators post; a teacher is refused', async () => {
    await sign_in_on_server('teacher');
    // The role is checked before the fields are read.
    expect(await request(ANNOUNCE, { annoncement_file: '', annoncement_name: 'x', div_chek: '[]' })).toBe('access_denied');
  });
});
