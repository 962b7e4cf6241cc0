/*
 * Mounts the whole app over a fresh store and drives it from outside with `pushByName` and
 * presses, then reads what the placeholder screen prints. One test follows a round trip from the
 * start page to a detail page and back, the other checks which arguments are printed. Both wait
 * for the start page's placeholder before they push, as the navigator is mounted only behind a
 * start screen already drawn.
 */
import '../../../../test/placeholderScreens';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Text } from 'react-native';

import { MyApp } from '@/app/MyApp';
import { navigationRef, pushByName, type PageParams } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { createAppStore, UserAction, UserBean } from '@/net/store';

describe('MyApp', () => {
  it('starts on "/", pushes through the gate onto the placeholder and comes back', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    const store = createAppStore();
    render(<MyApp store={store} />);
    expect(await screen.findByTestId('placeholder-route')).toHaveTextContent('/');
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);

    // The user id makes the store signed in. Without it the gate answers `signIn` and the
    // placeholder prints login_page, because house_detail_page is not an open route.
    store.dispatch(UserAction({ ...UserBean.empty(), userId: 'u-1' }));
    await act(async () => {
      void pushByName(RouterUrl.houseDetailPage, {
        houseGuid: 'h-1',
        address: '一号楼',
        extra: 'x',
      });
    });
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('house_detail_page');
    expect(screen.getByTestId('placeholder-arg-houseGuid')).toHaveTextContent('houseGuid：h-1');
    expect(screen.getByTestId('placeholder-arg-address')).toHaveTextContent('address：一号楼');
    expect(screen.queryByTestId('placeholder-arg-extra')).toBeNull();

    // no text of the app follows the phone's font size
    const texts = screen.UNSAFE_getAllByType(Text);
    // Guards the next check: filtering an empty list would also give [].
    expect(texts.length).toBeGreaterThan(3);
    expect(texts.filter((t) => t.props.allowFontScaling !== false)).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('placeholder-back'));
    });
    expect((navigationRef.getCurrentRoute()?.params as PageParams).name).toBe('/');
    expect(screen.queryByTestId('placeholder-back')).toBeNull();
  });

  it('never shows credentials among the arguments', async () => {
    render(<MyApp store={createAppStore()} />);
    await screen.findByTestId('placeholder-route');
    await act(async () => {
      void pushByName(RouterUrl.wxSetPage, {
        ticket: 't-1',
        clientSecret: 'very-secret',
        clientId: 'c-9',
      });
    });
    expect(screen.getByTestId('placeholder-arg-ticket')).toHaveTextContent('ticket：t-1');
    // Searches all rendered text for the values themselves, so a credential printed under any
    // label fails the test.
    expect(screen.queryByText(/very-secret|c-9/)).toBeNull();
  });
});
