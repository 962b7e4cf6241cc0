// The construction list's own cases: the card's button and chip tables and the chargeback start,
// which asks the server nothing; the cases both stages share are beside the list kit.
import {
  CONSTRUCTION_NODE_CHIPS,
  CONSTRUCTION_STATE_CHIPS,
  OTHER_CHIP,
  chipColors,
  type RepairSurveyItemBean,
} from '@/kits/list';
import { CONSTRUCTION_STAGE, companyList } from '@/kits/list/testing/freezableStages';

import { withStandInGateway } from '../../../../../test/gateway';
import { constructionActions, repairStateText } from '../constructionCard';
import { workScreenArgs } from '../CvRepairProjectListActivity';

const gateway = withStandInGateway();
/**
 * A fixed pause of 150 ms lets pending replies and follow-up requests finish. The chargeback case
 * also asserts that things did not happen, and for those there is no event to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('cards', () => {
  // The two codes act independently: "F" drops "施工维护" and turns freezing into unfreezing, while
  // status "52" or "53" drops that last button in either form. So "F" with "52" leaves just
  // "退单申请". The lower-case "f" row pins the exact comparison, and the null row shows that missing
  // codes give the full set.
  it.each([
    ['1', '50', ['施工维护', '退单申请', '冻结项目']],
    ['4', '51', ['施工维护', '退单申请', '冻结项目']],
    [null, null, ['施工维护', '退单申请', '冻结项目']],
    ['F', '51', ['退单申请', '解冻项目']],
    ['F', '52', ['退单申请']],
    ['F', '53', ['退单申请']],
    ['2', '52', ['施工维护', '退单申请']],
    ['3', '53', ['施工维护', '退单申请']],
    ['f', '51', ['施工维护', '退单申请', '冻结项目']],
  ])('repairState %p, status %p shows %j', (state, status, actions) => {
    expect(constructionActions(state, status)).toEqual(actions);
  });

  // "F" has a text but takes the fallback colours, so text and colour tables are checked
  // separately. The "toString" row guards the own-property lookup: a bare index would find the
  // method inherited from Object.prototype instead of nothing.
  it.each([
    ['1', '处理中', '#F0F7FF', '#409EFF'],
    ['2', '完毕', '#DFF8F9', '#129B9B'],
    ['3', '逾期', '#FBECEE', '#E14C5E'],
    ['F', '冻结', OTHER_CHIP.fill, OTHER_CHIP.text],
    ['4', '', OTHER_CHIP.fill, OTHER_CHIP.text],
    ['toString', '', OTHER_CHIP.fill, OTHER_CHIP.text],
    [null, '', OTHER_CHIP.fill, OTHER_CHIP.text],
  ])('state chip %p reads %p on %s in %s', (state, text, fill, colour) => {
    expect(repairStateText(state)).toBe(text);
    expect(chipColors(CONSTRUCTION_STATE_CHIPS, state)).toEqual({ fill, text: colour });
  });

  // Node chips are looked up by the whole text: "验收监理审核中" shares its opening with a listed node
  // and still gets the fallback colours.
  it.each([
    ['施工信息待维护', '#F0F7FF', '#409EFF'],
    ['施工信息维护中', '#DFF8F9', '#129B9B'],
    ['回访信息维护中', '#F0FFF0', '#98FB98'],
    ['验收监理一审不通过', '#FBECEE', '#E14C5E'],
    ['验收监理审核中', OTHER_CHIP.fill, OTHER_CHIP.text],
    [null, OTHER_CHIP.fill, OTHER_CHIP.text],
  ])('node chip %p is %s on %s', (node, fill, text) => {
    expect(chipColors(CONSTRUCTION_NODE_CHIPS, node)).toEqual({ fill, text });
  });

  it('a card tap passes the state to the work screen, "施工维护" does not', () => {
    // The cast allows a bean with just the four fields that workScreenArgs reads.
    const item = {
      projectId: 'RP202601004',
      corpNo: 'C0001',
      status: '51',
      repairState: 'F',
    } as RepairSurveyItemBean;
    const work = { id: 'RP202601004', corpNo: 'C0001', auditStatus: 'repairProject', status: '51' };
    expect(workScreenArgs(item, true)).toEqual({ ...work, repairState: 'F' });
    expect(workScreenArgs(item, false)).toEqual(work);
  });
});

describe('chargeback', () => {
  it('starts a chargeback without a request, reloading page 1 before and after', async () => {
    // The promise below stands for the open application; creating it puts its resolver here, so
    // the test decides when the application closes.
    let closeApplication: () => void = () => undefined;
    const { presenter, view, sentData } = await companyList(
      gateway,
      CONSTRUCTION_STAGE,
      () => new Promise<void>((resolve) => (closeApplication = resolve)),
    );
    // Not awaited yet: the call stays pending until closeApplication runs, so awaiting it here
    // would hang the test.
    const started = presenter.requestConfirm('RP202601003');
    await settle();
    expect(view.onConfirmSuccess).toHaveBeenCalledWith('RP202601003');
    expect(view.showProgress).not.toHaveBeenCalled();
    // One request while the application is still open is the first reload; the second may come
    // only after it closes.
    expect(await sentData()).toHaveLength(1);
    closeApplication();
    await started;
    await settle();
    expect(await sentData()).toHaveLength(2);
    // The empty filter fetches the requests to all paths, so a chargeback call would show up
    // wherever it was sent from.
    const all = await gateway.requests({});
    expect(all.filter((r) => r.path.includes('ChargeBack'))).toEqual([]);
  });
});
