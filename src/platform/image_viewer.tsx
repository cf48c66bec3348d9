import { useState } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import { useBackHandler } from '../shell/back';
import { ViewerBar } from './image_viewer_bar';
import type { ImageViewerModule, ImageViewerProps } from './image_viewer.types';
import { colors } from '../common/theme';

export type { ImageViewerProps, ViewerImage } from './image_viewer.types';

// The browser's viewer: the picture fills the window over black, with the
// same controls as on the phone (no pinch zoom).

export function ImageViewer(props: ImageViewerProps) {
  useBackHandler(props.visible ? props.on_close : null);
  // Drawn afresh at each opening, at the position asked for.
  return props.visible ? <Viewer {...props} /> : null;
}

function Viewer({ images, index, on_close, footer, testID = 'image_viewer' }: ImageViewerProps) {
  const [at, set_at] = useState(index);
  const image = images[at];
  return (
    <Modal visible animationType="fade" onRequestClose={on_close}>
      <View style={styles.page} testID={testID}>
        {image ? <Image source={{ uri: image.uri }} style={styles.image} resizeMode="contain" testID={`image_viewer_image_${at}`} /> : null}
        <ViewerBar at={at} count={images.length} on_close={on_close} on_step={(by) => set_at((a) => Math.min(Math.max(a + by, 0), images.length - 1))} />
        {footer ? <View style={styles.footer}>{footer(at)}</View> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center', zIndex: 2 },
  image: { flex: 1, width: '100%', height: '100%' },
});

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ ImageViewer }) satisfies ImageViewerModule;
