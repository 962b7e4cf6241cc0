// The pictures tab against the stand-in gateway: the project's 120 pictures in four groups, paged
// by pictures (not groups) at a size that follows the grid's columns, a failed later page asked
// again, replies that cannot be paged refused, and a tap opening the viewer on its group.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import * as navigation from '@/core/routes/navigation';
import { LoadMoreStatus } from '@/widgets/list/RefreshController';

import { gatewayUsers, withStandInGateway } from '../../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../../test/recordingView';
import { ProjectImageFragment } from '../ProjectImageFragment';
import {
  columnCount,
  pageSizeFor,
  ProjectImagePresenter,
  type ProjectImageView,
} from '../ProjectImagePresenter';

/**
 * Checks the pictures tab from its sizing functions through the presenter to the rendered screen.
 * Presenter tests build a recording view with a project and a page size, drive refreshes and
 * loads, and compare the groups, the footer status and the pages the gateway was asked for. Faults
 * are queued right before the call they should spoil, and the retry after it gets a normal reply.
 * The last test mounts the fragment with a fixed window size and captures the navigation call.
 */
const gateway = withStandInGateway();
const OWNER = gatewayUsers.ownerThreeHouses.userId;
const PROJECT = 'OP-2026-0001';
const PATH = 'send-service/api/3023';

// Undoes the spies on the window size and on navigation even when a test fails midway, so that
// they cannot leak into another test.
afterEach(() => jest.restoreAllMocks());

/**
 * The default of 50 is the page size that belongs to three columns; tests for other layouts pass
 * their own.
 */
async function imagesOf(projectId = PROJECT, pageSize = 50) {
  const { store } = await signedInAs(gateway, OWNER);
  const view = recordingView<Pick<ProjectImageView, 'projectId' | 'pageSize'>>(store, {
    projectId,
    pageSize,
  });
  return { view, presenter: new ProjectImagePresenter(view as ProjectImageView) };
}

const shown = (presenter: ProjectImagePresenter) =>
  presenter.datas.map((g) => `${g.docType}:${g.imageList?.length}`);
const status = (presenter: ProjectImagePresenter) => presenter.refreshController.loadMoreStatus;
/**
 * Failed requests are recorded too, so a retried page shows up here as a repeated entry.
 */
const askedPages = async () =>
  (await gateway.requests({ path: PATH })).map((r) => {
    const { page } = (r.body as { data: { page: { pageNo: number; pageSize: number } } }).data;
    return `${page.pageNo}/${page.pageSize}`;
  });

describe('columns and page size', () => {
  it.each([
    [0, 1, 100],
    [99, 1, 100],
    [250, 2, 100],
    [360, 3, 50],
    [399, 3, 50],
    [400, 4, 100],
    [1280, 4, 100],
  ])('a window %p points wide: %p columns, pages of %p', (width, columns, size) => {
    // The limits show at the edges: 99 / 100 floors to 0 and is raised to 1, 399 floors to 3, and
    // 1280 would give 12 but is held at 4.
    expect(columnCount(width)).toBe(columns);
    expect(pageSizeFor(columnCount(width))).toBe(size);
  });
});

describe('paging by pictures', () => {
  it('keeps loading while fewer pictures than the total arrived, whatever the groups', async () => {
    const { presenter } = await imagesOf();
    await presenter.onRefresh();
    // 50 pictures in 2 groups of a total of 120
    expect(shown(presenter)).toEqual(['施工前照片:37', '施工中照片:13']);
    expect(status(presenter)).toBe(LoadMoreStatus.more);
    await presenter.onLoadMore();
    await presenter.onLoadMore();
    // a type that reaches over two pages shows as two cards
    expect(shown(presenter)).toEqual([
      '施工前照片:37',
      '施工中照片:13',
      '施工中照片:37',
      '竣工照片:13',
      '竣工照片:15',
      '验收资料:5',
    ]);
    // The six cards add up to 37 + 13 + 37 + 13 + 15 + 5 = 120 pictures, which reaches the total.
    // Counting cards instead would give 6 of 120 and never end the list.
    expect(status(presenter)).toBe(LoadMoreStatus.noMore);
    expect(await askedPages()).toEqual(['1/50', '2/50', '3/50']);
  });

  it('asks for 100 a page with four columns and ends after two pages', async () => {
    const { presenter } = await imagesOf(PROJECT, pageSizeFor(4));
    await presenter.onRefresh();
    // 100 of 120 pictures have arrived, so a second page with the remaining 20 is still due.
    expect(status(presenter)).toBe(LoadMoreStatus.more);
    await presenter.onLoadMore();
    expect(presenter.datas.reduce((n, g) => n + (g.imageList?.length ?? 0), 0)).toBe(120);
    expect(status(presenter)).toBe(LoadMoreStatus.noMore);
    expect(await askedPages()).toEqual(['1/100', '2/100']);
  });

  it('starts afresh on a refresh after several pages', async () => {
    const { presenter } = await imagesOf();
    await presenter.onRefresh();
    await presenter.onLoadMore();
    await presenter.onRefresh();
    // Two pages had built up four cards. Just the first page's two remain, so a refresh replaces
    // the list instead of adding to it.
    expect(shown(presenter)).toEqual(['施工前照片:37', '施工中照片:13']);
    expect(status(presenter)).toBe(LoadMoreStatus.more);
  });

  it('shows nothing more for a project without pictures', async () => {
    const { presenter, view } = await imagesOf('OP-2026-0002');
    await presenter.onRefresh();
    expect(presenter.datas).toEqual([]);
    // A total of zero is already reached by an empty first page, so the list ends without an
    // error.
    expect(status(presenter)).toBe(LoadMoreStatus.noMore);
    expect(view.onError).not.toHaveBeenCalled();
  });
});

