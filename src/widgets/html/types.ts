import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

export interface ServerHtmlProps {
  /** the server's HTML as it came; it is sanitised before anything is drawn */
  html: string | null;
  testID?: string;
  /** a style per tag name ("p", "img", …) */
  tagsStyles?: MixedStyleRecord;
  /** the style every text inherits */
  baseStyle?: MixedStyleDeclaration;
}
