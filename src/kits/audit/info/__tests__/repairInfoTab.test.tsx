// The repair-information tab: which sections show per record and status or audit type, the row
// texts, folding that outlives the reply, and the house icon's push.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as navigation from '@/core/routes/navigation';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { signedInAs } from '../../../../../test/recordingView';
import { CvZgAuditRepairInfoBean } from '../CvZgAuditRepairInfoBean';
import { CvZgAuditRepairInfoFragment } from '../CvZgAuditRepairInfoFragment';
import {
  REPAIR_INFO_SECTIONS,
  contactText,
  shownInfoSections,
  withoutRows,
  yesOrNoText,
} from '../repairInfoSections';

const gateway = withStandInGateway();
const BASE_INFO = 'send-service/api/baseInfo/*';

// `renderTab` replaces `navigation.push` with a recorder, and this puts the real one back after
// each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Keys that a test does not name hold "" and not null, as in the record before the first reply.
 */
function record(fields: Partial<CvZgAuditRepairInfoBean>): CvZgAuditRepairInfoBean {
  return { ...CvZgAuditRepairInfoBean.empty(), ...fields };
}

describe('the sections of the tab', () => {
  const surveyed = { originReconDate: '2026-03-01' };
  // Each row gives a name, the fields set, the status or audit type and the expected keys. The
  // status '0' hides the origin decision even when `isOrigin` is '是', while a null status lets it
  // show. The origin survey follows its date alone, so it shows at '0' too, but a date of 'null'
  // or blanks counts as none.
  it.each<[string, Partial<CvZgAuditRepairInfoBean>, string | null, string[]]>([
    ['a new report', {}, '0', ['basic', 'report']],
    ['a new report with an origin survey', surveyed, '0', ['basic', 'report', 'originSurvey']],
    ['a new report already decided', { isOrigin: '是' }, '0', ['basic', 'report']],
    ['a decided report', { isOrigin: '是' }, '5', ['basic', 'report', 'originDecision']],
    [
      'a refused origin',
      { isOrigin: '否', ...surveyed },
      '7',
      ['basic', 'report', 'originSurvey', 'originDecision'],
    ],
    ['no status', { isOrigin: '否' }, null, ['basic', 'report', 'originDecision']],
    ['an undecided report', { isOrigin: '' }, '5', ['basic', 'report']],
    ['an odd decision', { isOrigin: 'Y' }, '5', ['basic', 'report']],
    ['a survey date "null"', { originReconDate: 'null' }, '5', ['basic', 'report']],
    ['a blank survey date', { originReconDate: '  ' }, '5', ['basic', 'report']],
    ['a survey refund', {}, 'surveyRefund', ['basic', 'report', 'refundSurvey']],
    [
      'an acceptance',
      { isOrigin: '是' },
      'acceptance',
      ['basic', 'report', 'originDecision', 'survey', 'construction'],
    ],
    ['a construction refund', {}, 'constructRefund', ['basic', 'report', 'survey']],
    ['a survey audit', {}, 'repairSurveyAudit', ['basic', 'report', 'survey']],
    ['a fund audit', {}, 'maintenanceFund', ['basic', 'report']],
  ])('%s: the sections for its status', (_name, fields, status, keys) => {
    // The comparison covers the order as well as the choice: an acceptance with '是' puts the
    // origin decision between the report and the survey.
    expect(shownInfoSections(record(fields), status).map((s) => s.key)).toEqual(keys);
  });

  it.each([
    ['是', ['原点维修项目', '原点维修企业', '企业联系人', '是否为原点维修', '企业维修能力判定']],
    ['否', ['是否为原点维修']],
  ])('a determination "%s" shows the rows %j', (isOrigin, labels) => {
    // The rows are computed from the record, so positions shift with it: '是否为原点维修' is the fourth
    // row for '是' and the only one for '否'. A test ID such as `originDecision-0` therefore names
    // different rows for different records.
    const decision = REPAIR_INFO_SECTIONS.find((s) => s.key === 'originDecision')!;
    expect(decision.rows(record({ isOrigin })).map((r) => r.label)).toEqual(labels);
  });

  it.each([
    ['Y', '是'],
    ['y', '否'],
    ['N', '否'],
    ['', ''],
    [null, ''],
    ['null', ''],
  ])('the yes-or-no row shows the code %j as %j', (code, shown) => {
    // Only the capital 'Y' reads as '是'. Any other real code, 'y' included, reads as '否', and a
    // missing one stays blank instead of turning into a no.
    expect(yesOrNoText(code)).toBe(shown);
  });

  it.each([
    ['王工', '13900000000', '王工(13900000000)'],
    ['王工', null, '王工()'],
    [null, '13900000000', '(13900000000)'],
    [null, null, '()'],
  ])('a contact %j %j reads %j', (name, phone, text) => {
    // The brackets are drawn even when both parts are missing, so an empty contact reads '()' and
    // not as a blank.
    expect(contactText(name, phone)).toBe(text);
  });

  it('leaves rows out for a variant, contacts by either field', () => {
    // The survey's contact row is built from two fields, `kcContactName` and `kcphoneNo`. Naming
    // the phone alone must drop the whole row, which is why no contact label is left in the survey
    // list below.
    const variant = withoutRows(REPAIR_INFO_SECTIONS, [
      'depositStatus',
      'depositDescribe',
      'kcphoneNo',
    ]);
    const labels = (key: string) =>
      variant
        .find((s) => s.key === key)!
        .rows(record({}))
        .map((r) => r.label);
    expect(labels('basic')).toEqual(['小区名称', '自然幢', '房屋地址', '报修人姓名', '联系电话']);
    expect(labels('report')).not.toContain('维修资金交存描述');
    expect(labels('survey')).toEqual([
      '勘察单位',
      '勘察评估内容',
      '勘察实际开始日期',
      '勘察实际结束日期',
    ]);
  });
});

