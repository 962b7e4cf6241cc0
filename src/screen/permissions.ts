// The permission rule of the base states: ask; when refused, explain why in the hint dialog, and
// when refused for good, say so and offer the settings page. A refusal is never asked again here.
import type { BaseView, Permission } from '@/net/BaseView';
import { getPermissions } from '@/platform/permissions';

export const PERMANENTLY_DENIED_SUFFIX = '(由于您永久拒绝了授权，请手动到权限管理中开启)';

export async function requestPermissionWithHint(
  view: Pick<BaseView, 'hint' | 'dismiss'>,
  permission: Permission,
  reason: string,
  { isHint = true }: { isHint?: boolean } = {},
): Promise<boolean> {
  const permissions = getPermissions();
  const answer = await permissions.request(permission);
  if (answer.granted) return true;
  if (reason.length === 0 || !isHint) return false;
  if (answer.canAskAgain) {
    view.hint(reason);
  } else {
    view.hint(reason + PERMANENTLY_DENIED_SUFFIX, {
      isCancelable: false,
      onRightTap: () => {
        view.dismiss();
        void permissions.openSettings();
      },
    });
  }
  return false;
}
