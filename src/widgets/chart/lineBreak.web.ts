/** A tooltip's line break: the browser's tooltips are HTML. */
export const TOOLTIP_LINE_BREAK = '<br/>';
