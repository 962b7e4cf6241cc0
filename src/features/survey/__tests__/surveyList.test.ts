// The survey list's own cases against the stand-in gateway: the page records, the card's buttons
// and chips, and the chargeback confirmation; the cases both stages share are beside the list kit.
import { ResultBean } from '@/net/ResultBean';
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';
import { CvRepairSurveyListBean, type RepairSurveyItemBean } from '@/kits/list/beans';
import { SURVEY_STAGE, companyList, ids } from '@/kits/list/testing/freezableStages';
import { surveyActions } from '../CvRepairSurveyListActivity';
import {
  ProjectListPresenter,
  OTHER_CHIP,
  SURVEY_NODE_CHIPS,
  SURVEY_STATE_CHIPS,
  chipColors,
  telUrl,
} from '@/kits/list';

/**
 * Checks how survey pages are read, which buttons and chip colours a card gets, and what a
 * chargeback confirmation triggers. The page tests replace send with canned or delayed replies, so
 * the inherited list logic runs on chosen data. The card tests call pure functions from tables,
 * and the chargeback test goes through the gateway and inspects the recorded requests.
 */
const gateway = withStandInGateway();

describe('page records', () => {
  // Answers send with whatever reply holds, still parsed by the real fromJson, so a test sets
  // reply first and then calls onRefresh or onSearch.
  class Canned extends ProjectListPresenter<
    ReturnType<typeof recordingView>,
    RepairSurveyItemBean
  > {
    reply: unknown = null;
    protected async send() {
      const result = ResultBean.of<CvRepairSurveyListBean>(200, '0000', '成功');
      result.data = CvRepairSurveyListBean.fromJson(this.reply);
      return result;
    }
  }

  it('drops an overtaken failure silently', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
    const view = recordingView(store);
    // Starts as a no-op and becomes the resolver of the first request once send has run, which
    // lets the test decide when that request ends.
    let fail: (r: ResultBean<CvRepairSurveyListBean>) => void = () => undefined;
    class Deferred extends Canned {
      first = true;
      protected override async send() {
        // Only the first request hangs; later ones fall through to the canned reply.
        if (!this.first) return super.send();
        this.first = false;
        return new Promise<ResultBean<CvRepairSurveyListBean>>((resolve) => (fail = resolve));
      }
    }
    const presenter = new Deferred(view);
    presenter.reply = { list: [{ projectId: 'B' }], total: 1 };
    // Deliberately not awaited: the search for 'a' must still be pending when 'ab' finishes.
    const overtaken = presenter.onSearch('a');
    await presenter.onSearch('ab');
    // The older search fails after the newer one has delivered 'B'. It must neither report an
    // error nor disturb the newer rows.
    fail(ResultBean.of<CvRepairSurveyListBean>(500, '-1', '服务器错误'));
    await overtaken;
    expect(view.onError).not.toHaveBeenCalled();
    expect(ids(presenter.datas)).toEqual(['B']);
  });

  it('drops null entries and reads a page without "total" or "list"', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
    const presenter = new Canned(recordingView(store));
    presenter.reply = { list: [null, { projectId: 'A' }, null], total: 1 };
    await presenter.onRefresh();
    expect(ids(presenter.datas)).toEqual(['A']);
    // Three entries arrive, two of them null. The one that remains meets the total of 1, so there
    // is nothing more to load.
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    presenter.reply = {};
    await presenter.onRefresh();
    // An empty object counts as an empty page, and the refresh also clears the earlier 'A'.
    expect(presenter.datas).toEqual([]);
  });

  // A numeric projectId, a text for the list, a text for the total and an array in place of the
  // object each reject the whole page instead of being converted.
  it.each([[{ list: [{ projectId: 7 }] }], [{ list: 'x' }], [{ total: '13' }], [[]]])(
    'refuses %j as a whole',
    (reply) => {
      expect(() => CvRepairSurveyListBean.fromJson(reply)).toThrow();
    },
  );
});

describe('cards', () => {
  it.each([
    ['F', ['退单申请', '解冻项目']],
    ['1', ['勘察维护', '退单申请', '冻结项目']],
    ['f', ['勘察维护', '退单申请', '冻结项目']],
    [null, ['勘察维护', '退单申请', '冻结项目']],
  ])('reconState %p shows %j', (state, actions) => {
    expect(surveyActions(state)).toEqual(actions);
  });

  // 'toString' is a property that plain objects inherit. Expecting the fallback colour for it
  // proves that the lookup does not pick up inherited members.
  it.each([
    [SURVEY_NODE_CHIPS, '待勘察维护', '#409EFF'],
    [SURVEY_NODE_CHIPS, '勘察维护中', '#129B9B'],
    [SURVEY_NODE_CHIPS, '勘察监理一审不通过', '#E14C5E'],
    [SURVEY_NODE_CHIPS, '勘察阶段退单待申请', OTHER_CHIP.text],
    [SURVEY_NODE_CHIPS, null, OTHER_CHIP.text],
    [SURVEY_STATE_CHIPS, '1', '#409EFF'],
    [SURVEY_STATE_CHIPS, '2', '#129B9B'],
    [SURVEY_STATE_CHIPS, '3', '#E14C5E'],
    [SURVEY_STATE_CHIPS, 'F', OTHER_CHIP.text],
    [SURVEY_STATE_CHIPS, 'toString', OTHER_CHIP.text],
  ])('chip table %#: %p is coloured %s', (table, key, text) => {
    expect(chipColors(table, key).text).toBe(text);
  });

  // Separators are dropped and a plus survives only in front, so '1+2' dials 12. In '138;1234?x=1'
  // the digits 138, 1234 and 1 join to 13812341. Without digits there is no link.
  it.each([
    ['13812341000', 'tel:13812341000'],
    ['+86 138-1234-1000', 'tel:+8613812341000'],
    ['138;1234?x=1', 'tel:13812341'],
    ['1+2', 'tel:12'],
    [null, null],
    ['--', null],
  ])('dials %p as %p', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });
});

describe('chargeback', () => {
  it('confirms a chargeback on the folded address; a failed one opens nothing', async () => {
    const { presenter, view, sentData } = await companyList(gateway, SURVEY_STAGE);
    await presenter.requestConfirm('RS202601001');
    expect(view.onConfirmSuccess).toHaveBeenCalledWith('RS202601001');
    const [sent] = await gateway.requests({ path: 'send-service/api/reconChargeBack/RS202601001' });
    expect(sent.body).toEqual({ data: {} });
    // page 1 again at once and when the application screen has closed
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Counted after the pause, so that a surplus page request would have had time to show up.
    expect(await sentData()).toHaveLength(2);

    // Both calls must fail: a project this company is refused, and a number that would lead to
    // another address if it were put into the path as it is.
    await presenter.requestConfirm('RS202602001');
    await presenter.requestConfirm('../reconFreeze');
    expect(view.onConfirmSuccess).toHaveBeenCalledTimes(1);
    expect(view.onError).toHaveBeenCalledTimes(2);
    // A failure ends with onError and no showProgress(false) after it.
    expect(view.calls.slice(-2)).toEqual(['showProgress(true)', 'onError']);
  });
});
