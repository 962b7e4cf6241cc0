// The tile pictures of the home entries and the personal-centre rows: a coloured tile with a
// white sign, one per name.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors, hues } from '@/core/theme';

/** The pictures of the home entries; entries of one group share a picture. */
export type HomeTileName =
  | 'ywzn'
  | 'bxxxsh'
  | 'zxbx'
  | 'yssh'
  | 'return'
  | 'wxzjsh'
  | 'sghd'
  | 'visiter'
  | 'ydkc'
  | 'ydxm'
  | 'bxfltj'
  | 'qsxmtj'
  | 'xqxmtj'
  | 'bxmx'
  | 'wxzj'
  | 'zxbxOwner'
  | 'cvSgpj'
  | 'wxsb'
  | 'wxxm'
  | 'sgpj'
  | 'wdpj'
  | 'zxbj'
  | 'dcwj'
  | 'fwxq'
  | 'zjjcd'
  | 'tksq';

/** The pictures of the personal centre's rows. */
export type MineTileName = 'auth' | 'safe' | 'roles' | 'cache' | 'update' | 'policy' | 'logout';

export type TileIconName = HomeTileName | MineTileName;

type Sign = { color: string; d: string; dot?: [number, number, number] };

// signs on a 24 by 24 grid, stroked white
const DOC = 'M7 4h7l4 4v12H7z M14 4v4h4 M9.5 12h6 M9.5 15.5h6';
const SIGNS: Record<TileIconName, Sign> = {
  ywzn: { color: hues.azure, d: 'M5 5h6a2 2 0 0 1 2 2v12a2 2 0 0 0-2-2H5z M19 5h-6 M19 5v12h-6' },
  bxxxsh: { color: hues.apricot, d: `${DOC} M9.5 18h3` },
  zxbx: {
    color: hues.seaTeal,
    d: 'M10.5 5a5.5 5.5 0 1 1 0 11a5.5 5.5 0 1 1 0-11z M14.5 14.5L19 19',
  },
  yssh: { color: hues.periwinkle, d: 'M5 12.5l4.5 4.5L19 7.5' },
  return: { color: hues.coral, d: 'M9 7L5 11l4 4 M5 11h9a5 5 0 0 1 0 10h-2' },
  wxzjsh: {
    color: hues.amber,
    d: 'M12 4a8 8 0 1 1 0 16a8 8 0 1 1 0-16z M9 9l3 3.5L15 9 M9 13h6 M12 12.5V17',
  },
  sghd: { color: hues.lavender, d: 'M5 19l8-8 M11 5l5 5 M13 3l5 5-3 3-5-5z' },
  visiter: {
    color: hues.teal,
    d: 'M12 5a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7z M5 20a7 7 0 0 1 14 0',
  },
  ydkc: {
    color: hues.burntOrange,
    d: 'M12 4v4 M12 16v4 M4 12h4 M16 12h4 M12 8a4 4 0 1 1 0 8a4 4 0 1 1 0-8z',
  },
  ydxm: { color: hues.brown, d: 'M4 8h16v11H4z M9 8V5h6v3 M4 13h16' },
  bxfltj: { color: hues.lightBlue, d: 'M12 4v8h8 M12 4a8 8 0 1 0 8 8' },
  qsxmtj: { color: hues.leafGreen, d: 'M5 19V10 M10 19V5 M15 19v-7 M20 19v-4' },
  xqxmtj: { color: hues.plum, d: 'M4 19V9l5-4 5 4v10 M14 19v-7h6v7 M4 19h16' },
  bxmx: { color: hues.cerulean, d: 'M8 6h11 M8 12h11 M8 18h11 M4.5 6h.5 M4.5 12h.5 M4.5 18h.5' },
  wxzj: { color: hues.peach, d: 'M4 7h16v11H4z M4 11h16 M15 14.5h2' },
  // the owner's: a wrench with a plus, a list with a star, a loudspeaker, a folder, a star, a
  // speech bubble, a ballot box, a clipboard of tick boxes, a house, a receipt, money going in,
  // money coming back
  zxbxOwner: {
    color: hues.dodgerBlue,
    d: 'M14 4.3a4 4 0 0 0-4.6 5.1L4.6 14.2a1.8 1.8 0 0 0 2.5 2.5l4.8-4.8a4 4 0 0 0 5.1-4.6l-2.3 2.3-2.2-.5-.5-2.2z M17.5 14.5v6 M14.5 17.5h6',
  },
  cvSgpj: {
    color: hues.darkCyan,
    d: 'M4 6h9 M4 10.5h6 M4 15h5 M16.5 11l1.1 3 3.2.1-2.5 2 .8 3-2.6-1.7-2.6 1.7.8-3-2.5-2 3.2-.1z',
  },
  wxsb: {
    color: hues.indianRed,
    d: 'M4 10v4h3l6 4V6l-6 4z M16.5 9.5a3.5 3.5 0 0 1 0 5 M19 7a7 7 0 0 1 0 10',
  },
  wxxm: { color: hues.royalBlue, d: 'M4 6h5.5l2 2.5H20V19H4z M4 11.5h16' },
  sgpj: {
    color: hues.vividOrange,
    d: 'M12 4.3l2.1 5.6 6 .3-4.7 3.7 1.6 5.8-5-3.3-5 3.3 1.6-5.8-4.7-3.7 6-.3z',
  },
  wdpj: { color: hues.orchid, d: 'M4.5 5h15v10.5h-8l-4 3.5v-3.5h-3z M8 9h8 M8 12h5' },
  zxbj: { color: hues.purple, d: 'M4 13h16v7H4z M7.5 13V4.5h9V13 M9.5 8.5l2 2 3.5-3.5 M4 16.5h16' },
  dcwj: {
    color: hues.darkTurquoise,
    d: 'M6 5h12v15H6z M9.5 3.5h5v3h-5z M8.5 10h2v2h-2z M13 11h3 M8.5 14.5h2v2h-2z M13 15.5h3',
  },
  fwxq: { color: hues.cornflowerBlue, d: 'M4 11l8-7 8 7 M6 9.5V20h12V9.5 M10 20v-5h4v5' },
  zjjcd: {
    color: hues.tealAccent,
    d: 'M6 3.5h12v17l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5z M9 8h6 M9 11.5h6 M9 15h3',
  },
  tksq: {
    color: hues.salmon,
    d: 'M5 12a7 7 0 1 0 2.05-4.95 M7 3.5v3.6h3.6 M9.5 9l2.5 3 2.5-3 M9.5 13h5 M12 12v4.5',
  },
  auth: { color: colors.primary, d: 'M4 6h16v12H4z M7 10h5 M7 13.5h3', dot: [16, 11.5, 1.8] },
  safe: { color: hues.teal, d: 'M12 3l7 3v5c0 4.5-3 8-7 10c-4-2-7-5.5-7-10V6z M9 12l2 2 4-4' },
  // two arrows, one each way: the account works as another of its types
  roles: {
    color: hues.violet,
    d: 'M5 9h13 M14.5 5.5L18 9l-3.5 3.5 M19 15H6 M9.5 11.5L6 15l3.5 3.5',
  },
  cache: { color: hues.flame, d: 'M6 7h12 M9 7V5h6v2 M7.5 7l1 12h7l1-12' },
  update: { color: hues.indigo, d: 'M12 4v11 M7.5 10.5L12 15l4.5-4.5 M5 19h14' },
  policy: { color: hues.blueGrey, d: `${DOC}` },
  logout: { color: hues.rose, d: 'M14 5H6v14h8 M10 12h10 M16.5 8.5L20 12l-3.5 3.5' },
};

export function TileIcon({
  name,
  size,
  testID,
}: {
  name: TileIconName;
  size: number;
  testID?: string;
}) {
  const sign = SIGNS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={sign.color} />
      <Path
        d={sign.d}
        stroke={colors.white}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        transform="translate(2.4 2.4) scale(0.8)"
      />
      {sign.dot ? (
        <Circle
          cx={sign.dot[0] * 0.8 + 2.4}
          cy={sign.dot[1] * 0.8 + 2.4}
          r={sign.dot[2]}
          fill={colors.white}
        />
      ) : null}
    </Svg>
  );
}
