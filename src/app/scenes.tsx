/*
 * Defines the app's scenes as data: one row per key with a group number, a description, a
 * back-button rule and the component to draw. The small rule builders and `scene` run while the
 * module loads, so the `screens` map has to be initialised before `scene_table` is built. A key
 * found in that map gets its real component, and another key gets one made by `stand_in`. The
 * router reads the finished table to register keys, build its host components and turn each rule
 * into an action.
 */
import type { ComponentType } from 'react';
import { stand_in } from '../common/StandIn';
import type { SceneProps } from './navigation';
import { Access } from './Access';
import { Choose_login } from './Choose_login';
import { Dashboard } from './Dashboard';
import { DrawerMenu } from './DrawerMenu';
import { Employee_Dashboard } from './Employee_Dashboard';
import { Login } from './Login';
import { Notification } from './Notification';
import { Profile } from './Profile';
import { Splash_screen_1 } from './Splash_screen_1';
import { Student_login } from './Student_login';

// Every scene of the app, opened by its key, with what the hardware back
// button does on it when its screen handles the button itself.

export type BackRule =
  /** The screen adds no handler: the nearest open screen beneath decides. */
  | { kind: 'none' }
  | { kind: 'previous' }
  | { kind: 'exit' }
  /** Asks "Do you want to exit app?" first. */
  | { kind: 'ask_exit' }
  /** Asks "Do you want to exit quiz?"; OK opens the quiz home. */
  | { kind: 'ask_quit_quiz' }
  /** Opens a fixed scene, passing on some of the screen's own parameters. */
  | { kind: 'open'; scene: string; pass: readonly string[] };

/**
 * One row of the table. It is plain data apart from `screen`, so a rule names its target scene by
 * key and holds no function; the router's `back_action` supplies the behaviour. A new rule kind
 * therefore needs a member in `BackRule`, a case in that switch and, for use in the table, a
 * builder below.
 */
export type Scene = {
  /**
   * Serves as the route name in the navigator as well as the lookup key in `screens`. It must be
   * unique in the table, because React Navigation rejects two screens with the same name in one
   * navigator.
   */
  key: string;
  /**
   * Groups the rows: the table runs from 1 to 9 in ascending order, with equal numbers next to
   * each other.
   */
  subsystem: number;
  about: string;
  back: BackRule;
  /**
   * Receives the route's parameters as its `params` prop, with an empty object when the scene was
   * opened without any.
   */
  screen: ComponentType<SceneProps>;
};

/**
 * The declared return type on these builders keeps `kind` a literal of the union instead of
 * widening it to string, so a misspelt kind fails to compile.
 */
const none = (): BackRule => ({ kind: 'none' });
const previous = (): BackRule => ({ kind: 'previous' });
/**
 * Closes the app at once, as on the two dashboards; `ask_exit` puts a question with a Cancel
 * button in front of the same action.
 */
const exit = (): BackRule => ({ kind: 'exit' });
const ask_exit = (): BackRule => ({ kind: 'ask_exit' });
/**
 * Carries no target: the scene opened on OK, `Quiz_1`, is written in the router's `back_action`.
 * Renaming that key means changing it there as well as in the table.
 */
const ask_quit_quiz = (): BackRule => ({ kind: 'ask_quit_quiz' });
/**
 * `pass` lists names of the current screen's parameters, not values; the values are read when the
 * router builds the handler. For `Evaluate_student` the rule is `open('View_assign_work',
 * ['assign_work_id'])`: if it was opened with `{ assign_work_id: '9', tab: 2 }`, back opens
 * `View_assign_work` with `{ assign_work_id: '9' }` and drops `tab`. Without a list the target
 * opens with no parameters. The target is typed as a plain string, so the compiler does not check
 * that it is a key of the table.
 */
const open = (scene: string, pass: readonly string[] = []): BackRule => ({ kind: 'open', scene, pass });

/** Screens built so far, by key; every other key shows a stand-in. */
const screens: Record<string, ComponentType<SceneProps>> = {
  Splash_screen_1,
  Choose_login,
  Login,
  Student_login,
  Dashboard,
  Employee_Dashboard,
  Notification,
  DrawerMenu,
  Profile,
  Access,
};

