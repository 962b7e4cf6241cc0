// react-native-svg for the app's code, in a chunk of its own: metro.config.js resolves the app's
// imports of the package to this file, so the icons of many screens do not put the library into
// the start-up bundle. Each element renders the library's own once it has arrived and suspends the
// screen until then. See docs/decisions/startup-bundle.md.
import type { ComponentType } from 'react';
import type * as Real from 'react-native-svg';

import { lazyModule } from './lazyModule';
import { importSvg } from './svgLibrary';

const svg = lazyModule(importSvg);

/** Starts fetching the library, e.g. while the start screen shows. */
export const loadSvg = svg.load;

function element<K extends keyof typeof Real>(name: K): (typeof Real)[K] {
  function LazySvgElement(props: object) {
    const Element = svg.read()[name] as unknown as ComponentType<object>;
    return <Element {...props} />;
  }
  LazySvgElement.displayName = `Lazy${name}`;
  return LazySvgElement as unknown as (typeof Real)[K];
}

// the elements; a name the app imports that is missing here is undefined in the bundle, and the
// test beside this file checks every import of the package in src/
export const Svg = element('Svg');
export const Circle = element('Circle');
export const ClipPath = element('ClipPath');
export const Defs = element('Defs');
export const Ellipse = element('Ellipse');
export const G = element('G');
export const Image = element('Image');
export const Line = element('Line');
export const LinearGradient = element('LinearGradient');
export const Mask = element('Mask');
export const Path = element('Path');
export const Pattern = element('Pattern');
export const Polygon = element('Polygon');
export const Polyline = element('Polyline');
export const RadialGradient = element('RadialGradient');
export const Rect = element('Rect');
export const Stop = element('Stop');
export const Text = element('Text');
export const TSpan = element('TSpan');
export const Use = element('Use');

export default Svg;
