// The records tab of an origin survey against the stand-in gateway: what a page asks for and in
// which order, the suspect switch from its first position on, the "疑似重复" tag, the repair
// detail's arguments (an absent quantity as 0) and the strict reading of a record.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as navigation from '@/core/routes/navigation';
import { LoadMoreStatus } from '@/widgets/list';
import { CvZgAuditRepairRecordPresenter } from '@/kits/audit/records';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import {
  dropPreferencesAfterEach,
  recordingView,
  signedInAs,
} from '../../../../../test/recordingView';
import { CvWxOriginSurveyRecordItemBean } from '../beans';
import { CvWxOriginRepairRecordFragement } from '../CvWxOriginRepairRecordFragement';
import { CvWxOriginSurveyRecordListModel } from '../CvWxOriginSurveyRecordListModel';

const gateway = withStandInGateway();
dropPreferencesAfterEach();
afterEach(() => jest.restoreAllMocks());

const RECORDS = 'send-service/api/repairProjectListForHouseOrBld';
const SURVEY = {
  id: 'OS01',
  projectType: '0101',
  bldNo: 'BLD0301',
  houseGuid: '918200300000000101',
};

const sent = async () =>
  (await gateway.requests({ path: RECORDS })).map((r) => (r.body as { data: object }).data);

async function openTab(returned: unknown = undefined) {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  const pushed: [string, unknown][] = [];
  jest.spyOn(navigation, 'push').mockImplementation(async (name, args) => {
    pushed.push([name, args]);
    return returned;
  });
  render(
    <Provider store={store}>
      <CvWxOriginRepairRecordFragement {...SURVEY} />
    </Provider>,
  );
  await screen.findByTestId('origin-records-card-OR01');
  return { pushed };
}

const flip = (on: boolean) =>
  act(async () => {
    fireEvent(screen.getByTestId('origin-records-suspected'), 'valueChange', on);
  });

describe('the records tab', () => {
  it('asks with every key in order, "all" until the switch moves, then "Y" and "all"', async () => {
    await openTab();
    await flip(true);
    await screen.findByText('没有更多数据了');
    fireEvent.changeText(screen.getByTestId('origin-records-search'), '住户02');
    await flip(false);
    await waitFor(async () => expect(await sent()).toHaveLength(4));
    const bodies = await sent();
    expect(Object.entries(bodies[0])).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['fuzzy', null],
      ['projectNo', 'OS01'],
      ['projectType', '0101'],
      ['bldNo', 'BLD0301'],
      ['houseGuid', '918200300000000101'],
      ['suspectedRepeat', 'all'],
    ]);
    expect(
      bodies.map((b) => [
        (b as { fuzzy: unknown }).fuzzy,
        (b as { suspectedRepeat: unknown }).suspectedRepeat,
      ]),
    ).toEqual([
      [null, 'all'],
      [null, 'Y'],
      ['住户02', 'Y'],
      ['住户02', 'all'],
    ]);
    await waitFor(() =>
      expect(screen.getAllByTestId(/^origin-records-card-/).map((c) => c.props.testID)).toEqual([
        'origin-records-card-OR02',
      ]),
    );
  });

  it('tags every record but those marked "no"', async () => {
    await openTab();
    expect(screen.getAllByTestId(/^origin-records-suspect-/).map((t) => t.props.testID)).toEqual(
      ['OR02', 'OR03', 'OR05', 'OR06', 'OR08', 'OR09'].map((id) => `origin-records-suspect-${id}`),
    );
    expect(screen.getByTestId('origin-records-card-OR01')).toHaveTextContent(
      /住户01\(13712000001\)/,
    );
  });

  it.each<[string, number, boolean]>([
    ['OR01', 0, true],
    ['OR04', 0, false],
    ['OR07', 12.5, true],
  ])('opens %s in the repair detail with reconQuantities %p', async (id, quantity, existBack) => {
    const { pushed } = await openTab();
    fireEvent.press(screen.getByTestId(`origin-records-card-${id}`));
    const n = Number(id.slice(2));
    expect(pushed).toEqual([
      [
        'repair_detail_de_page',
        {
          id,
          status: n % 2 === 0 ? '50' : '0300',
          endFlag: n % 2 === 0 ? 'Y' : 'N',
          reconQuantities: quantity,
          existBack,
          bldNo: 'BLD0301',
        },
      ],
    ]);
    expect(typeof (pushed[0][1] as { reconQuantities: unknown }).reconQuantities).toBe('number');
  });

  it.each<[string, unknown, number]>([
    ['a result', 'true', 2],
    ['none', undefined, 1],
  ])('reloads page 1 after the detail closes with %s only', async (_c, result, pages) => {
    await openTab(result);
    await act(async () => {
      fireEvent.press(screen.getByTestId('origin-records-card-OR02'));
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(await sent()).toHaveLength(pages);
  });
});

describe('the pages', () => {
  async function presenter() {
    const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
    const view = recordingView(store, {
      fuzzy: null as string | null,
      suspectedRepeat: 'all',
      ...SURVEY,
      address: null,
    });
    return {
      view,
      list: new CvZgAuditRepairRecordPresenter(view, () => new CvWxOriginSurveyRecordListModel()),
    };
  }

  it('holds 25 records after three pages and then stops', async () => {
    const { list } = await presenter();
    await list.onRefresh();
    await list.onLoadMore();
    await list.onLoadMore();
    expect(list.datas).toHaveLength(25);
    expect(list.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    expect((await sent()).map((b) => (b as { page: string }).page)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['a text as the quantity', { reconQuantities: '12.5' }],
    ['a text as existBack', { existBack: 'true' }],
    ['a number as the suspect mark', { isSuspectedRepeatProject: 0 }],
    ['a number as the building', { bldName: 3 }],
  ])('refuses a page with %s', async (_c, record) => {
    const { view, list } = await presenter();
    await gateway.fault(RECORDS, 'data', 1, { data: { list: [record], total: 1 } });
    await list.onRefresh();
    expect(view.errors.map((e) => e.message)).toEqual(['数据解析错误3']);
    expect(list.datas).toEqual([]);
  });

  it('ignores keys the record does not have, of any type', async () => {
    const { view, list } = await presenter();
    await gateway.fault(RECORDS, 'data', 1, {
      data: { list: [{ projectId: 'X1', possibleState: 1, isRelated: true }], total: 1 },
    });
    await list.onRefresh();
    expect(view.errors).toEqual([]);
    expect(list.datas.map((r) => r.projectId)).toEqual(['X1']);
  });

  it('writes a record back under its seventeen keys, the building number before its name', () => {
    const bean = CvWxOriginSurveyRecordItemBean.fromJson({ projectId: 'OR01', reconQuantities: 3 });
    const keys = Object.keys(CvWxOriginSurveyRecordItemBean.toJson(bean));
    expect(keys).toHaveLength(17);
    expect(keys.slice(-4)).toEqual(['reconQuantities', 'existBack', 'bldNo', 'bldName']);
  });
});
