// The company picker against the stand-in gateway (11 companies): its pages and search as sent
// and shown, and what it hands back to the screen that opened it.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { BaseUrl } from '@/net/BaseUrl';
import { LoadMoreStatus } from '@/widgets/list';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import {
  dropPreferencesAfterEach,
  recordingView,
  signedInAs,
} from '../../../../../test/recordingView';
import { CompanyPickerPresenter } from '../CompanyPickerPresenter';

const gateway = withStandInGateway();
dropPreferencesAfterEach();
const PATH = 'send-service/api/repair/constructOrgInfoList';

const sent = async () =>
  (await gateway.requests({ path: PATH })).map((r) => (r.body as { data: unknown }).data);

async function picker() {
  const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
  const view = recordingView(store);
  return { view, presenter: new CompanyPickerPresenter(view, BaseUrl.urlZgRepairCropList) };
}

describe('the pages', () => {
  it('asks page by page with texts and a null search, and stops at the total', async () => {
    const { view, presenter } = await picker();
    await presenter.onRefresh();
    expect(presenter.datas).toHaveLength(10);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.more);
    await presenter.onLoadMore();
    expect(presenter.datas.map((c) => c.corpNo)).toContain('C0011');
    expect(presenter.datas).toHaveLength(11);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    expect(await sent()).toEqual([
      { page: '1', limit: '10', fuzzy: null },
      { page: '2', limit: '10', fuzzy: null },
    ]);
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(2);
  });

  it('keeps the rows of a failed page and asks that page again', async () => {
    const { view, presenter } = await picker();
    await presenter.onRefresh();
    await gateway.fault(PATH, '500');
    await presenter.onLoadMore();
    expect(view.calls).toContain('onError');
    expect(presenter.datas).toHaveLength(10);
    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(11);
    expect((await sent()).map((d) => (d as { page: string }).page)).toEqual(['1', '2', '2']);
  });

  it.each([
    ['a name', '宏达', ['C0002']],
    ['a contact', '郭志强', ['C0003']],
    ['nothing that matches', '不存在的公司', []],
  ])('searches by %s', async (_, text, corps) => {
    const { presenter } = await picker();
    await presenter.onSearch(text);
    expect(presenter.datas.map((c) => c.corpNo)).toEqual(corps);
    expect(await sent()).toEqual([{ page: '1', limit: '10', fuzzy: text }]);
  });
});

describe('the screen', () => {
  it('searches at every change, shows the cards and hands back the tapped company', async () => {
    const { closed } = await openRoute(
      gateway,
      gatewayUsers.authority.userId,
      RouterUrl.cvZgRepairCropListPage,
      undefined,
      'repair-crop-card-9',
    );
    expect(screen.getByTestId('header-title')).toHaveTextContent('施工单位信息');
    const card = (i: number) => within(screen.getByTestId(`repair-crop-card-${i}`));
    expect(card(8).getByTestId('repair-crop-card-8-contact')).toHaveTextContent('联系人 : ()');

    const search = screen.getByTestId('repair-crop-search');
    fireEvent.changeText(search, '永');
    fireEvent.changeText(search, '永固');
    await waitFor(() => expect(screen.queryByTestId('repair-crop-card-1')).toBeNull(), LONG);
    expect(card(0).getByText('澄坞市永固房屋修缮有限公司')).toBeTruthy();
    expect(card(0).getByTestId('repair-crop-card-0-date')).toHaveTextContent(
      '注册时间 : 2018-11-20',
    );
    fireEvent.changeText(search, '');
    await screen.findByTestId('repair-crop-card-9', {}, LONG);
    expect((await sent()).map((d) => (d as { fuzzy: unknown }).fuzzy)).toEqual([
      null,
      '永',
      '永固',
      '',
    ]);

    fireEvent.press(screen.getByTestId('repair-crop-card-1'));
    await expect(closed).resolves.toEqual({ id: 'C0002', name: '澄坞市宏达修缮有限公司' });
  });

  it('closed by its back arrow hands back nothing', async () => {
    const { closed } = await openRoute(
      gateway,
      gatewayUsers.authority.userId,
      RouterUrl.cvZgRepairCropListPage,
      undefined,
      'repair-crop-card-0',
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-back'));
    });
    await expect(closed).resolves.toBeUndefined();
  });
});
