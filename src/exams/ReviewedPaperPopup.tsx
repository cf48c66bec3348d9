/*
 * Shows one reviewed paper in a popup controlled by its parent: name decides whether it is open,
 * and on_close and on_change hand the events back. The pdf flag chooses between two tiles, one
 * leading to the PDF scene and one to the picture viewer. The viewer flag is the one piece of
 * state held here.
 */
import { MaterialIcons } from '../common/icons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PopupDialog } from '../common/PopupDialog';
import { ImageViewer } from '../platform/image_viewer';
import { open_scene } from '../shell/navigation';
import { paper_url } from './records';
import { IconButton } from './widgets';
import { colors } from '../common/theme';

// The reviewed paper of one student row, in the bottom popup: the PDF
// picture (opens the PDF scene) or the picture itself (opens the viewer),
// and "CHANGE FILE " to upload another for the same row.

export type ReviewedPaperPopupProps = {
  /** The row's reviewed-paper entry, or null while the popup is closed. */
  name: string | null;
  /** The kind taken when the popup opened. */
  pdf: boolean;
  /**
   * Expected to set name back to null; the popup stays visible until that happens.
   */
  on_close: () => void;
  on_change: () => void;
  /**
   * While true the change button is disabled, so a second file cannot be picked on top of one in
   * progress.
   */
  changing: boolean;
};

export function ReviewedPaperPopup({ name, pdf, on_close, on_change, changing }: ReviewedPaperPopupProps) {
  // The viewer opens from within the popup; closing it clears this flag alone, and the popup
  // remains.
  const [viewer, set_viewer] = useState(false);
  // While the popup is closed name is null, yet the elements below are still built on each render
  // and need a string.
  const shown = name ?? '';
  return (
    <PopupDialog visible={name !== null} on_close={on_close} style={styles.sheet} testID="reviewed_popup">
      <View style={styles.title_row}>
        <Text style={styles.title}>REVIEWED PAPER </Text>
        <Pressable onPress={on_close} hitSlop={10} accessibilityRole="button" accessibilityLabel="Close" testID="popup_close">
          <MaterialIcons name="close" size={24} color={colors.close_icon} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {pdf ? (
          <Pressable
            onPress={() => {
              // The popup is closed before the scene opens, so that it is not left open when the
              // user comes back from the PDF.
              on_close();
              open_scene('pdf_view_teacher', { image: shown, img_type: 'rev_answer' });
            }}
            accessibilityRole="button"
            accessibilityLabel={shown}
            testID="popup_pdf"
          >
            <Image source={require('../images/pdf.png')} style={styles.tile} resizeMode="contain" />
          </Pressable>
        ) : (
          <Pressable onPress={() => set_viewer(true)} accessibilityRole="button" accessibilityLabel={shown} testID="popup_picture">
            <Image source={{ uri: paper_url('rev_answer', shown) }} style={styles.tile} resizeMode="cover" testID="popup_image" />
          </Pressable>
        )}
        <IconButton label="CHANGE FILE " icon="attach-file" color={colors.exams.file_or_review} on_press={on_change} disabled={changing} testID="popup_change" />
      </View>
      <ImageViewer images={[{ uri: paper_url('rev_answer', shown) }]} index={0} visible={viewer} on_close={() => set_viewer(false)} />
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  sheet: { width: 300, height: 250, alignSelf: 'center' },
  title_row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontWeight: '700', fontSize: 15, color: colors.staff },
  body: { alignItems: 'center' },
  tile: { width: 100, height: 100, marginBottom: 10, borderRadius: 4 },
});