/**
 * Resolves the component at load time, so adding a screen to `screens` is enough to replace the
 * one made by `stand_in`; its row here stays as it is. For example `Login` is in the map and gets
 * the imported component, while `Homework` is not and gets `stand_in('Homework')`. The map is
 * keyed by string, so a name there that matches no row goes unnoticed by the compiler and simply
 * has no effect.
 */
function scene(key: string, subsystem: number, about: string, back: BackRule): Scene {
  return { key, subsystem, about, back, screen: screens[key] ?? stand_in(key) };
}

/**
 * The default for the `initial` prop of `Routes`. It has to equal a key in the table, since the
 * navigator looks it up as a route name.
 */
export const INITIAL_SCENE = 'Splash_screen_1';

/**
 * Row order does not decide where the app starts, because the navigator is given its initial route
 * by name. It does set the order in which the router registers the scenes. The keys mix upper and
 * lower case (`pdf`, `Track`, `team`) and are compared exactly, so a caller must spell them as
 * they stand here.
 */
export const scene_table: readonly Scene[] = [
  scene('Splash_screen_1', 1, 'initial scene: session restore, else three intro slides', none()),
  scene('Choose_login', 1, 'choice of employee or student login; session restore', ask_exit()),
  scene('Login', 1, 'employee login', open('Choose_login')),
  scene('Student_login', 1, 'student login in three steps', open('Choose_login')),
  scene('Dashboard', 1, 'student\'s home screen', exit()),
  scene('Employee_Dashboard', 1, 'home screen of every other role', exit()),
  scene('Notification', 1, 'the user\'s notifications', previous()),
  scene('DrawerMenu', 1, 'the role\'s menu with logout', none()),
  scene('Profile', 1, 'student\'s profile and password change', open('Dashboard')),
  scene('Access', 1, 'refusal screen " 403" / " Permission Denied"', none()),
  scene('Homework', 2, 'student\'s list of works', previous()),
  scene('Hw_details', 2, 'one work\'s details and the student\'s submission', none()),
  scene('pdf', 2, 'PDF viewer for a work\'s attachment', none()),
  scene('List_assigned_work', 2, 'teacher\'s assigned works of a class division', open('Employee_Dashboard')),
  scene('View_assign_work', 2, 'one assigned work', open('List_assigned_work')),
  scene('Create_assign_work', 2, 'setting a homework or an assignment', none()),
  scene('Evaluate_student', 2, 'grading of the students of one work', open('View_assign_work', ['assign_work_id'])),
  scene('timetable', 3, 'student\'s class timetable', open('Dashboard')),
  scene('Calender', 3, 'student\'s leave request', open('Dashboard')),
  scene('Attendence', 3, 'student\'s attendance calendar', open('Dashboard')),
  scene('Mark_attendence', 3, 'period attendance marking', open('Employee_Dashboard')),
  scene('View_attendence', 3, 'a student\'s absences and leaves', open('Employee_Dashboard')),
  scene('View_leave', 3, 'leave approval', open('Employee_Dashboard')),
  scene('Teacher_time', 3, 'teacher\'s day timetable', open('Employee_Dashboard')),
  scene('Marktopis', 3, 'marking of covered syllabus topics', none()),
  scene('View_topics', 3, 'covered topics', none()),
  scene('Syllabus_topic', 3, 'subject syllabus status; no screen opens it', open('Dashboard')),
  scene('Staff_attendance', 3, 'staff clock-in report', open('Employee_Dashboard')),
  scene('Teachers_timetable', 3, 'teachers\' timetables', open('Employee_Dashboard')),
  scene('Exam_schedule', 4, 'student\'s published exams and papers', open('Dashboard')),
  scene('Upload_answerpaper_student', 4, 'student\'s answer-paper upload for one paper', open('Exam_schedule', ['exam_type'])),
  scene('Download_answerpaper_student', 4, 'student\'s question-paper view and download', none()),
  scene('Review_paper_student', 4, 'student\'s reviewed paper and mark', open('Exam_schedule', ['exam_type'])),
  scene('Exam_schedule_staff', 4, 'teacher\'s exam schedule', open('Employee_Dashboard')),
  scene('Upload_examimage_teacher', 4, 'teacher\'s question-paper upload', open('Exam_schedule_staff', ['exam_type', 'class_id', 'div_id'])),
  scene('pdf_view_teacher', 4, 'PDF viewer for exam papers', none()),
  scene('List_student_answer', 4, 'a division\'s answer papers for one exam', open('Exam_schedule_staff', ['exam_type', 'class_id', 'div_id'])),
  scene('Review_answer_paper', 4, 'one student\'s answer paper and mark', open('Exam_schedule_staff')),
  scene('Student_marklist', 4, 'teacher\'s mark list; no screen opens it', open('Employee_Dashboard')),
  scene('Marklist', 4, 'student\'s marks per exam; no screen opens it', open('Dashboard')),
  scene('Report_card', 4, 'student\'s report card; no screen opens it', none()),
  scene('Report_card_detail', 4, 'one exam\'s marks table; opened only by `Report_card`', none()),
  scene('Feeschedule', 5, 'student\'s fee schedules, pending fees and payment', open('Dashboard')),
  scene('Feeschedule_view', 5, 'one fee schedule\'s details', open('Feeschedule')),
  scene('Partial_fee_pay', 5, 'partial payment of the selected fees', none()),
  scene('Pay_now', 5, 'the server\'s payment page; no screen opens it', none()),
  scene('report', 5, 'class-wise pending-fees report', open('Employee_Dashboard')),
  scene('paidfeesReport', 5, 'paid-fees report between two dates', open('Employee_Dashboard')),
  scene('todays_inner', 6, 'driver\'s trips: today, upcoming, completed', open('Employee_Dashboard')),
  scene('Trip_view', 6, 'driver\'s trip details, start and completion', previous()),
  scene('Track', 6, 'stop-by-stop progress with the driver\'s reached action', none()),
  scene('Student_list_driver', 6, 'start of a drop trip with the students\' check list', none()),
  scene('team', 6, 'a trip\'s students', none()),
  scene('student', 6, 'a trip card with tracking; no screen opens it', none()),
  scene('Trips_tab', 6, 'student\'s trips', previous()),
  scene('Trip_details', 6, 'student\'s trip and vehicle details', open('Dashboard')),
  scene('Track_stud', 6, 'parent\'s stop-by-stop tracking', previous()),
  scene('student_live', 7, 'student\'s live classes of the day', open('Dashboard')),
  scene('Live_class_list', 7, 'teacher\'s live classes of a date', open('Employee_Dashboard')),
  scene('google_teacher', 7, 'scheduling of a live class', open('Employee_Dashboard')),
  scene('google_meet_combined', 7, 'one live class for several class divisions', open('Live_class')),
  scene('Announcement', 8, 'announcements', previous()),
  scene('Announcement_staff', 8, 'staff announcements and posting', open('Employee_Dashboard')),
  scene('Br_announcement', 8, 'administrator\'s announcements and employee messages', open('Employee_Dashboard')),
  scene('Pdfannounce', 8, 'PDF viewer for an announcement\'s attachment', none()),
  scene('Annual_calendar', 8, 'annual calendar for students', open('Dashboard')),
  scene('Annual_calendar_staff', 8, 'annual calendar for employees', open('Employee_Dashboard')),
  scene('Gallery_album_list', 8, 'employees\' photo albums', previous()),
  scene('List_album_image', 8, 'one album\'s images (employees)', none()),
  scene('Photo_gallery', 8, 'students\' photo albums', previous()),
  scene('Photo_gallery_images', 8, 'one album\'s images (students)', open('Dashboard')),
  scene('View_stundent', 8, 'students of a class division', none()),
  scene('Employees', 8, 'staff directory', open('Employee_Dashboard')),
  scene('Birthday_list', 8, 'students\' birthdays', none()),
  scene('Quiz_1', 9, 'quiz home', open('Dashboard')),
  scene('Quiz_2', 9, 'quiz topics', previous()),
  scene('Quiz_3', 9, 'level choice', ask_quit_quiz()),
  scene('Quiz_4', 9, 'play-mode choice', ask_quit_quiz()),
  scene('Quiz_5', 9, 'single-player play', ask_quit_quiz()),
  scene('Quiz_5_1', 9, 'play against a simulated opponent', ask_quit_quiz()),
  scene('Quiz_6', 9, 'single-play result', open('Quiz_1')),
  scene('Quiz_6_1', 9, 'interactive-play result', open('Quiz_1')),
  scene('Quiz_7', 9, 'points wallet; no screen opens it', open('Quiz_1')),
];
