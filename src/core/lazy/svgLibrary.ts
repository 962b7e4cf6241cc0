// The svg library's chunk as the stand-in fetches it (svg.tsx): the package itself, as jest and the
// phones' one bundle take it.
export const importSvg = () => import('react-native-svg');
