// Native platforms slide rows with the gesture handler's own Swipeable; only the web has a row of
// its own (webSwipeable.web.tsx).
import type { ComponentType } from 'react';

export const WebSwipeable: ComponentType<object> | null = null;
