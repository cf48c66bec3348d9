import { StyleSheet } from 'react-native';

// Colours, spacing and type used across screens, named once. A colour that
// one screen alone uses stays in that screen's styles.

export const colors = {
  white: '#fff',
  black: '#000',
  text: '#222',
  text_soft: '#555',
  muted: '#9eacb4',
  accent: '#ff6624',
  /** Students' headers and badges. */
  student: '#2f3069',
  /** Staff headers. */
  staff: '#152733',
  /** The app's dark brand colour (icons, the closed app). */
  brand: '#102b3d',
  /** The purple of the home screens' cards. */
  purple: '#5f37b1',
  purple_dark: '#5936ab',
  page: '#f2f3f8',
  line: '#e8e8e8',
  border: '#ccc',
  spinner: '#1976D2',
  success: '#24e371',
  danger: '#e53935',
  /** The close icon of the light bars. */
  close_icon: '#444',
} as const;

/**
 * The colours a header is drawn on: its own, or the page's behind it. Every
 * header names one, so the ink drawn over it can be chosen and checked.
 */
export const header_colors = {
  staff: colors.staff,
  student: colors.student,
  /** The light grey bars of the staff's notices and the exam papers. */
  light: '#f2f2f2',
  /** The administrator's fee reports. */
  report: '#e4e6eb',
  /** The staff's home screen. */
  staff_home: '#f1f1f1',
  /** The student screens whose menu sits on the page. */
  page: colors.page,
  white: colors.white,
  /** The student's announcements page. */
  announcements: '#45468c',
  /** The photo gallery's page. */
  gallery: '#5936ac',
  /** The top of the annual calendar's gradient. */
  calendar: '#b582e1',
  /** The top of the student home's background picture (dash_back.png). */
  student_home: '#381f76',
  /** The top of the quiz's background picture (quiz_bg.jpg). */
  quiz: '#5830a8',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/** Text sizes (the system font throughout). */
export const type_size = { title: 17, body: 14, small: 12 } as const;

/** The raised white card with rounded corners most lists draw. */
export const card = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    padding: spacing.md,
    marginBottom: spacing.md,
  },
}).card;
