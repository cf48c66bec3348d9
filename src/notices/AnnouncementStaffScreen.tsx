/*
 * Two pieces of state decide what is drawn: the preloader flag, which replaces the whole screen
 * with a spinner, and `posting.current`, which picks the posting form or the list of cards. Both
 * live in the `usePosting` hook, so the requests, the opening timer and the refresh handler act on
 * the same flags. The role is read from the session once and settles whether the list is requested
 * and whether the add button appears. The card and the style sheet are exported and also used by
 * the branch administrator's screen, so a change to either shows in both places.
 */
import { useEffect, useState } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Preloader } from '../common/Preloader';
import type { SceneProps } from '../shell/navigation';
import { useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { date_part, type Announcement_item } from './announcements';
import { AnnouncementForm } from './AnnouncementForm';
import { Html_view } from './html_view';
import { useFilepick } from './pick_file';
import { usePosting } from './posting';
import { useOpeningTimer } from './timers';
import { colors } from '../common/theme';

// The teachers' announcements: the school's announcements as cards and, for
// the teacher-administrator, the form that posts one to class divisions.

export function AnnouncementStaffScreen(_: SceneProps) {
  const session = useSession();
  const screen = useScreenRequests();
  // The second argument sets this screen apart from the branch administrator's, which passes
  // 'error_text'. `posting` has to exist before the next line, because the file picker is given
  // its `upload`.
  const posting = usePosting(screen, 'sorry');
  const filepick = useFilepick(posting.upload);
  const [refreshing, set_refreshing] = useState(false);
  // Worked out in a lazy initializer, so the object keeps its identity for the life of the screen
  // and the effect below doesn't run again because of it. The two flags are independent: a session
  // that is only 'teacher' loads the list but gets no add button.
  const [role] = useState(() => ({ reads_all: session.is('branch_admin') || session.is('teacher'), posts: session.is('teacher_admin') }));
  const { fetch_all_announcement, fetch_class, set_preloader } = posting;

  // The class divisions are requested for every role, the announcements only where the role may
  // read them. Neither request waits for the other. The fetch functions are dependencies, so a new
  // identity for one of them would send the requests again.
  useEffect(() => {
    if (role.reads_all) void fetch_all_announcement();
    void fetch_class();
  }, [role, fetch_all_announcement, fetch_class]);

  // The screen shows its spinner for its first second.
  useOpeningTimer(1000, () => set_preloader(false));

  function _onRefresh() {
    set_refreshing(true);
    if (role.reads_all) void fetch_all_announcement();
    set_refreshing(false);
    // A save under way keeps its spinner until its reply.
    void screen.wait(2000).then(() => {
      // Asked when the two seconds are over rather than when the pull began, since a save may have
      // started or ended in between.
      if (!posting.saving()) set_preloader(false);
    });
  }

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without the spinner. While the spinner shows, the form is unmounted, but what `posting` and
  // `filepick` hold is kept, as those hooks belong to the screen.
  if (posting.preloader) return <Preloader />;

  // The refresh control and the heading are built once here because both layouts below use them.
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />;
  const frame = (
    <>
      <ScreenHeader color="light" menu="staff" top={36} bottom={12} />
      <Text style={styles.title}>ANNOUNCEMENTS </Text>
    </>
  );

  // Any other value of `current` falls through to the list. With `keyboardShouldPersistTaps` set
  // to "handled", a tap on a button works at once while the keyboard is open instead of only
  // closing it.
  if (posting.current === 'add') {
    return (
      <ScrollView style={styles.page} refreshControl={refresh} keyboardShouldPersistTaps="handled">
        {frame}
        <AnnouncementForm posting={posting} filepick={filepick} />
      </ScrollView>
    );
  }

  return (
    <FlatList
      style={styles.page}
      refreshControl={refresh}
      data={posting.announcements}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={
        <>
          {frame}
          {role.posts ? (
            <Pressable style={styles.add} onPress={() => posting.set_current('add')} accessibilityRole="button" testID="add_announcement">
              <Text style={styles.add_text}>Add announcement</Text>
            </Pressable>
          ) : null}
          <View style={styles.divider} />
        </>
      }
      renderItem={({ item }) => <AnnouncementCard item={item} />}
    />
  );
}

/**
 * The HTML gets an explicit width that follows rotation through `useWindowDimensions`: a 400-wide
 * window gives 340, just inside the 344 left by the card's margins and padding (2 × 16 + 2 × 12 =
 * 56). Long texts scroll inside the card, whose text area stops at 320 high; `nestedScrollEnabled`
 * lets Android scroll it within the outer list.
 */
export function AnnouncementCard({ item }: { item: Announcement_item }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID="announcement_card">
      <Text style={styles.date}>{date_part(item.created_date) + ' '}</Text>
      <View style={styles.rule} />
      <ScrollView style={styles.matter} nestedScrollEnabled>
        <Html_view html={item.matter} width={width * 0.85} />
      </ScrollView>
    </View>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700', color: colors.staff, letterSpacing: 1, marginVertical: 12 },
  add: { alignSelf: 'flex-end', backgroundColor: colors.form_accent, borderRadius: 6, paddingVertical: 8, paddingHorizontal: 14, marginRight: 16 },
  add_text: { color: colors.white, fontWeight: '700' },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    marginHorizontal: 16,
    marginBottom: 14,
    padding: 12,
  },
  date: { color: colors.notices.staff_date, fontWeight: '700', fontSize: 15 },
  rule: { height: 1, backgroundColor: colors.line, marginVertical: 8 },
  matter: { backgroundColor: colors.white, maxHeight: 320 },
});
