// The svg library's chunk in the browser build: its elements alone. The package's index adds the
// XML and CSS readers and their fetch, which no screen uses, to a chunk that the main screen's
// menu icons wait for. See docs/decisions/startup-bundle.md for what that weighs.
import type * as Real from 'react-native-svg';

export const importSvg = () =>
  import('react-native-svg/lib/module/elements') as Promise<typeof Real>;
