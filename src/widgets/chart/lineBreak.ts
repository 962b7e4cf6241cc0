/** A tooltip's line break: the phones' tooltips are drawn into the chart, as text. */
export const TOOLTIP_LINE_BREAK = '\n';
