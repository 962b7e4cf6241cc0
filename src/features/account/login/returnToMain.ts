// "首页" and the back key of the sign-in screen: back to the main screen when one lies beneath
// (a sign-in after a forced sign-out, or a signed-out tap in the main screen), so no second main
// screen is stacked; otherwise the sign-in screen is replaced by the main screen.
import { StackActions } from '@react-navigation/native';

import { Logger } from '@/core/Logger';
import { navigationRef, pop, pushReplacement, type PageParams } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';

/** How many pages lie between the page of `pageKey` and the nearest main screen beneath it. */
export function pagesAboveMain(pageKey: string | undefined): number | null {
  if (!navigationRef.isReady()) return null;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const at = pageKey === undefined ? routes.length - 1 : routes.findIndex((r) => r.key === pageKey);
  for (let i = at - 1; i >= 0; i--) {
    if ((routes[i].params as PageParams | undefined)?.name === RouterUrl.mainPage) return at - i;
  }
  return null;
}

export function returnToMain(pageKey: string | undefined): void {
  const count = pagesAboveMain(pageKey);
  if (count === null) {
    void pushReplacement(RouterUrl.mainPage);
  } else if (count === 1) {
    pop();
  } else {
    // the pages in between leave with the sign-in screen; their pushes complete without a result
    Logger.log(`返回首页，关闭${count}个页面`, 'LoginActivity');
    navigationRef.dispatch(StackActions.pop(count));
  }
}
