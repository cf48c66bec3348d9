import { useRef, useState } from 'react';
import { Image, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';
import { useBackHandler } from '../shell/back';
import { ViewerBar } from './image_viewer_bar';
import type { ImageViewerModule, ImageViewerProps, ViewerImage } from './image_viewer.types';
import { colors } from '../common/theme';

export type { ImageViewerProps, ViewerImage } from './image_viewer.types';

// The phone's viewer: a paged gallery whose pictures zoom with pinch and
// double tap, over black, in a modal that the hardware back closes.

export function ImageViewer(props: ImageViewerProps) {
  useBackHandler(props.visible ? props.on_close : null);
  // Drawn afresh at each opening, at the position asked for.
  return props.visible ? <Viewer {...props} /> : null;
}

function Viewer({ images, index, on_close, footer, testID = 'image_viewer' }: ImageViewerProps) {
  const [at, set_at] = useState(index);
  const gallery = useRef<GalleryRefType>(null);
  const { width, height } = useWindowDimensions();
  const step = (by: number) => {
    const next = Math.min(Math.max(at + by, 0), images.length - 1);
    gallery.current?.setIndex(next);
    set_at(next);
  };
  return (
    <Modal visible animationType="fade" onRequestClose={on_close} testID={testID}>
      <GestureHandlerRootView style={styles.page}>
        <Gallery
          ref={gallery}
          data={[...images]}
          initialIndex={Math.min(Math.max(index, 0), Math.max(images.length - 1, 0))}
          keyExtractor={(item: ViewerImage, i: number) => `${i}:${item.uri}`}
          onIndexChange={set_at}
          renderItem={(item: ViewerImage, i: number) => (
            <Image source={{ uri: item.uri }} style={{ width, height }} resizeMode="contain" testID={`image_viewer_image_${i}`} />
          )}
        />
        <ViewerBar at={at} count={images.length} on_close={on_close} on_step={step} />
        {footer ? <View style={styles.footer}>{footer(at)}</View> : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center', zIndex: 2 },
});

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ ImageViewer }) satisfies ImageViewerModule;
