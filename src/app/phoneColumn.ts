// In a browser window wider than any phone the web build lays the app out in a column of the
// design's width, centred on a grey page, so every screen looks as it does on a phone instead of
// stretched to the window. The scale helpers of src/core/screen.ts measure the same column (one
// rule, `appWindowOf`), and the class is switched with the window, so the two never disagree.
// Dialogs, sheets and toasts are portals under <body> with fixed positions: the transform on
// <body> makes it their containing block, so they stay inside the column too.

import { Dimensions } from 'react-native';

import { appWindowOf, COLUMN_WIDTH } from '@/core/screen';

export const PHONE_COLUMN_CLASS = 'phone-column';
const STYLE_ID = 'phone-column-style';

const CSS = `
html.${PHONE_COLUMN_CLASS} { background-color: #E6E8EB; }
html.${PHONE_COLUMN_CLASS} body {
  width: ${COLUMN_WIDTH}px;
  margin: 0 auto;
  position: relative;
  transform: translateZ(0);
  background-color: #FFFFFF;
  box-shadow: 0 0 24px rgba(0, 0, 0, 0.12);
}`;

function apply(doc: Document): void {
  const { width, height } = Dimensions.get('window');
  const column = appWindowOf({ width, height }).width !== width;
  doc.documentElement.classList.toggle(PHONE_COLUMN_CLASS, column);
}

/** Installs the column once; the web build's root view calls it before its first render. */
export function installPhoneColumn(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID) !== null) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  doc.head.appendChild(style);
  apply(doc);
  Dimensions.addEventListener('change', () => apply(doc));
}
