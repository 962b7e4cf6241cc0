// The install modules of the ECharts parts the chart kit registers (echartsSetup.ts); the
// package types only its barrels.
type EChartsPart = Extract<
  Parameters<typeof import('echarts/core').use>[0],
  (registers: never) => void
>;

declare module 'echarts/lib/chart/bar/install.js' {
  export const install: EChartsPart;
}
declare module 'echarts/lib/chart/line/install.js' {
  export const install: EChartsPart;
}
declare module 'echarts/lib/chart/pie/install.js' {
  export const install: EChartsPart;
}
declare module 'echarts/lib/component/grid/install.js' {
  export const install: EChartsPart;
}
declare module 'echarts/lib/component/legend/install.js' {
  export const install: EChartsPart;
}
declare module 'echarts/lib/component/tooltip/install.js' {
  export const install: EChartsPart;
}
declare module 'echarts/lib/renderer/installSVGRenderer.js' {
  export const install: EChartsPart;
}
