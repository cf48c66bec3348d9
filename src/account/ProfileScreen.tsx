/*
 * Draws a profile page from two sources: the session record supplies the name, picture and pin,
 * and a request sent on opening fills the father and mother lists that the student and parent
 * sections read. A second opening request puts the current password in a ref, and the typed fields
 * are compared with it before a change is sent. Validation, sending and the result message form
 * one chain, from save_password through password_problem to change_password. The three sections
 * fold independently and start collapsed.
 */
import { web_address } from '../common/files';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Collapsible } from '../common/Collapsible';
import { ScreenHeader } from '../common/ScreenHeader';
import { LabelledRow, SectionTitle } from './LabelledSection';
import { PasswordField } from './PasswordField';
import { show_alert, show_plain } from '../platform/alerts';
import type { SceneProps } from '../shell/navigation';
import { equals_word } from '../shell/reply_text';
import { useAction, useOpeningRequest, useScreenRequests, type ScreenRequests } from '../shell/screen';
import { useSession, type SessionView } from '../shell/session_view';
import { text_of } from '../common/text';
import { api, read_password, read_student_details } from './api';
import { colors } from '../common/theme';
import type { Row } from '../shell/readers';

// The student's own record and the parents' as the school holds them, and
// the change of the account's password.

const SORRY = 'Sorry something went wrong.';

/** The date of birth as shown: the year 1968 is the school's mark for "not known". */
export function check_dob(dob: unknown): string {
  // These two must return before String(), which would turn them into the visible words 'null' and
  // 'undefined'.
  if (dob === null || dob === undefined) return '';
  const text = String(dob);
  // The comparison relies on the year standing before the first hyphen: '1968-04-02' gives 'NOT
  // AVAILABLE', while '2012-04-02' comes back unchanged.
  return text.split('-')[0] === '1968' ? 'NOT AVAILABLE' : text;
}

/** The first check of a password change that fails, or null when all pass. */
export function password_problem(held: string, oldpassword: string, newpassword: string, confirmpassword: string): string | null {
  // The order of the checks decides which message is shown when several would fail. Only the exact
  // empty text counts as missing here; a single space passes as filled in.
  if (oldpassword === '' || newpassword === '' || confirmpassword === '') return 'Enter all fields';
  // While held is still '', nothing typed can match it, since an empty oldpassword has already
  // returned above. A change therefore stops here until the current password has been loaded.
  if (oldpassword !== held) return 'Old Password mismatch!';
  // This comes before the confirmation check: with held 'a1', old 'a1', new 'a1' and confirmation
  // 'b2', the message is about sameness, not about the mismatch.
  if (newpassword === oldpassword) return 'Old and new Password are same!';
  if (newpassword !== confirmpassword) return 'Mismatch password!';
  return null;
}

