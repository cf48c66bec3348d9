/** One picture of the viewer, by its full address. */
export type ViewerImage = { uri: string };

/**
 * The full-screen image viewer: the pictures of one set, opened at one of
 * them, paged through, zoomable on phones; its close request (the close
 * button or the hardware back) calls `on_close`.
 */
export type ImageViewerProps = {
  images: readonly ViewerImage[];
  index: number;
  visible: boolean;
  on_close: () => void;
  testID?: string;
};

/** What each form of the image viewer module provides. */
export type ImageViewerModule = { ImageViewer: (props: ImageViewerProps) => React.JSX.Element | null };
