import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/net/store';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';

import { withStandInGateway } from '../../../../test/gateway';
import { recordingView } from '../../../../test/recordingView';
import {
  CvCarouselsBean,
  CvCarouselsListPresenter,
  drawableBanners,
  HomeBanner,
  type CvCarouselsListView,
} from '..';

const gateway = withStandInGateway();
// Fresh preferences in memory before each test, with nobody signed in, so no token is at hand for
// the request.
beforeEach(() => setPreferences(createMemoryPreferences()));
afterEach(() => setPreferences(null));

/**
 * The view needs the list callback in addition to the common ones; passing it to recordingView
 * makes it a mock whose arguments can be read.
 */
async function load() {
  const view = recordingView(createAppStore(), {
    onGetMainHomeBannerListSuccess: (_list: CvCarouselsBean[]) => {},
  });
  await new CvCarouselsListPresenter(view as unknown as CvCarouselsListView).request();
  return view;
}

const bean = (id: string | null) => Object.assign(new CvCarouselsBean(), { id });

describe('the banners', () => {
  it('are listed without the token, in the order of the reply', async () => {
    const view = await load();
    // The order matters here: the progress call comes before the list is handed over.
    expect(view.calls).toEqual(['showProgress(false)', 'onGetMainHomeBannerListSuccess']);
    const [list] = (view.onGetMainHomeBannerListSuccess as jest.Mock).mock.calls[0];
    expect(list.map((b: CvCarouselsBean) => b.id)).toEqual(['1', '2', '3']);
    const [sent] = await gateway.requests({ path: 'send-service/api/carousels/owner' });
    expect(sent.headers['x-token']).toBeUndefined();
    expect(sent.body).toEqual({ data: {} });
  });

  it('fail a list holding a number with the parse message', async () => {
    // The reply carries the success code and its first entry is good, so only the 7 can make it
    // fail. One bad entry fails the whole list: the callback is not called with the remaining
    // banner.
    await gateway.fault('send-service/api/carousels/owner', 'text', 1, {
      text: JSON.stringify({ code: '0000', message: '', data: [{ id: '1' }, 7] }),
    });
    const view = await load();
    expect(view.errors.map((e) => e.message)).toEqual(['数据解析错误3']);
    expect(view.onGetMainHomeBannerListSuccess).not.toHaveBeenCalled();
  });

  it('draw no carousel without banners, and none for an id that is no id', async () => {
    // Of four beans two stay, in their old order; an id with path characters and a missing one are
    // dropped.
    expect(
      drawableBanners([bean('1'), bean('../x'), bean(null), bean('7')]).map((b) => b.id),
    ).toEqual(['1', '7']);
    const store = createAppStore();
    const { rerender } = render(
      <Provider store={store}>
        <HomeBanner banners={[bean('a/b')]} width={350} />
      </Provider>,
    );
    // The list passed in is not empty, but nothing in it can be drawn, so the carousel itself is
    // left out too.
    expect(screen.queryByTestId('home-banner')).toBeNull();
    rerender(
      <Provider store={store}>
        <HomeBanner banners={[bean('1')]} width={350} />
      </Provider>,
    );
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    // the pictures' library is fetched once the frame has painted: the first frame has no picture
    expect(screen.queryByTestId('home-banner-1')).toBeNull();
    expect(await screen.findByTestId('home-banner-1-picture')).toBeTruthy();
  });
});
