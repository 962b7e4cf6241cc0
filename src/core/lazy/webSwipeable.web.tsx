// The sliding row in the browser. The gesture handler's Swipeable took a mouse drag for a tap
// there (the card under it opened), so the web has a row of its own with the same props and ref
// that the app uses: pointer events follow a mouse drag and a touch alike, a horizontal drag past
// a few pixels captures the pointer (a vertical one still scrolls the list), and the click that
// ends a drag never reaches the card, nor does the drag reach the tab pager around the list. Only
// right actions, as the app has.
import {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentPropsWithRef,
  type PointerEvent,
  type MouseEvent,
} from 'react';
import { Animated } from 'react-native';
import type * as Real from 'react-native-gesture-handler';

type Props = ComponentPropsWithRef<typeof Real.Swipeable>;
type Row = InstanceType<typeof Real.Swipeable>;

/** How far a pointer moves before the row takes it for a drag, not a tap. */
const DRAG_SLOP = 8;
const SETTLE_MS = 200;

interface Drag {
  pointerId: number;
  x0: number;
  y0: number;
  from: number;
  moved: boolean;
}

export const WebSwipeable = forwardRef<Partial<Row>, Props>(function WebSwipeable(
  {
    children,
    renderRightActions,
    onSwipeableWillOpen,
    onSwipeableOpen,
    onSwipeableClose,
    rightThreshold,
  },
  ref,
) {
  const actions = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // where the row is drawn (it follows a drag), and whether it last settled open
  const at = useRef(0);
  const opened = useRef(false);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [progress] = useState(() => new Animated.Value(0));

  const width = () => actions.current?.offsetWidth ?? 0;
  const moveTo = (x: number) => {
    at.current = x;
    setOffset(x);
  };
  const handle: Partial<Row> = {
    close: () => settle(false),
    openRight: () => settle(true),
    openLeft: () => {},
    reset: () => {
      opened.current = false;
      moveTo(0);
    },
  };
  useImperativeHandle(ref, () => handle);

  function settle(open: boolean) {
    const wasOpen = opened.current;
    opened.current = open;
    setDragging(false);
    moveTo(open ? -width() : 0);
    if (open && !wasOpen) {
      onSwipeableWillOpen?.('right');
      onSwipeableOpen?.('right', handle as Row);
    } else if (!open && wasOpen) {
      onSwipeableClose?.('right', handle as Row);
    }
  }

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      x0: event.clientX,
      y0: event.clientY,
      from: at.current,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (now === null || now.pointerId !== event.pointerId) return;
    const dx = event.clientX - now.x0;
    if (!now.moved) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(event.clientY - now.y0)) return;
      now.moved = true;
      event.currentTarget.setPointerCapture(event.pointerId);
      setDragging(true);
    }
    moveTo(Math.max(-width(), Math.min(0, now.from + dx)));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (now === null || now.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!now.moved) return;
    swallowClick.current = true;
    const threshold = rightThreshold ?? width() / 2;
    settle(-at.current > threshold);
  };
  // the page's responder system (the tab pager's swipe) hears moves at the document: a move that
  // starts on this row is the row's, so the pager never turns the page under it
  const keepMove = (event: { stopPropagation(): void }) => {
    if (drag.current !== null) event.stopPropagation();
  };
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current && !opened.current) return;
    // the click that ends a drag, or a tap on an open row, closes it instead of opening the card
    event.stopPropagation();
    event.preventDefault();
    if (!swallowClick.current) settle(false);
    swallowClick.current = false;
  };

  // the actions come after the card in the page's order, so Tab goes from a card to its actions;
  // they lie under the card until it slides
  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      <div
        style={{
          position: 'relative',
          zIndex: 1,
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : `transform ${SETTLE_MS}ms ease-out`,
          touchAction: 'pan-y',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onMouseMove={keepMove}
        onTouchMove={keepMove}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
      <div
        ref={actions}
        style={{ position: 'absolute', zIndex: 0, top: 0, bottom: 0, right: 0, display: 'flex' }}
      >
        {renderRightActions?.(progress, progress, handle as Row)}
      </div>
    </div>
  );
});
