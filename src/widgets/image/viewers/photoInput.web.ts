// The wheel zooms a page (Ctrl + wheel too: it is how a touchpad pinches); a mouse drag over the
// picture is the page's, not the browser's drag of an image (which would cancel it); and the touch
// that made a long press ends without the mouse events and click the browser makes up after a
// touch: they would land on the save sheet's barrier, just opened under the finger, and close it.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { PhotoWebInput } from './photoInput';
import { wheelFactor } from './photoMath';

export type { PhotoWebInput };

export function usePhotoWebInput(page: RefObject<View | null>, input: PhotoWebInput): void {
  useEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      // the page must not scroll, nor the browser zoom on Ctrl + wheel
      event.preventDefault();
      const box = node.getBoundingClientRect();
      input.zoomAt(
        { x: event.clientX - box.left, y: event.clientY - box.top },
        wheelFactor(event.deltaY, event.deltaMode),
      );
    };
    const onDragStart = (event: DragEvent) => event.preventDefault();
    const onPointerDown = () => {
      input.takeLongPress();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length === 0 && input.takeLongPress()) event.preventDefault();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('dragstart', onDragStart);
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('touchend', onTouchEnd, { passive: false });
    return () => {
      node.removeEventListener('dragstart', onDragStart);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, [page, input]);
}
