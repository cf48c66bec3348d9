import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { IntroSlider } from './IntroSlider';
import { Preloader } from '../common/Preloader';
import { open_scene, type SceneProps } from '../shell/navigation';
import { restore_session } from './restore';
import { useOpeningRequest } from '../shell/screen';
import { useAppDispatch } from '../shell/store';
import { colors } from '../common/theme';

// The initial scene: signs the user in again from the stored login, or shows
// the three intro slides that lead to the login choice.

type IntroSlide = { key: string; image: ImageSourcePropType; text: string };

/**
 * The second and third texts end in a space that restore.test.tsx matches without trimming, so
 * tidying them up fails that test.
 */
const slides: IntroSlide[] = [
  {
    key: 'school',
    image: require('../images/splash-page-1-element.png'),
    text: 'Annual calendar with holidays and week ends, Event calendar, Classes and Sections / Divisions,Syllabus for each Class and Subjects,Time Table for each Sections,Employee Management, Payroll Management, Fees Scheduling and Collection, Fees Pending Tracking, Exam Scheduling, School Announcements or Individual Class Announcements',
  },
  {
    key: 'teachers',
    image: require('../images/splash2.png'),
    text: 'Mark students Attendance, Mark the topics, View Time Table, Schedule Homework & Assignments, Provide Grade / Marks for Homework & Assignments, Exam Scheduling, Enter Grade / Marks for each Subjects, Generate Report Card. ',
  },
  {
    key: 'students',
    image: require('../images/splash3.png'),
    text: 'Attendance,Syllabus covered in each period, Time Table, Homework & Assignments ,Fees Schedules and Payment Re- minders, Online / Offline Fees Payment Options, Exam Sched- ules, Exam Marks, Report Card. ',
  },
];

function print_slide(slide: IntroSlide) {
  return (
    <View style={styles.slide}>
      <StatusBar hidden />
      <Image source={slide.image} style={styles.picture} resizeMode="contain" />
      <ScrollView style={styles.text_box} contentContainerStyle={styles.text_content} testID="intro_text_box">
        <Text style={styles.text} testID="intro_text">
          {slide.text}
        </Text>
      </ScrollView>
    </View>
  );
}

const open_choose_login = () => open_scene('Choose_login');

export function SplashScreen(_props: SceneProps) {
  const dispatch = useAppDispatch();
  // Starts false, so the first render draws the slides, and the spinner waits for restore_session
  // to raise the flag.
  const [preloader, set_preloader] = useState(false);

  useOpeningRequest((requests) => restore_session({ dispatch, requests, set_preloader, details_busy: true }), { busy: false });

  // Returning here unmounts the slider, so after a spell of the spinner it mounts afresh and
  // whatever state it holds starts over. The hooks stay above this return because React needs them
  // to run in the same order on each render.
  if (preloader) return <Preloader />;
  return (
    <IntroSlider
      slides={slides}
      render_slide={print_slide}
      on_done={open_choose_login}
      on_skip={open_choose_login}
      dot_color={colors.sign_in.slide_dot}
      active_dot_color={colors.purple}
    />
  );
}

const styles = StyleSheet.create({
  // The picture gives way to the text on a short window; a text longer than
  // the page scrolls.
  slide: { flex: 1, minHeight: 0, backgroundColor: colors.white, alignItems: 'center' },
  picture: { width: '86%', flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 0, maxHeight: '55%', marginTop: 48 },
  text_box: { flexGrow: 0, flexShrink: 1, minHeight: 0, alignSelf: 'stretch', marginTop: 24 },
  text_content: { paddingHorizontal: 28 },
  text: {
    color: colors.sign_in.slide_text,
    fontSize: 15,
    lineHeight: 23,
    textAlign: 'center',
  },
});
