import { setPreferences } from '@/platform/preferences';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';

import {
  CvGetuiNumberPresenter,
  unreadCount,
  type CvGetuiNumberView,
} from '../CvGetuiNumberPresenter';

const gateway = withStandInGateway();
afterEach(() => setPreferences(null));

async function ask(userId: string) {
  const { store } = await signedInAs(gateway, userId);
  const view = recordingView(store, { getMessageNumber: (_n: string) => {} });
  const presenter = new CvGetuiNumberPresenter(view as unknown as CvGetuiNumberView);
  await presenter.request();
  return { view, presenter };
}

describe('CvGetuiNumberPresenter', () => {
  it.each([
    ['an owner', gatewayUsers.owner.userId, '3'],
    ['a company', gatewayUsers.company.userId, '0'],
  ])('keeps the unread count of %s and hands it to the screen', async (_who, userId, number) => {
    const { view, presenter } = await ask(userId);
    expect(presenter.number).toBe(number);
    expect(view.calls).toEqual(['showProgress(false)', 'getMessageNumber']);
    expect(
      (view as unknown as { getMessageNumber: jest.Mock }).getMessageNumber,
    ).toHaveBeenCalledWith(number);
  });

  it.each([
    ['a number', 5, '5'],
    ['a numeric text', '12', '12'],
  ])('takes a count sent as %s as its text', async (_what, data, number) => {
    await gateway.fault('api/getui/number', 'data', 1, { data });
    const { view, presenter } = await ask(gatewayUsers.owner.userId);
    expect(presenter.number).toBe(number);
    expect(view.calls).toEqual(['showProgress(false)', 'getMessageNumber']);
  });

  it.each([
    ['a fraction', 2.5],
    ['an object', { number: 3 }],
    ['a list', [3]],
    ['null', null],
  ])('leaves everything as it was when the count is %s', async (_what, data) => {
    const before = { userId: gatewayUsers.owner.userId, number: '4' };
    unreadCount.set(before);
    await gateway.fault('api/getui/number', 'data', 1, { data });
    const { view, presenter } = await ask(gatewayUsers.owner.userId);
    expect(presenter.number).toBe('');
    expect(view.calls).toEqual([]);
    expect(view.errors).toEqual([]);
    expect(unreadCount.get()).toBe(before);
  });

  it('passes a failure to the screen', async () => {
    await gateway.fault('api/getui/number', 'business', 1, { code: '1001', message: '查询失败' });
    const { view, presenter } = await ask(gatewayUsers.owner.userId);
    expect(presenter.number).toBe('');
    expect(view.errors.map((e) => [e.code, e.message])).toEqual([['-2', '查询失败']]);
  });
});
