// "维修资金交存": the shell as a fresh page shows it, and the choice of a payment channel.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { usePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { createAppStore } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { step } from '@/screen/testing/probe';

import { openRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../test/recordingView';
import type { PayChannelBean } from '../deposit/beans';
import { PayChannelRow } from '../deposit/PayChannelRow';
import { PayPresenter } from '../deposit/PayPresenter';

const gateway = withStandInGateway();
dropPreferencesAfterEach();

/**
 * The second channel has an empty description, so a row without one is drawn as well.
 */
const CHANNELS: PayChannelBean[] = [
  { iconId: 'alipay', name: '支付宝', description: '推荐使用' },
  { iconId: 'wechat', name: '微信支付', description: '' },
  { iconId: 'union', name: '云闪付', description: '银行卡' },
];

it('a fresh page shows the amount being asked, a bare area unit, no channel and the button', async () => {
  await openRoute(
    gateway,
    gatewayUsers.owner.userId,
    RouterUrl.depositPage,
    undefined,
    'deposit-page',
  );
  expect(screen.getByText('维修资金交存')).toBeTruthy();
  expect(screen.getByTestId('deposit-due')).toHaveTextContent('¥正在查询...');
  // The pattern is anchored at both ends so that a number before the unit would fail; the scale
  // below has to be wholly empty in the same way.
  expect(screen.getByTestId('deposit-area')).toHaveTextContent(/^㎡$/);
  expect(screen.getByTestId('deposit-scale')).toHaveTextContent(/^$/);
  expect(screen.queryByTestId('deposit-channel-0')).toBeNull();
  // Pressed with no channel chosen: the page has to stay, and no request whose path contains
  // "deposit" may reach the gateway.
  fireEvent.press(screen.getByTestId('deposit-pay'));
  expect(screen.getByTestId('deposit-page')).toBeTruthy();
  expect((await gateway.requests()).filter((r) => r.path.includes('deposit'))).toEqual([]);
});

describe('switchChannel', () => {
  // The array is copied but the channel objects are shared with CHANNELS, which lets the cases
  // compare currentChannel by identity. The view needs no more than notifyDataSetChanged for
  // switchChannel.
  function presenterWithChannels() {
    const view = { notifyDataSetChanged: jest.fn() } as unknown as BaseView;
    const presenter = new PayPresenter(view);
    presenter.channels = [...CHANNELS];
    return { presenter, redraws: view.notifyDataSetChanged as jest.Mock };
  }

  // Each case gives the taps, the position chosen at the end and the number of redraws. Tapping
  // [1, 1] redraws once, because the second tap changes nothing, while [0, 2] redraws twice.
  // Position 5 lies past the three channels, so the choice stays null and nothing is redrawn.
  it.each([
    ['another channel', [1], 1, 1],
    ['the chosen one again', [1, 1], 1, 1],
    ['a change after a change', [0, 2], 2, 2],
    ['a position with no channel', [5], null, 0],
  ])('%s', (_label, taps, chosen, redraws) => {
    const { presenter, redraws: notify } = presenterWithChannels();
    taps.forEach((index) => presenter.switchChannel(index));
    expect(presenter.currentChannel).toBe(chosen === null ? null : CHANNELS[chosen]);
    expect(notify).toHaveBeenCalledTimes(redraws);
  });
});

/**
 * A small host for the rows with a real base state, so that a presenter's redraw request reaches
 * React. A row is chosen when its channel is the very object held in currentChannel, so at most
 * one of these three is ticked.
 */
function ChannelList() {
  const { base, host } = useBaseState('ChannelList');
  const presenter = usePresenter(() => {
    const made = new PayPresenter(base);
    made.channels = [...CHANNELS];
    return made;
  });
  return (
    <>
      {presenter.channels.map((channel, index) => (
        <PayChannelRow
          key={index}
          channel={channel}
          chosen={channel === presenter.currentChannel}
          onChoose={() => presenter.switchChannel(index)}
          testID={`deposit-channel-${index}`}
        />
      ))}
      {host}
    </>
  );
}

it('each channel shows its logo; a tap on a row or its box ticks it alone', async () => {
  render(
    <Provider store={createAppStore()}>
      <ChannelList />
    </Provider>,
  );
  // The logo names are not the iconIds: the third channel has "union" but its logo is found under
  // "cloudpay".
  ['alipay', 'wechat', 'cloudpay'].forEach((logo, i) =>
    expect(screen.getByTestId(`deposit-channel-${i}-logo-${logo}`)).toBeTruthy(),
  );
  // A function, so each call reads the boxes as last drawn.
  const ticked = () =>
    CHANNELS.map(
      (_, i) => screen.getByTestId(`deposit-channel-${i}-check`).props.accessibilityState.checked,
    );
  expect(ticked()).toEqual([false, false, false]);
  await step(() => fireEvent.press(screen.getByTestId('deposit-channel-2')));
  expect(ticked()).toEqual([false, false, true]);
  // Pressing the box itself, with row 2 still ticked, checks both that the box chooses its channel
  // and that the earlier tick goes away.
  await step(() => fireEvent.press(screen.getByTestId('deposit-channel-0-check')));
  expect(ticked()).toEqual([true, false, false]);
});
