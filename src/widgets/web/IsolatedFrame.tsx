// The browser build's frame for a page that is not the app's: an iframe filling its place, with
// no feature granted (no autoplay, camera or the like: media wait for the user). Each caller sets
// its sandbox; only the browser files of the web views import it.
import { colors } from '@/core/theme';

export interface IsolatedFrameProps {
  /** the page's address, or its text in `srcDoc` */
  src?: string;
  srcDoc?: string;
  title: string;
  sandbox: string;
  referrerPolicy: 'no-referrer' | 'strict-origin-when-cross-origin';
  onLoad?: () => void;
  testID?: string;
}

export function IsolatedFrame({ testID, ...frame }: IsolatedFrameProps) {
  return <iframe data-testid={testID} allow="" style={FRAME_STYLE} {...frame} />;
}

const FRAME_STYLE = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: colors.white,
} as const;
