// What the personal centre shows, worked out from the store's user at each build, and the two
// tasks of its rows that are not a route: clearing the cache and signing out.
import { Decimal } from 'decimal.js';

import type { RouteTarget } from '@/core/routes/routeArgs';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { UiUtils } from '@/core/utils/UiUtils';
import type { UserBean } from '@/net/store';
import type { MineTileName } from '@/widgets/icons/TileIcon';

import { UserType } from '../menus/homeMenus';
import { roleEntriesFor } from '../roles/roleEntries';

/** The tile pictures of the personal-centre rows. */
export type MineIconName = MineTileName;

export type MineAction =
  | ({ kind: 'route' } & RouteTarget)
  | { kind: 'clearCache' }
  | { kind: 'version' }
  | { kind: 'signOut' };

export interface MineRow {
  key: string;
  label: string;
  icon: MineIconName;
  action: MineAction;
}

export interface MineRowsInput {
  isLogin: boolean;
  userType: number | null | undefined;
  /** every type the account holds: a second one brings the role switch */
  userTypes?: readonly number[] | null;
  /** "ios" lists five rows; every other platform all of them */
  platform: string;
  /** the site root of the policy pages, ending with "/" */
  policyUrl: string;
}

/**
 * The rows under the header card. The owner's two rows show for an owner and for nobody signed
 * in; an absent type counts as the owner's. Nothing is carried over from an earlier user. The
 * role switch shows for an account that holds more than one type it lists, since no other
 * screen leads there.
 */
export function mineRows({
  isLogin,
  userType,
  userTypes,
  platform,
  policyUrl,
}: MineRowsInput): MineRow[] {
  const type = typeof userType === 'number' ? userType : UserType.owner;
  const ownerRows = !isLogin || type === UserType.owner;
  const switchRow = isLogin && roleEntriesFor(userTypes).length > 1;
  const ios = platform === 'ios';
  const rows: (MineRow | false)[] = [
    ownerRows && {
      key: 'auth',
      label: '实名信息',
      icon: 'auth',
      action: { kind: 'route', route: RouterUrl.realNameDetailPage },
    },
    ownerRows && {
      key: 'safe',
      label: '安全设置',
      icon: 'safe',
      action: { kind: 'route', route: RouterUrl.safeSettingsPage },
    },
    switchRow && {
      key: 'roles',
      label: '切换角色',
      icon: 'roles',
      action: { kind: 'route', route: RouterUrl.cvSwitchRolesPage },
    },
    !ios && { key: 'cache', label: '清理缓存', icon: 'cache', action: { kind: 'clearCache' } },
    { key: 'version', label: '版本升级', icon: 'update', action: { kind: 'version' } },
    !ios && {
      key: 'privacy',
      label: '隐私政策',
      icon: 'policy',
      action: {
        kind: 'route',
        route: RouterUrl.webViewPage,
        args: { url: `${policyUrl}public/privacyPolicy.html`, title: '隐私政策' },
      },
    },
    !ios && {
      key: 'agreement',
      label: '用户协议',
      icon: 'auth',
      action: {
        kind: 'route',
        route: RouterUrl.webViewPage,
        args: { url: `${policyUrl}public/userAgreement.html`, title: '用户协议' },
      },
    },
    isLogin && { key: 'logout', label: '注销账号', icon: 'logout', action: { kind: 'signOut' } },
  ];
  return rows.filter((row): row is MineRow => row !== false);
}

export interface MineHeaderTexts {
  name: string;
  /** the masked phone number, or "" */
  phone: string;
  /** the masked identity-card number, or "" */
  cert: string;
}

type HeaderUser = Pick<UserBean, 'certName' | 'userNameWx' | 'phoneNo' | 'certNo'>;

/** The header card's texts: the certified name, else the WeChat name, else what a tap does. */
export function mineHeaderTexts(user: HeaderUser, isLogin: boolean): MineHeaderTexts {
  let name: string;
  if (!CheckUtils.isEmpty(user.certName)) name = user.certName as string;
  else if (!CheckUtils.isEmpty(user.userNameWx)) name = user.userNameWx as string;
  else name = isLogin ? '点击认证' : '点击登录';
  const phone = CheckUtils.isEmpty(user.phoneNo)
    ? ''
    : String(UiUtils.getProtectedPhoneNo(user.phoneNo));
  const cert = CheckUtils.isEmpty(user.certNo)
    ? ''
    : String(UiUtils.getProtectedCertNo(user.certNo));
  return { name, phone, cert };
}

/** Megabytes with two decimals, half up: "0.00" for an empty cache. */
export function cacheSizeText(bytes: number): string {
  const size = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  return new Decimal(size).div(1024 * 1024).toFixed(2, Decimal.ROUND_HALF_UP);
}
