/*
 * Draws the employee login form and sends what was typed. The text and the busy state live in this
 * component; the shared frame and fields only show them and report changes. Pressing the button
 * runs login(), which either warns about empty fields or passes the request to run_login together
 * with the scene to open on success. While the preloader is on, it is drawn in place of the whole
 * form.
 */
import { MaterialCommunityIcons } from '../common/icons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Preloader } from '../common/Preloader';
import { show_alert } from '../platform/alerts';
import { LoginButton, LoginField, LoginFrame } from './LoginFrame';
import { run_login } from './login_reply';
import { open_scene, type SceneProps } from '../shell/navigation';
import { useScreenRequests } from '../shell/screen';
import { api } from './api';
import { useAppDispatch } from '../shell/store';
import { colors } from '../common/theme';

// The employee login: username and password; a success opens the employee
// home screen whatever the account's role.

export function EmployeeLoginScreen(_props: SceneProps) {
  const dispatch = useAppDispatch();
  const requests = useScreenRequests();
  // Kept here and not in the fields, which unmount while the preloader shows; after a refused
  // login the form comes back with the same text.
  const [username, set_username] = useState('');
  const [password, set_password] = useState('');
  const [preloader, set_preloader] = useState(false);
  // True means the password is masked: the value goes straight to the field's secure prop, so the
  // form starts with hidden text and the open-eye icon.
  const [psvisible, set_psvisible] = useState(true);

  async function login() {
    // Both must be empty to stop here. With "anna" and no password the request is sent, and the
    // server decides. Nothing is trimmed, so a single space counts as filled in.
    if (username === '' && password === '') {
      show_alert('Message', 'Enter Username and password ');
      return;
    }
    await run_login(
      { dispatch, requests, set_preloader },
      api.employee_login(username, password),
      () => open_scene('Employee_Dashboard'),
    );
  }

  // Must stay below the hooks: React needs the same hooks to run on every render, busy or not.
  if (preloader) return <Preloader />;
  return (
    <LoginFrame
      round_picture={require('../images/employee-login-round-ing.png')}
      card_picture={require('../images/employee-login-transparent-bg.png')}
      switch_text="Student Login ? "
      on_switch={() => open_scene('Student_login')}
    >
      <LoginField
        icon={require('../images/username-icon.png')}
        placeholder="USERNAME "
        value={username}
        on_change={set_username}
        testID="username"
      />
      <LoginField
        icon={require('../images/password-icon.png')}
        placeholder="PASSWORD "
        value={password}
        on_change={set_password}
        secure={psvisible}
        testID="password"
        trailing={
          <Pressable
            onPress={() => set_psvisible(!psvisible)}
            style={styles.eye}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={psvisible ? 'Show password' : 'Hide password'}
            testID="password_eye"
          >
            <MaterialCommunityIcons name={psvisible ? 'eye-outline' : 'eye-off'} size={22} color={colors.purple} />
          </Pressable>
        }
      />
      <LoginButton title="SUBMIT " on_press={login} testID="submit" />
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  eye: { paddingLeft: 8 },
});
