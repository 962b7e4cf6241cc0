// Whether the page a component is drawn on is the one in front. The route page provides it from
// the navigator; outside a page (the start screen the shell draws before the navigator is there)
// it is true, as nothing can be in front. Widgets read this instead of the navigation library's
// focus hook, which fails outside a navigator.
import { createContext, useContext } from 'react';

export const PageFocusContext = createContext(true);

export function usePageFocused(): boolean {
  return useContext(PageFocusContext);
}