async function renderTab(props: {
  id?: string;
  status?: string | null;
  bldNo?: string | null;
  houseIcon?: boolean;
}) {
  // The sign-in, the recording `push` and any reply set by the caller have to be in place before
  // the render, because the tab starts its load by itself.
  const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
  // Returned while still empty and filled by later presses, so a test reads it after firing the
  // event.
  const pushed: [string, unknown][] = [];
  jest.spyOn(navigation, 'push').mockImplementation(async (name, args) => {
    pushed.push([name, args]);
    return undefined;
  });
  render(
    <Provider store={store}>
      <CvZgAuditRepairInfoFragment
        id={props.id ?? 'R100'}
        status={props.status ?? null}
        bldNo={props.bldNo ?? null}
        houseIcon={props.houseIcon}
      />
    </Provider>,
  );
  return pushed;
}

/**
 * The ID is made of the section key and the row's place counted from 0: 'survey-1' is the second
 * row of the survey section.
 */
const value = (testID: string) => screen.getByTestId(`repair-info-${testID}-value`);

describe('the tab on screen', () => {
  it('draws the empty record with its footer first, then the reply', async () => {
    await gateway.fault(BASE_INFO, 'data', 1, {
      data: {
        regionName: '阳光小区',
        bldName: '3幢',
        corpName: '勘察一公司',
        kcContactName: '李工',
      },
    });
    // This audit type shows the survey section without help from the record, so its contact row
    // can be read both before and after the reply.
    await renderTab({ status: 'constructRefund' });
    // the tab asks 200 ms after its start: the first draw is the empty record
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(value('basic-0').props.children).toBe('');
    expect(value('survey-1')).toHaveTextContent('()');
    // The first draw already has this row with an empty text, so the test waits for the text and
    // not for the row.
    await waitFor(() => expect(value('basic-0')).toHaveTextContent('阳光小区'));
    expect(value('basic-1')).toHaveTextContent('3幢');
    // `kcphoneNo` is not in the reply and decodes to null, which leaves the brackets empty after
    // the name.
    expect(value('survey-1')).toHaveTextContent('李工()');
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('keeps a fold made before the reply, and unfolds again', async () => {
    await gateway.fault(BASE_INFO, 'data', 1, {
      data: {
        isOrigin: '是',
        repeatProjectName: '2025年屋面维修',
        originDetermineResult: 'y',
        originReconDate: '2026-03-01',
      },
    });
    await renderTab({ status: '5' });
    // The press comes before the reply. Folds are kept by section key apart from the record, so
    // the redraw with the new data must leave this one closed.
    fireEvent.press(screen.getByTestId('repair-info-title-basic'));
    expect(screen.queryByTestId('repair-info-basic-0')).toBeNull();
    // At status '5' the empty record has no origin decision, so the appearance of this title
    // proves that the reply was drawn.
    await screen.findByTestId('repair-info-title-originDecision');
    expect(screen.queryByTestId('repair-info-basic-0')).toBeNull();
    expect(value('originDecision-0')).toHaveTextContent('2025年屋面维修');
    expect(value('originSurvey-4')).toHaveTextContent('否');

    // Folding one section must leave the other open. The second press on each title below brings
    // its rows back.
    fireEvent.press(screen.getByTestId('repair-info-title-originDecision'));
    expect(screen.queryByTestId('repair-info-originDecision-0')).toBeNull();
    expect(screen.getByTestId('repair-info-originSurvey-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('repair-info-title-originDecision'));
    fireEvent.press(screen.getByTestId('repair-info-title-basic'));
    expect(value('originDecision-0')).toHaveTextContent('2025年屋面维修');
    expect(screen.getByTestId('repair-info-basic-0')).toBeTruthy();
  });

  it.each([
    ['B-0301', 'B-0301'],
    [null, null],
  ])("opens the house accounts of the tab's building %j", async (bldNo, sent) => {
    // The reply carries a building name to show that the push takes `bldNo` from the tab's props
    // and not from the record. A null building is passed on as null, and the push still happens.
    await gateway.fault(BASE_INFO, 'data', 1, { data: { bldName: '3幢' } });
    const pushed = await renderTab({ status: '0', bldNo });
    // No wait is needed: the basic section and its building row are drawn from the empty record
    // already.
    fireEvent.press(screen.getByTestId('repair-info-basic-1-house'));
    expect(pushed).toEqual([['cv_zg_house_detail_page', { bldNo: sent }]]);
  });

  it('leaves the house icon out for a variant without it', async () => {
    await renderTab({ status: '0', bldNo: 'B-0301', houseIcon: false });
    // The building row itself must stay; only the icon goes.
    expect(screen.getByTestId('repair-info-basic-1')).toBeTruthy();
    expect(screen.queryByTestId('repair-info-basic-1-house')).toBeNull();
  });

  it('shows a failed load in the hint and keeps the empty record', async () => {
    await gateway.fault(BASE_INFO, 'data', 1, { data: { repairOverdueDay: 3 } });
    // An acceptance shows the construction section by its type alone, so one of its rows can be
    // read although no record was ever loaded.
    await renderTab({ status: 'acceptance' });
    // The hint has to be awaited before the value is read. Until the reply lands the value is
    // empty anyway, and the check would prove nothing about the failure.
    expect(await screen.findByText('数据解析错误4')).toBeTruthy();
    expect(value('construction-4').props.children).toBe('');
  });
});
