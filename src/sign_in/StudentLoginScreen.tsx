import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { text_of } from '../common/text';
import { Dropdown, type DropdownItem, type DropdownValue } from '../common/Dropdown';
import { Preloader } from '../common/Preloader';
import { show_alert } from '../platform/alerts';
import { LoginButton, LoginButtons, LoginField, LoginFrame } from './LoginFrame';
import { run_login } from './login_reply';
import { open_scene, type SceneProps } from '../shell/navigation';
import { equals_word } from '../shell/reply_text';
import { unhandled } from '../shell/reply_path';
import { useAction, useLatest, useScreenRequests } from '../shell/screen';
import { student_details_call } from '../shell/session';
import { api, read_student_details } from './api';
import { record_of, studentdata, useAppDispatch } from '../shell/store';
import { colors } from '../common/theme';
import type { Row } from '../shell/readers';

// The student login, in up to three steps on one screen: the admission
// number with the username, which the server checks first; the branch, when
// the account belongs to several; and the password.

type Branch = Row & { orgnization_id?: unknown; orgnization_name?: unknown };

type Step = 'admission' | 'dropdown' | 'password';

/** The picker's rows for the account's branches, in their order. */
function branch_items(org_list: readonly Branch[]): DropdownItem[] {
  // A numeric id stays a number and anything else becomes text, so 11 is sent back as 11 and '11'
  // as '11'.
  return org_list.map((b) => ({
    label: text_of(b.orgnization_name),
    value: typeof b.orgnization_id === 'number' ? b.orgnization_id : text_of(b.orgnization_id),
  }));
}

export function StudentLoginScreen(_props: SceneProps) {
  const dispatch = useAppDispatch();
  const [admission, set_admission] = useState('');
  const [username, set_username] = useState('');
  const [password, set_password] = useState('');
  const [org, set_org] = useState<DropdownValue>('');
  const [org_list, set_org_list] = useState<Branch[]>([]);
  const [view_admission, set_view_admission] = useState(true);
  const [view_dropdown, set_view_dropdown] = useState(false);
  const [view_password, set_view_password] = useState(false);
  const [preloader, set_preloader] = useState(false);
  const requests = useScreenRequests();
  /** Only the reply to the newest account check is applied. */
  const latest = useLatest();

  function show_step(step: Step) {
    set_view_admission(step === 'admission');
    set_view_dropdown(step === 'dropdown');
    set_view_password(step === 'password');
  }

  async function check_account() {
    if (admission === '' && username === '') {
      show_alert('Message!', 'Please enter all details');
      return;
    }
    const current = latest.take('account_check');
    const outcome = await requests.send(...api.account_check(admission, username), { denied: 'never' });
    if (!current()) return;
    // A failed account check says nothing; the user presses "NEXT " again.
    if (outcome.kind !== 'ok') return;
    // A branch chosen for an earlier account never goes with this one.
    set_org('');
    const reply = outcome.text;
    if (equals_word(reply, 'false')) {
      show_alert('Invalid!', 'Invalid Admission no: or Username!.');
      return;
    }
    if (equals_word(reply, 'single')) {
      show_step('password');
      return;
    }
    let branches: unknown;
    try {
      branches = JSON.parse(reply);
    } catch {
      return;
    }
    if (!Array.isArray(branches)) return;
    set_org_list(branches.map(record_of));
    show_step('dropdown');
  }

  // A second press while the same account is being checked sends nothing.
  const next = useAction(check_account, { same: () => JSON.stringify([admission, username]) });

  async function fetch_student_details(record: Row) {
    const outcome = await requests.send(...student_details_call(record), { read: read_student_details });
    switch (outcome.kind) {
      case 'ok':
        dispatch(studentdata(outcome.value));
        open_scene('Dashboard');
        return;
      case 'denied':
        open_scene('Access');
        return;
      case 'unreadable':
      case 'unreachable':
        show_alert('Message!', 'Sorry Slow Network.');
        return;
      default:
        unhandled(outcome);
    }
  }

  async function login() {
    await run_login({ dispatch, requests, set_preloader }, api.student_login(username, admission, org, password), (record) => {
      void fetch_student_details(record);
    });
  }

  if (preloader) return <Preloader />;
  return (
    <LoginFrame
      round_picture={require('../images/student-login-round-ing.png')}
      card_picture={require('../images/student-login-transparent-bg.png')}
      switch_text="Employee Login ? "
      on_switch={() => open_scene('Login')}
    >
      {view_admission && (
        <View testID="admission_step">
          <LoginField
            icon={require('../images/admission_number.png')}
            placeholder="ADMISSION NUMBER "
            value={admission}
            on_change={set_admission}
            testID="admission"
          />
          <LoginField
            icon={require('../images/username-icon.png')}
            placeholder="USERNAME "
            value={username}
            on_change={set_username}
            testID="username"
          />
          <LoginButton title="NEXT " on_press={next.run} testID="next" />
        </View>
      )}
      {view_dropdown && (
        <View testID="dropdown_step">
          <Dropdown
            label="Organization"
            placeholder="choose organization"
            items={branch_items(org_list)}
            value={org}
            on_change={set_org}
            style={styles.picker}
            testID="branch_picker"
          />
          <LoginButtons>
            <LoginButton title="PREVIOUS " on_press={() => show_step('admission')} testID="previous" in_row />
            <LoginButton title="SUBMIT " on_press={() => show_step('password')} testID="submit" in_row />
          </LoginButtons>
        </View>
      )}
      {view_password && (
        <View testID="password_step">
          <LoginField
            icon={require('../images/password-icon.png')}
            placeholder="PASSWORD "
            value={password}
            on_change={set_password}
            secure
            testID="password"
          />
          <LoginButtons>
            <LoginButton title="PREVIOUS " on_press={() => show_step('admission')} testID="previous" in_row />
            <LoginButton title="SUBMIT " on_press={login} testID="submit" in_row />
          </LoginButtons>
        </View>
      )}
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  picker: { marginBottom: 16, borderRadius: 26, borderColor: colors.sign_in.field_border },
});
