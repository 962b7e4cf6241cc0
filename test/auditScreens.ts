// What the audit screens' tests share: a form that answers at once with a result (the targets it
// was pushed with are kept), and the tab titles a screen shows, no more.
import { screen } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import type { RouteTarget } from '@/core/routes/routeArgs';

export function answerForm(result: unknown): RouteTarget[] {
  const targets: RouteTarget[] = [];
  jest.spyOn(navigation, 'pushTarget').mockImplementation(async (target) => {
    targets.push(target);
    return result;
  });
  return targets;
}

export function expectTabs(screenId: string, tabs: string[]): void {
  tabs.forEach((tab, i) =>
    expect(screen.getByTestId(`${screenId}-tabs-tab-${i}`)).toHaveTextContent(tab),
  );
  expect(screen.queryByTestId(`${screenId}-tabs-tab-${tabs.length}`)).toBeNull();
}
