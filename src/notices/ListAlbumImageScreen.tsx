/*
 * Loads one album by the id in the scene's parameters and shows its pictures in two columns below
 * the cover. The viewer's images are derived from the same array as the grid, so a position in one
 * is valid in the other. Tapping a picture stores its position and opens the viewer, which closes
 * through on_close.
 */
import { useMemo, useState } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { convert_date } from '../common/dates';
import { Preloader } from '../common/Preloader';
import { ImageViewer } from '../platform/image_viewer';
import type { SceneProps } from '../shell/navigation';
import { date_part } from './announcements';
import { picture_url, useAlbumPage } from './albums';
import { century } from './GalleryAlbumListScreen';
import { colors } from '../common/theme';

// One album's page for employees: its cover with name and date, a grid of
// its pictures, and the viewer.

export function ListAlbumImageScreen({ params }: SceneProps<'List_album_image'>) {
  const { gallery, album, preloader } = useAlbumPage(params.image_gallery_id);
  const [isImageViewVisible, set_visible] = useState(false);
  const [count, set_count] = useState(0);
  // Keeps the order of album, which count relies on. The memo hands the viewer the same array
  // until the album changes, so opening or closing it does not rebuild the list. Each image is
  // given the same fixed width and height.
  const imag = useMemo(() => album.map((name) => ({ uri: picture_url(name), width: 806, height: 720 })), [album]);

  // Placed after the hooks, useMemo included, since a return above one of them would change their
  // number between renders.
  if (preloader) return <Preloader />;

  // An album without a cover gives the header an undefined source, so no image is requested and
  // the style's background fills the 200 high area behind the caption.
  return (
    <View style={styles.page}>
      <ScreenHeader title="GALLERY" centred top={36} />
      <FlatList
        data={album}
        numColumns={2}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={
          <ImageBackground source={gallery.album_cover_pic !== '' ? { uri: picture_url(gallery.album_cover_pic) } : undefined} style={styles.cover}>
            <View style={styles.over}>
              <Text style={styles.name}>{' '}{gallery.album_name}</Text>
              <Text style={styles.date} testID="album_date">{' '}{convert_date(date_part(gallery.created_date))}</Text>
            </View>
          </ImageBackground>
        }
        renderItem={({ item, index: at }) => (
          <Pressable
            style={styles.cell}
            onPress={() => {
              // React batches both updates of a press into one render, so the viewer becomes
              // visible with the new position already set.
              set_count(album.indexOf(item));
              set_visible(true);
            }}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Photo ${at + 1}`}
            testID="album_picture"
          >
            <View style={styles.card}>
              <Image source={{ uri: picture_url(item) }} style={styles.picture} />
            </View>
          </Pressable>
        )}
      />
      <ImageViewer
        images={imag}
        index={count}
        visible={isImageViewVisible}
        on_close={() => set_visible(false)}
        footer={() => <Text style={styles.footer} testID="viewer_footer">{gallery.album_name}</Text>}
      />
    </View>
  );
}

/**
 * The flex of one half matters for an album with an odd number of pictures: on a 400 wide row two
 * cells get 200 each, and a last cell on its own also stays at 200 instead of stretching across.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  cover: { height: 200, width: '100%', justifyContent: 'flex-end', backgroundColor: colors.line },
  over: { backgroundColor: colors.notices.album_caption, alignSelf: 'flex-start', padding: 10, borderTopRightRadius: 10 },
  name: { ...century, color: colors.white, fontSize: 18, fontWeight: '700' },
  date: { ...century, color: colors.white, fontSize: 15 },
  cell: { flex: 1 / 2, height: 160, padding: 6 },
  card: { flex: 1, borderRadius: 10, elevation: 2, backgroundColor: colors.white, overflow: 'hidden', shadowColor: colors.black, shadowOpacity: 0.1, shadowRadius: 3 },
  picture: { width: '100%', height: '100%' },
  footer: { ...century, color: colors.white, textAlign: 'center', fontSize: 16 },
});
