import type { StyleProp, ViewStyle } from 'react-native';

/** Shows one PDF document fetched by the view itself from a web address. */
export type PdfViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** How long the document takes to fade in once shown (ms). */
  fade_in_ms?: number;
  testID?: string;
};

/** What each form of the PDF view module provides. */
export type PdfViewModule = { PdfView: (props: PdfViewProps) => React.JSX.Element };
