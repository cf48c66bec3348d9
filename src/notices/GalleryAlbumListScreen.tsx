/*
 * Shows the albums that useAlbumList delivers, with a preloader until they are ready. Pressing a
 * row passes just the album's id to the List_album_image scene, which loads the album itself. The
 * font style declared here is also used by that scene.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenHeader } from '../common/ScreenHeader';
import { convert_date } from '../common/dates';
import { Preloader } from '../common/Preloader';
import { open_scene, type SceneProps } from '../shell/navigation';
import { date_part } from './announcements';
import { picture_url, useAlbumList } from './albums';
import { colors } from '../common/theme';

// The employees' photo albums: one row per album with its cover and date.

export function GalleryAlbumListScreen(_: SceneProps) {
  // The students' album screen uses the same hook with true.
  const { gallery, preloader } = useAlbumList(false);

  if (preloader) return <Preloader />;

  return (
    <View style={styles.page}>
      <ScreenHeader title="GALLERY" centred menu="student" top={36} />
      <FlatList
        data={gallery}
        keyExtractor={(_, i) => String(i)}
        ItemSeparatorComponent={() => <View style={styles.rule} />}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => open_scene('List_album_image', { image_gallery_id: item.image_gallery_id })}
            accessibilityRole="button"
            testID="album_row"
          >
            <View style={styles.cover}>
              {item.album_cover_pic !== '' ? <Image source={{ uri: picture_url(item.album_cover_pic) }} style={styles.cover} /> : null}
            </View>
            <View style={styles.texts}>
              <Text style={styles.name}>{item.album_name}</Text>
              <Text style={styles.date} testID="album_date">{convert_date(date_part(item.created_date))}</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Spread into text styles here and in ListAlbumImageScreen, so a change affects both screens. The
 * family has to be available to the app under exactly this name.
 */
export const century = { fontFamily: 'Century' } as const;

/**
 * The cover style serves both the box and the image in it: 60 wide with a radius of 30 gives a
 * circle, and the box's background stays visible for an album without a cover.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  rule: { height: 1, backgroundColor: colors.line },
  cover: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.line, overflow: 'hidden' },
  texts: { marginLeft: 14, flex: 1 },
  name: { ...century, fontSize: 18, fontWeight: '600', color: colors.staff },
  date: { ...century, fontSize: 15, color: colors.text_soft },
});