describe('failed pages', () => {
  it('asks a failed third page again, and the retry shows loading until it arrives', async () => {
    const { presenter, view } = await imagesOf();
    await presenter.onRefresh();
    await presenter.onLoadMore();
    await gateway.fault(PATH, 'business', 1, { code: 'E5001', message: '图档服务繁忙' });
    await presenter.onLoadMore();
    expect(view.errors.map((e) => e.message)).toEqual(['图档服务繁忙']);
    expect(status(presenter)).toBe(LoadMoreStatus.failed);
    // The four cards from the first two pages survive the failure of the third.
    expect(presenter.datas).toHaveLength(4);

    // The promise is deliberately not awaited yet. The presenter resets the failed status before
    // its first await, so the change is visible as soon as this call returns; awaiting here would
    // show just the final status.
    const retry = presenter.onLoadMore();
    expect(status(presenter)).toBe(LoadMoreStatus.more);
    await retry;
    expect(status(presenter)).toBe(LoadMoreStatus.noMore);
    expect(shown(presenter).slice(4)).toEqual(['竣工照片:15', '验收资料:5']);
    // The third page is asked for twice, since a failure leaves the page number where it was.
    expect(await askedPages()).toEqual(['1/50', '2/50', '3/50', '3/50']);
  });

  it('keeps the empty list when the first page fails', async () => {
    const { presenter, view } = await imagesOf();
    await gateway.fault(PATH, '500', 1);
    await presenter.onRefresh();
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(presenter.datas).toEqual([]);
    // A failed first page leaves the footer at `more`; the `failed` status is seen here on later
    // pages.
    expect(status(presenter)).toBe(LoadMoreStatus.more);
  });

  it("refuses another owner's project", async () => {
    const { presenter, view } = await imagesOf('OP-2026-0999');
    await presenter.onRefresh();
    expect(view.errors.map((e) => e.message)).toEqual(['项目不存在或不属于您的房屋']);
    expect(presenter.datas).toEqual([]);
  });

  // This group is well formed, so each case below is wrong in a single respect: a missing page, a
  // missing picture list, or a number where a text belongs.
  const group = { docType: '竣工照片', docName: 'after', imageList: [{ imageId: 'PI-9' }] };
  it.each([
    ['without "page"', { data: [group] }],
    ['with a group without "imageList"', { page: { total: 9 }, data: [group, { docType: 'x' }] }],
    ['with a number for "docType"', { page: { total: 9 }, data: [{ ...group, docType: 3 }] }],
  ])('fails a later page %s and asks it again', async (_name, data) => {
    const { presenter, view } = await imagesOf();
    await presenter.onRefresh();
    await gateway.fault(PATH, 'data', 1, { data });
    await presenter.onLoadMore();
    // All three malformed replies surface as the same parse error, although the gateway itself
    // answered without a business error.
    expect(view.errors.map((e) => [e.code, e.message])).toEqual([['-1', '数据解析错误3']]);
    expect(status(presenter)).toBe(LoadMoreStatus.failed);
    await presenter.onLoadMore();
    expect(await askedPages()).toEqual(['1/50', '2/50', '2/50']);
    // Two pages of 50 make 100 of 120, so the successful retry leaves the list ready for a third
    // page.
    expect(status(presenter)).toBe(LoadMoreStatus.more);
  });
});

describe('the tab', () => {
  it('draws a card per group and opens the viewer on the tapped group at its picture', async () => {
    // The window has to be faked before rendering because the columns are counted once, on the
    // first render. A width of 360 gives three columns and so the page size of 50 checked below.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 750, scale: 2, fontScale: 1 });
    const pushed: [string, unknown][] = [];
    // Replaces the real navigation: the route and its arguments are recorded and no screen opens.
    jest.spyOn(navigation, 'push').mockImplementation(async (name, args) => {
      pushed.push([name, args]);
      return undefined;
    });
    const { store } = await signedInAs(gateway, OWNER);
    render(
      <Provider store={store}>
        <ProjectImageFragment projectId={PROJECT} />
      </Provider>,
    );
    expect(await screen.findByText('施工前照片')).toBeTruthy();
    expect(screen.getByText('(37)')).toBeTruthy();
    expect(screen.getByText('(13)')).toBeTruthy();
    expect(await askedPages()).toEqual(['1/50']);
    // the list lays its rows out and the thumbnails start
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

    // The id holds the group's index and then the picture's: the third picture of the second card.
    fireEvent.press(screen.getByTestId('project-image-1-2'));
    const [[route, args]] = pushed;
    expect(route).toBe('crop_image_page');
    // The picture list is split off so that the remaining arguments can be compared exactly, which
    // also catches an unexpected extra one.
    const { imageList, ...rest } = args as { imageList: { imageId: string }[] };
    expect(rest).toEqual({ cropType: '02', type: '01', index: 2 });
    // the second group only: the viewer pages through its 13 pictures
    expect(imageList.map((i) => i.imageId)).toEqual(
      Array.from({ length: 13 }, (_, i) => `PI-1-${String(i).padStart(3, '0')}`),
    );
  });
});
