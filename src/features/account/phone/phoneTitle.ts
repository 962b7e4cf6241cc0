import { RouterUrl } from '@/core/routes/RouterUrl';

/** The title of both phone screens, by what is changed. */
export function phoneTitle(phoneType: string | null | undefined): string {
  if (phoneType === RouterUrl.phoneType01) return '修改登录手机号';
  if (phoneType === RouterUrl.phoneType02) return '修改房屋手机号';
  return '修改手机号';
}