export function ProfileScreen(_: SceneProps) {
  const session = useSession();
  const record = session.record;

  // An empty list also stands for "not loaded yet", and the sections that depend on it then draw
  // nothing. Of a longer list only the first row is used.
  const [father, set_father] = useState<Row[]>([]);
  const [mother, set_mother] = useState<Row[]>([]);
  // The account's current password, only for comparing with what is typed:
  // never drawn, stored or logged.
  const password = useRef('');
  // The typed texts live here and not inside the fields, so save_password can read all three
  // together.
  const [oldpassword, set_oldpassword] = useState('');
  const [newpassword, set_newpassword] = useState('');
  const [confirmpassword, set_confirmpassword] = useState('');
  // True means collapsed, for this flag and the two after it.
  const [studentsicon, set_studentsicon] = useState(true);
  const [parenticon, set_parenticon] = useState(true);
  const [changpasicon, set_changpasicon] = useState(true);

  // Serves the password change, which happens on a press; the two loads use the request object
  // that useOpeningRequest hands them.
  const requests = useScreenRequests();

  async function fetch_student_details(opening: ScreenRequests, user: SessionView): Promise<void> {
    const outcome = await opening.send(...api.student_details(user.parent_id), { denied: 'never', read: read_student_details });
    // Details that cannot be loaded leave both sections empty.
    if (outcome.kind !== 'ok') return;
    // The father rows feed two sections: besides the parent's own fields, show_student_detail
    // takes the class, birth date and address from the first of them.
    set_father(outcome.value.father);
    set_mother(outcome.value.mother);
  }

  // Unlike the details, a failed load is announced here, because the ref then stays '' and no
  // change can pass the old password check.
  async function get_password(opening: ScreenRequests, user: SessionView): Promise<void> {
    const outcome = await opening.send(...api.get_password(user.pin), { denied: 'never', read: read_password });
    if (outcome.kind !== 'ok') {
      show_alert('Message!', SORRY);
      return;
    }
    // A record without a usable password still counts as a good reply and leaves the ref as it
    // was. A numeric password such as 1234 has already become '1234' in read_password, so the
    // strict comparison with typed text works.
    if (outcome.value.password !== undefined) password.current = outcome.value.password;
  }

  // Both requests go once when the screen opens, side by side, with the ids as they stood.
  useOpeningRequest(
    (opening) => Promise.all([fetch_student_details(opening, session), get_password(opening, session)]),
    { busy: false },
  );

  async function change_password(pin: unknown, new_password: string): Promise<void> {
    const outcome = await requests.send(...api.change_password(pin, new_password), { denied: 'never' });
    // Success needs both a delivered reply and the word 'success' in it. Any other answer shows
    // the apology and leaves the held password alone, so the next attempt is still checked against
    // the old one.
    if (outcome.kind === 'ok' && equals_word(outcome.text, 'success')) {
      // The account now has the new password: the next change checks against it.
      password.current = new_password;
      show_plain('Password updated successfully');
    } else {
      show_alert('Message!', SORRY);
    }
  }

  // A second press while the change is on its way sends nothing.
  const save_password = useAction(async () => {
    // The ref is read at the moment of the press, so a password that arrived without causing a
    // redraw is still the one compared.
    const problem = password_problem(password.current, oldpassword, newpassword, confirmpassword);
    if (problem !== null) {
      show_alert('Message', problem);
      return;
    }
    // Awaited so that the action lasts until the server has answered; otherwise it would finish at
    // once and a second press could send again.
    await change_password(record.pin, newpassword);
  });

  function print_details(): ReactNode {
    if (!session.present) return null;
    // A null address leaves the ring drawn but empty, so the header keeps its size.
    const image = web_address(record.image);
    return (
      <ScreenHeader color="student" on_back={false} centred top={40} bottom={24} testID="profile_header">
        <View style={styles.photo_ring}>
          {image !== null ? <Image source={{ uri: image }} style={styles.photo} testID="profile_photo" /> : null}
        </View>
      </ScreenHeader>
    );
  }

  function show_student_detail(): ReactNode {
    // Only the father list is tested, because the rows below read nothing from the mother list.
    // The name is the exception among them: it comes from the session record.
    if (father.length === 0) return null;
    const first = father[0];
    const rows: [string, unknown][] = [
      ['Name ', record.name],
      ['Standard ', first.class_name],
      ['Section ', first.division_name],
      ['Gender ', first.gender],
      ['Date of Birth ', check_dob(first.dob)],
      ['Blood Group ', first.blood_group],
      ['Admission No ', first.admission_no],
      ['Address ', first.addressline1],
    ];
    // The label doubles as the React key, so labels within one list must stay distinct.
    return rows.map(([label, value]) => <LabelledRow key={label} label={label} value={text_of(value)} />);
  }

  function parent_rows(parent: Row): ReactNode {
    const rows: [string, unknown][] = [
      ['Name ', parent.name],
      ['Occupation ', parent.occ_name],
      ['Mobile No ', parent.phone_no],
      ['Email Address ', parent.email],
    ];
    // Both parents use the same labels as keys without a clash, because each set of rows sits
    // inside its own keyed Fragment.
    return rows.map(([label, value]) => <LabelledRow key={label} label={label} value={text_of(value)} />);
  }

  function show_parent_details(): ReactNode {
    // Both first rows are read below, so one empty list hides both parents; without this test
    // parent_rows would read fields of undefined.
    if (father.length === 0 || mother.length === 0) return null;
    return (
      <>
        {(
          [
            ["Father's Information ", father[0]],
            ["Mother's Information ", mother[0]],
          ] as const
        ).map(([heading, parent]) => (
          <Fragment key={heading}>
            <Text style={styles.parent_heading}>{heading}</Text>
            {parent_rows(parent)}
          </Fragment>
        ))}
      </>
    );
  }

  // This and the next two functions are passed to Collapsible as header renderers, which lets each
  // title reflect the open or closed state.
  function view_std_icon(closed: boolean): ReactNode {
    return <SectionTitle title="Student Information" closed={closed} />;
  }

  function view_parnt_icon(closed: boolean): ReactNode {
    return <SectionTitle title="Parent Information" closed={closed} />;
  }

  function view_pas_icon(closed: boolean): ReactNode {
    return <SectionTitle title="Change Password" closed={closed} />;
  }

  // The header stands outside the ScrollView and stays put while the sections scroll. With taps
  // set to 'handled', a press on SAVE works while the keyboard is open instead of only closing it.
  return (
    <View style={styles.page}>
      {print_details()}
      <ScrollView contentContainerStyle={styles.sections} keyboardShouldPersistTaps="handled">
        <Collapsible
          header={view_std_icon}
          collapsed={studentsicon}
          on_toggle={() => set_studentsicon((c) => !c)}
          style={styles.section}
          header_style={styles.section_header}
          body_style={styles.section_body}
          testID="student_section"
        >
          {show_student_detail()}
        </Collapsible>
        <Collapsible
          header={view_parnt_icon}
          collapsed={parenticon}
          on_toggle={() => set_parenticon((c) => !c)}
          style={styles.section}
          header_style={styles.section_header}
          body_style={styles.section_body}
          testID="parent_section"
        >
          {show_parent_details()}
        </Collapsible>
        <Collapsible
          header={view_pas_icon}
          collapsed={changpasicon}
          on_toggle={() => set_changpasicon((c) => !c)}
          style={styles.section}
          header_style={styles.section_header}
          body_style={styles.section_body}
          testID="password_section"
        >
          <PasswordField style={styles.input} placeholder="Current Password" value={oldpassword} on_change={set_oldpassword} />
          <PasswordField style={styles.input} placeholder="New Password" value={newpassword} on_change={set_newpassword} />
          <PasswordField style={styles.input} placeholder="Re-enter Password" value={confirmpassword} on_change={set_confirmpassword} />
          <Pressable style={styles.save} onPress={save_password.run} accessibilityRole="button">
            <Text style={styles.save_text}>SAVE</Text>
          </Pressable>
        </Collapsible>
      </ScrollView>
    </View>
  );
}

/**
 * The photo ring's radius of 55 is half its side of 110, which makes it a circle, and its hidden
 * overflow clips the square picture to that shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  photo_ring: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 3,
    borderColor: colors.white,
    overflow: 'hidden',
    backgroundColor: colors.photo_veil,
  },
  photo: { width: '100%', height: '100%' },
  sections: { padding: 12, paddingBottom: 40 },
  section: { marginBottom: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  section_header: { backgroundColor: colors.purple_dark, paddingHorizontal: 16, paddingVertical: 14, justifyContent: 'space-between' },
  section_body: { paddingHorizontal: 16, paddingVertical: 8 },
  parent_heading: { fontWeight: 'bold', fontSize: 15, color: colors.student, marginTop: 10, marginBottom: 2 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 6,
    color: colors.text,
  },
  save: { backgroundColor: colors.student, borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginTop: 10, marginBottom: 4 },
  save_text: { color: colors.white, fontWeight: '700', letterSpacing: 1 },
});
