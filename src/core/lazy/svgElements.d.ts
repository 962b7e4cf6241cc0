// The svg package's element module, which the browser build's stand-in fetches by path
// (svgLibrary.web.ts): the package ships its types for the index only.
declare module 'react-native-svg/lib/module/elements' {
  export * from 'react-native-svg';
  export { default } from 'react-native-svg';
}
