export interface ArticleViewProps {
  /** the page as the server sent it */
  html: string;
  /** each time a page has finished loading */
  onLoadEnd: () => void;
  /** each time a page could not be loaded */
  onLoadError: () => void;
  testID?: string;
}
