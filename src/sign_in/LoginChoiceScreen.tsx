/*
 * Tries to restore a stored login and, if the user is still here afterwards, offers two cards that
 * lead to the employee and the student login. The opening request runs restore_session, which gets
 * the store's dispatch and the setter of this screen's preloader. Until that setter is called with
 * false, the preloader is all that is drawn. The cards themselves send nothing; they only open the
 * Login or Student_login scene.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Preloader } from '../common/Preloader';
import { open_scene, type SceneProps } from '../shell/navigation';
import { restore_session } from './restore';
import { useOpeningRequest } from '../shell/screen';
import { useAppDispatch } from '../shell/store';
import { colors } from '../common/theme';

// The choice between the employee and the student login. Each time it is
// built it first tries the stored login, like the splash.

export function LoginChoiceScreen(_props: SceneProps) {
  const dispatch = useAppDispatch();
  // Starts true, so the cards do not flash up before the stored login has been tried. Nothing else
  // in this component turns it off: restore_session holds the setter and has to do so for the
  // cards to appear.
  const [preloader, set_preloader] = useState(true);

  // Placed before the early return below, because a hook has to run on every render, including
  // those that show only the preloader.
  useOpeningRequest((requests) => restore_session({ dispatch, requests, set_preloader, details_busy: false }), { busy: false });

  if (preloader) return <Preloader />;
  return (
    <View style={styles.page}>
      <StatusBar hidden />
      <Image source={require('../images/top-curve-text-area.png')} style={styles.top} resizeMode="stretch" />
      <View style={styles.logo_frame}>
        <Image source={require('../images/kestrelway_logo.jpg')} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.cards}>
        <Pressable style={styles.card} onPress={() => open_scene('Login')} accessibilityRole="button" accessibilityLabel="Are you an Employee?" testID="employee_card">
          <Image source={require('../images/are-you-an-employee.png')} style={styles.card_picture} resizeMode="contain" />
        </Pressable>
        <Pressable style={styles.card} onPress={() => open_scene('Student_login')} accessibilityRole="button" accessibilityLabel="Are you a Student?" testID="student_card">
          <Image source={require('../images/are-you-a-student.png')} style={styles.card_picture} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The logo circle's size, from which the rest is worked out: a radius of 60 makes the square
 * round, and the picture inside is 120 * 0.68 = 81.6 on each side, leaving a white rim.
 */
const LOGO = 120;

/**
 * The negative margin of half the logo's size pulls the circle up by 60, so its centre sits on the
 * lower edge of the 230 high curve. The frame and the cards hide overflow so that their pictures
 * are cut to the rounded corners. Each card takes an equal share of the row up to 180 wide, and
 * its height follows from the aspect ratio: 160 wide gives 200 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.sign_in.page, alignItems: 'center' },
  top: { width: '100%', height: 230 },
  logo_frame: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    marginTop: -LOGO / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: colors.white,
    elevation: 6,
  },
  logo: { width: LOGO * 0.68, height: LOGO * 0.68 },
  cards: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', marginTop: 40, paddingHorizontal: 12 },
  card: {
    flex: 1,
    marginHorizontal: 8,
    aspectRatio: 0.8,
    maxWidth: 180,
    borderRadius: 12,
    backgroundColor: colors.white,
    elevation: 5,
    overflow: 'hidden',
  },
  card_picture: { width: '100%', height: '100%' },
});
