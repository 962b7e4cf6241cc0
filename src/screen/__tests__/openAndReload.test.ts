// The reload of a list when the screen it opened closes: each list's rule over the results a
// screen may close with, and nothing for a list that has gone meanwhile.
import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';

import { openAndReload, openAndReloadOn, reloadsOn, type ReloadOnReturn } from '../openAndReload';

jest.mock('@/core/routes/navigation', () => ({ push: jest.fn() }));
const pushed = push as jest.Mock;

const RESULTS: [string, unknown][] = [
  ['no result', undefined],
  ['null', null],
  ['true', true],
  ['false', false],
  ['an empty text', ''],
  ['"null"', 'null'],
  ['blanks', '  '],
  ['a text', 'ok'],
];

// for each rule, the results above that reload, by name
const RELOADS: Record<ReloadOnReturn, string[]> = {
  always: RESULTS.map(([name]) => name),
  result: ['true', 'false', 'an empty text', '"null"', 'blanks', 'a text'],
  text: ['a text'],
  never: [],
};

describe.each(Object.entries(RELOADS))('reload "%s"', (when, reloading) => {
  it.each(RESULTS)('after %s', (name, result) => {
    expect(reloadsOn(when as ReloadOnReturn, result)).toBe(reloading.includes(name));
  });
});

describe('opening a screen from a list', () => {
  const list = () => ({ onRefresh: jest.fn(async () => undefined) });
  const mounted = (alive: boolean) => ({ isMounted: () => alive });

  it('pushes the route with its arguments and reloads by the rule once it closes', async () => {
    const reports = list();
    pushed.mockResolvedValueOnce(undefined);
    await openAndReloadOn('always', mounted(true), reports, RouterUrl.cvZgHouseDetailPage, {
      bldNo: 'B1',
    });
    expect(pushed).toHaveBeenLastCalledWith(RouterUrl.cvZgHouseDetailPage, { bldNo: 'B1' });
    expect(reports.onRefresh).toHaveBeenCalledTimes(1);

    pushed.mockResolvedValueOnce(true);
    await openAndReload(mounted(true), reports, RouterUrl.cvZgHouseDetailPage, { bldNo: 'B1' });
    expect(reports.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('reloads nothing for a list that has gone', async () => {
    const gone = list();
    pushed.mockResolvedValueOnce('ok');
    await openAndReloadOn('always', mounted(false), gone, RouterUrl.cvZgHouseDetailPage, {
      bldNo: null,
    });
    expect(gone.onRefresh).not.toHaveBeenCalled();
  });
});
