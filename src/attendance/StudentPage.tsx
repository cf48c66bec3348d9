import type { ReactNode } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors, spacing, type_size } from '../common/theme';

// The frame of the student's calendar screens: the menu button at the top
// left, the screen's picture centred, its title, then its cards scrolling
// together.

type Props = { picture: ImageSourcePropType; title: string; children: ReactNode; cover?: ReactNode };

export function StudentPage({ picture, title, children, cover }: Props) {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ScreenHeader kind="pictured" bottom={spacing.sm} menu_testID="menu_button" />
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{title}</Text>
        {children}
      </ScrollView>
      {cover}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: spacing.xl },
  picture: { width: 96, height: 96, alignSelf: 'center', marginTop: spacing.lg },
  title: { textAlign: 'center', fontSize: type_size.title, fontWeight: '700', color: colors.student, letterSpacing: 1, marginVertical: spacing.md },
});
