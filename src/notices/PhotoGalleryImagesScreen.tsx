/*
 * Loads one album through `useAlbumPage` and draws its picture names twice: as cells of a
 * two-column list and as the images of a full viewer. Both follow the order of `album`, so a
 * cell's position is also the viewer's index. Two local states, the index and the visibility,
 * connect them.
 */
import { MaterialCommunityIcons } from '../common/icons';
import { ScreenHeader } from '../common/ScreenHeader';
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Preloader } from '../common/Preloader';
import { ImageViewer } from '../platform/image_viewer';
import { open_scene, type SceneProps } from '../shell/navigation';
import { date_part } from './announcements';
import { day_first } from '../common/dates';
import { picture_url, useAlbumPage } from './albums';
import { styles as grid } from './PhotoGalleryScreen';
import { colors } from '../common/theme';

// One album's page for students: its pictures in a grid, and the viewer
// that pages through them from the tapped one.

export function PhotoGalleryImagesScreen({ params }: SceneProps<'Photo_gallery_images'>) {
  // The hook keeps the request of the first render, so a later change of the id in `params` would
  // not load another album. After a failed request the page stays at its empty start: blank texts
  // and a count of 0.
  const { gallery, album, preloader } = useAlbumPage(params.image_gallery_id);
  const { width } = useWindowDimensions();
  const [visible, set_visible] = useState(false);
  const [index, set_index] = useState(0);
  // Memoised on `album`, so opening or closing the viewer hands it the same array instead of a new
  // one.
  const imag = useMemo(() => album.map((name) => ({ uri: picture_url(name) })), [album]);
  // The time is cut off at the first blank before the date is reordered: "YYYY-MM-DD HH:MM:SS"
  // gives "YYYY-MM-DD".
  const created_date = day_first(date_part(gallery.created_date));

  // Has to stay below the hooks, which must run in the same order on every render.
  if (preloader) return <Preloader />;

  return (
    <View style={grid.page}>
      <ScreenHeader
        color="gallery"
        fill={false}
        on_back={() => open_scene('Photo_gallery')}
        arrow_size={28}
        back_testID="album_back"
        style={grid.top}
        right={(ink) => <Image source={require('../images/notification.png')} style={[grid.icon, { tintColor: ink }]} />}
      />
      <FlatList
        data={album}
        numColumns={2}
        keyExtractor={(_, i) => String(i)}
        columnWrapperStyle={grid.row}
        ListHeaderComponent={
          <View style={grid.head}>
            <Image source={require('../images/gallery.png')} style={grid.picture} />
            <Text style={grid.title}>{gallery.album_name + ' '}</Text>
            <View style={grid.facts}>
              <MaterialCommunityIcons name="calendar" size={14} color={colors.white} />
              <Text style={grid.fact} testID="album_date">{created_date + ' '}</Text>
              <MaterialCommunityIcons name="image" size={14} color={colors.white} />
              <Text style={grid.fact} testID="album_count">{album.length + ' '}</Text>
            </View>
          </View>
        }
        renderItem={({ item, index: at }) => (
          <Pressable
            style={[styles.cell, { width: width * 0.4 }]}
            onPress={() => {
              // Both updates come from one press and are applied together, so the viewer appears
              // at the tapped picture. Closing resets just `visible`; the next tap sets the index
              // anew.
              set_index(at);
              set_visible(true);
            }}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Photo ${at + 1}`}
            testID="album_picture"
          >
            <View style={[grid.frame, { width: width * 0.37 }]}>
              <Image source={{ uri: picture_url(item) }} style={grid.cover} />
            </View>
          </Pressable>
        )}
      />
      <ImageViewer
        images={imag}
        index={index}
        visible={visible}
        on_close={() => set_visible(false)}
        footer={(at) => <Text style={styles.footer} testID="viewer_footer">{`${at + 1} / ${imag.length}`}</Text>}
      />
    </View>
  );
}

/**
 * The cell's height is fixed while its width follows the window. The footer's index counts from 0,
 * so the second of 12 pictures reads "2 / 12".
 */
const styles = StyleSheet.create({
  cell: { height: 150, backgroundColor: colors.notices.album, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  footer: { color: colors.white, textAlign: 'center', fontSize: 16 },
});
