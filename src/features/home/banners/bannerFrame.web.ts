// In the browser a drag over the carousel is the carousel's. The main screen's tab pager takes
// every sideways move through the responder system's capture phase, unless the responder it would
// replace refuses to let go, which the frame does; and the browser's own drag of a picture would
// cancel the pointer the carousel follows.
import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

const onDragStart = (event: DragEvent) => event.preventDefault();

/** the frame's element, from the moment it is drawn (the carousel is not, until banners came) */
const frameRef = (view: View | null) => {
  const node = view as unknown as HTMLElement | null;
  if (node === null || typeof node.addEventListener !== 'function') return undefined;
  node.addEventListener('dragstart', onDragStart);
  return () => node.removeEventListener('dragstart', onDragStart);
};

export const BANNER_FRAME_PROPS: ViewProps & { ref: Ref<View> } = {
  ref: frameRef,
  onStartShouldSetResponder: () => true,
  onResponderTerminationRequest: () => false,
};
