/// <reference types="expo/types/metro-require" />
// The files of sections/, found by the bundler (Metro's require.context); jest, which has no
// require.context, replaces this module in the gallery's tests.

export interface SectionFile {
  /** the file's name inside sections/ ("./gesture.tsx") */
  file: string;
  exports: unknown;
}

export function sectionFiles(): SectionFile[] {
  const context = require.context('./sections', false, /\.tsx$/);
  return context.keys().map((file) => ({ file, exports: context(file) }));
}
