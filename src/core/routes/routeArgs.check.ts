// Checked by `tsc` only (never run): each marked call must fail the type check.
import { push, pushReplacement, pushAndRemoveUntil, anyPage } from './navigation';
import { RouterUrl } from './RouterUrl';

export function wrongCalls(): void {
  // @ts-expect-error a mode text the identity screen does not know
  void push<boolean>(RouterUrl.identityPage, '04');
  // @ts-expect-error the identity screen needs its mode
  void push(RouterUrl.identityPage);
  // @ts-expect-error the detail screen needs the project's id
  void push(RouterUrl.cvProjectDetailPage, { status: '20' });
  // @ts-expect-error a key the row does not read
  void pushReplacement(RouterUrl.cvProjectModifyPage, { projectId: 'p', extra: 1 });
  // @ts-expect-error the main page takes nothing
  void pushAndRemoveUntil(RouterUrl.mainPage, anyPage, { id: 'x' });
}

export function rightCalls(): void {
  void push<boolean>(RouterUrl.identityPage, RouterUrl.type01);
  void push(RouterUrl.cvProjectDetailPage, { id: 'p-1' });
  void pushReplacement(RouterUrl.mainPage);
  void pushAndRemoveUntil(RouterUrl.mainPage, anyPage);
}
