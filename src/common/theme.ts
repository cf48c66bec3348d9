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
