/*
 * Shows the albums from useAlbumList as cards in two columns, with a preloader until they are
 * ready. Pressing a card hands just the album's id to the Photo_gallery_images scene, which loads
 * the pictures itself. That scene also borrows the style sheet exported here.
 */
import { MaterialCommunityIcons } from '../common/icons';
import { ScreenHeader } from '../common/ScreenHeader';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { convert_date } from '../common/dates';
import { Preloader } from '../common/Preloader';
import { open_scene, type SceneProps } from '../shell/navigation';
import { date_part } from './announcements';
import { picture_count, picture_url, useAlbumList } from './albums';
import { colors, header_colors } from '../common/theme';

// The students' photo albums: a grid of album cards, each with its cover,
// date and number of pictures.

export function PhotoGalleryScreen(_: SceneProps) {
  // The employees' album list passes false to the same hook.
  const { gallery, preloader } = useAlbumList(true);
  const { width } = useWindowDimensions();

  if (preloader) return <Preloader />;

  // The header passes its ink colour to the notification picture as a tint, so the two match. The
  // number on a card is worked out from the list entry's album_pic, without loading the album. An
  // album without a cover keeps its empty white frame, so cards in a row stay aligned. Names are
  // cut to one line because the card's height is fixed.
  return (
    <View style={styles.page}>
      <ScreenHeader
        kind="pictured"
        color="gallery"
        fill={false}
        style={styles.top}
        menu_style={styles.icon}
        right={(ink) => <Image source={require('../images/notification.png')} style={[styles.icon, { tintColor: ink }]} />}
      />
      <FlatList
        data={gallery}
        numColumns={2}
        keyExtractor={(_, i) => String(i)}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={
          <View style={styles.head}>
            <Image source={require('../images/gallery.png')} style={styles.picture} />
            <Text style={styles.title}>PHOTO GALLERY </Text>
          </View>
        }
        renderItem={({ item }) => (
          <Pressable
            style={[styles.card, { width: width * 0.42 }]}
            onPress={() => open_scene('Photo_gallery_images', { image_gallery_id: item.image_gallery_id })}
            accessibilityRole="button"
            testID="album_card"
          >
            <Text style={styles.name} numberOfLines={1}>{item.album_name + ' '}</Text>
            <View style={[styles.frame, { width: width * 0.38 }]}>
              {item.album_cover_pic !== '' ? <Image source={{ uri: picture_url(item.album_cover_pic) }} style={styles.cover} /> : null}
            </View>
            <View style={styles.facts}>
              <MaterialCommunityIcons name="calendar" size={14} color={colors.white} />
              <Text style={styles.fact} testID="album_date">{convert_date(date_part(item.created_date)) + ' '}</Text>
              <MaterialCommunityIcons name="image" size={14} color={colors.white} />
              <Text style={styles.fact} testID="album_count">{picture_count(item.album_pic) + ' '}</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Exported for PhotoGalleryImagesScreen, which uses all of these styles except card and name;
 * check both screens after a change. The heights depend on each other: of a card's 210, the
 * padding takes 16, the frame 135 and the margins around the frame 14, which leaves 45 for the
 * name and the line of facts. The frame's border lies inside its height, so the cover itself is
 * 125 high.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: header_colors.gallery },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 36, paddingHorizontal: 16 },
  icon: { width: 28, height: 28 },
  head: { alignItems: 'center', marginBottom: 10 },
  picture: { width: 100, height: 100, resizeMode: 'contain' },
  title: { color: colors.white, fontSize: 18, fontWeight: '700', letterSpacing: 1, marginTop: 6 },
  row: { justifyContent: 'space-evenly', marginBottom: 14 },
  card: { height: 210, backgroundColor: colors.notices.album, borderRadius: 12, alignItems: 'center', paddingVertical: 8 },
  name: { color: colors.white, fontWeight: '700', marginBottom: 6 },
  frame: { height: 135, borderWidth: 5, borderColor: colors.white, backgroundColor: colors.white },
  cover: { width: '100%', height: '100%' },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  fact: { color: colors.white, fontSize: 11, marginLeft: 3, marginRight: 8 },
});
