/*
 * Drives the city page inside a mounted route stack and checks what it requests, shows, navigates
 * to and stores. openCities installs new in-memory preferences and opens the page above the
 * sign-in page; the tests then tap cells and read back the stack, the gateway's recorded requests
 * and `prefs`. The error cases set up their fault or mock before opening the page, because opening
 * it is what triggers the list request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withStandInGateway } from '../../../../../test/gateway';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { createAppStore } from '@/net/store';
import { CityDao } from '@/net/CityDao';
import { HttpDao } from '@/net/HttpDao';
import { ResultBean } from '@/net/ResultBean';
import { Spkey } from '@/core/Spkey';
import {
  createMemoryPreferences,
  setPreferences,
  type MemoryPreferences,
} from '@/platform/preferences';

import { open, renderRouteStack, stack, stackArgs } from '../../password/testing/routeStack';

// the first screen of the file waits for its module to be transformed

const gateway = withStandInGateway();
// Undoes the spy on HttpDao.prototype.post, which would otherwise keep answering for the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

let prefs: MemoryPreferences;
/**
 * Replaces the preferences before anything renders, so a pick stored by an earlier test can't be
 * read here. `args` becomes the route argument: left out, the page lists the first level; '918200'
 * lists the cities below that one.
 */
async function openCities(args?: unknown) {
  prefs = createMemoryPreferences();
  setPreferences(prefs);
  renderRouteStack(createAppStore(), RouterUrl.loginPage);
  await open(RouterUrl.cityCodePage, args);
  await screen.findByTestId('city-code-page');
}

/**
 * The async act lets promise work started by the press settle before the caller looks at the
 * stack.
 */
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * Collects the parent code of each recorded city request in the order the gateway returns them, so
 * [null, '918200'] means the first level and then one level down.
 */
const asked = async () =>
  (await gateway.requests({ path: 'send-service/api/cities' })).map(
    (r) => (r.body as { data: { parentCityCode: unknown } }).data.parentCityCode,
  );

describe('CityCodeActivity', () => {
  it('lists the first level without an argument, signed out, without the token', async () => {
    await openCities();
    expect(await screen.findByTestId('city-cell-918200')).toHaveTextContent('澄坞');
    expect(screen.getByTestId('city-cell-918300')).toHaveTextContent('临川');
    expect(screen.getByText('房屋所在地')).toBeTruthy();
    expect(await asked()).toEqual([null]);
    const [sent] = await gateway.requests({ path: 'send-service/api/cities' });
    // The store is new and nobody has signed in, so the header has to be absent, not merely empty.
    expect(sent.headers['x-token']).toBeUndefined();
  });

  it('opens the same route for a city with cities below, then stores a pick and opens the main screen', async () => {
    await openCities();
    // findByTestId waits for the list to arrive; a direct tap would look for the cell before the
    // reply has been rendered.
    await tap((await screen.findByTestId('city-cell-918200')).props.testID);
    expect(stack()).toEqual([RouterUrl.loginPage, RouterUrl.cityCodePage, RouterUrl.cityCodePage]);
    // Index 2 is the page just pushed, above the sign-in page and the first city page. Its
    // argument is the tapped city's code as a plain string.
    expect(stackArgs()[2]).toBe('918200');
    expect(await screen.findByTestId('city-cell-918204')).toHaveTextContent('北岭县');
    expect(await asked()).toEqual([null, '918200']);

    // 918201 ends the descent: instead of a third city page, the main screen becomes the fourth
    // entry, at index 3.
    await tap('city-cell-918201');
    // Waits because the pick is written to the preferences as well as navigated on, and the push
    // need not be done when the tap returns.
    await waitFor(() => expect(stack()).toHaveLength(4));
    expect(stack()[3]).toBe(RouterUrl.mainPage);
    expect(await prefs.getBool(Spkey.spKeyIsSelectCity)).toBe(true);
    expect(await prefs.getString(Spkey.spKeyCityCode)).toBe('918201');
    expect(await prefs.getString(Spkey.spKeyCityName)).toBe('东湖区');
    // the app's city stays the build's
    expect(CityDao.instance.getCurrentCity()).toMatchObject({
      cityName: '澄坞',
      cityCode: '918200',
    });
  });

  it('"跳过" opens the main screen above the city page and stores nothing', async () => {
    await openCities();
    await tap('city-skip');
    expect(stack()).toEqual([RouterUrl.loginPage, RouterUrl.cityCodePage, RouterUrl.mainPage]);
    expect(await prefs.getString(Spkey.spKeyCityCode)).toBeNull();
  });

  it('has a way back above another page: "返回" leads from a deeper level to the one above', async () => {
    await openCities();
    await tap((await screen.findByTestId('city-cell-918200')).props.testID);
    await screen.findByTestId('city-cell-918204');
    // the first level, covered now, lies above the sign-in page: it has its own "返回"
    expect(screen.getAllByTestId('city-back', { includeHiddenElements: true }).length).toBe(2);
    // This query leaves out hidden elements, so of the two back controls counted above it finds
    // just the one on the deeper, visible page.
    await tap('city-back');
    expect(stack()).toEqual([RouterUrl.loginPage, RouterUrl.cityCodePage]);
  });

  it('shows a held cell and a held "跳过"', async () => {
    await openCities();
    const cell = await screen.findByTestId('city-cell-918200');
    for (const control of [cell, screen.getByTestId('city-skip')]) {
      // The colour is taken before the touch and compared with the one after it, so the test holds
      // for whatever colours the theme uses.
      const before = StyleSheet.flatten(control.props.style).backgroundColor;
      await act(async () => {
        // A grant with no release after it leaves the control held down; a full press would end
        // the held look and also run the tap's action.
        fireEvent(control, 'responderGrant', {
          nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: 0 },
          persist() {},
          currentTarget: { measure() {} },
        });
      });
      expect(StyleSheet.flatten(control.props.style).backgroundColor).not.toBe(before);
    }
  });

  it('shows a failed list in the hint dialog', async () => {
    // Set before the page opens, since the page sends its request on opening. The message given
    // here is the one the dialog must show.
    await gateway.fault('send-service/api/cities', '500', 1, { message: '城市服务维护中' });
    await openCities('918200');
    expect(await screen.findByTestId('select-dialog-message')).toHaveTextContent('城市服务维护中');
    expect(screen.queryByTestId('city-cell-918201')).toBeNull();
  });

  it.each([
    ['not a list', { cityName: '澄坞' }],
    ['an entry of the wrong shape', [{ cityName: 7, cityCode: '1', hasChild: 'N' }]],
  ])('turns a reply that is %s into the parse failure, without a crash', async (_name, data) => {
    // Answers at the HTTP layer with status 200 and code '0000', so the reply counts as a success
    // until its data is read and only the shape of `data` can cause the failure.
    jest
      .spyOn(HttpDao.prototype, 'post')
      .mockResolvedValue(ResultBean.of(200, '0000', '成功', data));
    await openCities();
    expect(await screen.findByTestId('select-dialog-message')).toHaveTextContent('数据解析错误3');
    // The parse failure must also take the progress dialog down, or the page would stay covered.
    expect(screen.queryByTestId('loading-progress')).toBeNull();
  });
});
