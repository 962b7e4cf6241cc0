// The supervisor's repair-information tab: its sections per audit type and record (the origin
// decision by the record alone, whatever the type), no deposit rows, the building row without
// the house icon, rows shared 5 : 6, and the values a record may hold.
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { signedInAs } from '../../../../../test/recordingView';
import { CvJlAuditRepairInfoFragment } from '../CvJlAuditRepairInfoFragment';
import { CvZgAuditRepairInfoBean } from '../CvZgAuditRepairInfoBean';
import { SUPERVISOR_REPAIR_INFO_SECTIONS, shownInfoSections } from '../repairInfoSections';

const gateway = withStandInGateway();
const BASE_INFO = 'send-service/api/baseInfo/*';

/**
 * Starts from the empty record, so keys that are not named hold "" and count as missing when the
 * sections are chosen.
 */
function record(fields: Partial<CvZgAuditRepairInfoBean>): CvZgAuditRepairInfoBean {
  return { ...CvZgAuditRepairInfoBean.empty(), ...fields };
}

/**
 * The third argument is what makes this the supervisor's choice; without it the same call would
 * check the authority's sections.
 */
const shown = (fields: Partial<CvZgAuditRepairInfoBean>, auditStatus: string | null) =>
  shownInfoSections(record(fields), auditStatus, SUPERVISOR_REPAIR_INFO_SECTIONS).map((s) => s.key);

describe('the sections', () => {
  const surveyed = { originReconDate: '2026-03-01' };
  // Each row gives the fields set, the audit type and the expected keys in order. With '否' and a
  // survey date, a survey audit shows all of 'basic', 'report', 'originSurvey', 'originDecision'
  // and 'survey'. With '是' the type '0' still shows the decision, where the authority's table
  // hides it.
  it.each<[string, Partial<CvZgAuditRepairInfoBean>, string | null, string[]]>([
    ['a survey audit', {}, 'repairSurveyAudit', ['basic', 'report', 'survey']],
    ['an acceptance', {}, 'acceptance', ['basic', 'report', 'survey', 'construction']],
    ['a survey chargeback', {}, 'surveyRefund', ['basic', 'report', 'refundSurvey']],
    ['a construction chargeback', {}, 'constructRefund', ['basic', 'report', 'survey']],
    ['an unknown type', {}, 'maintenanceFund', ['basic', 'report']],
    ['no type', surveyed, null, ['basic', 'report', 'originSurvey']],
    [
      'a survey date "null"',
      { originReconDate: 'null' },
      'acceptance',
      ['basic', 'report', 'survey', 'construction'],
    ],
    [
      'a blank survey date',
      { originReconDate: ' ' },
      'surveyRefund',
      ['basic', 'report', 'refundSurvey'],
    ],
    // the decision shows by the record alone: a type that reads as a new report's status too
    ['"是" under the type "0"', { isOrigin: '是' }, '0', ['basic', 'report', 'originDecision']],
    [
      '"否" in a survey audit',
      { isOrigin: '否', ...surveyed },
      'repairSurveyAudit',
      ['basic', 'report', 'originSurvey', 'originDecision', 'survey'],
    ],
    ['an empty decision', { isOrigin: '' }, 'repairSurveyAudit', ['basic', 'report', 'survey']],
    ['a decision "Y"', { isOrigin: 'Y' }, 'repairSurveyAudit', ['basic', 'report', 'survey']],
  ])('%s', (_name, fields, auditStatus, keys) => {
    expect(shown(fields, auditStatus)).toEqual(keys);
  });

  it('leaves out the deposit rows and spaces the contact labels as each section has them', () => {
    const labels = (key: string) =>
      SUPERVISOR_REPAIR_INFO_SECTIONS.find((s) => s.key === key)!
        .rows(record({}))
        .map((r) => r.label);
    // Whole lists are compared here, so a deposit row that slipped back in would fail the test
    // wherever it stood.
    expect(labels('basic')).toEqual(['小区名称', '自然幢', '房屋地址', '报修人姓名', '联系电话']);
    expect(labels('report')).toEqual(['报修名称', '报修分类', '报修描述', '报修时间']);
    // The two contact labels differ on purpose in these checks: spaced in the survey, unspaced in
    // the construction section. The index is the row's place, so a row added above either one
    // would fail here too.
    expect(labels('survey')[1]).toBe('联 系 人');
    expect(labels('construction')[5]).toBe('联系人');
  });
});

async function renderTab(auditStatus: string | null, data: Record<string, string | null>) {
  // The reply is set before the render because the tab loads by itself after its start. The type
  // of `data` allows only texts and nulls, so these tests always get a reply that decodes.
  await gateway.fault(BASE_INFO, 'data', 1, { data });
  const { store } = await signedInAs(gateway, gatewayUsers.supervisor.userId);
  render(
    <Provider store={store}>
      <CvJlAuditRepairInfoFragment id="SA202612041" auditStatus={auditStatus} />
    </Provider>,
  );
}

/**
 * The supervisor's tab passes no test ID of its own, so its rows carry the default 'repair-info'
 * prefix of the shared tab.
 */
const value = (testID: string) => screen.getByTestId(`repair-info-${testID}-value`);

describe('the tab on screen', () => {
  it('draws the record: yes-or-no codes, contacts with a part missing, "null" and blanks as nothing', async () => {
    // The type 'acceptance' opens the survey and construction sections, the date opens the origin
    // survey and '否' opens the origin decision, so one record exercises them all.
    await renderTab('acceptance', {
      bldName: '3幢',
      regionName: 'null',
      address: '   ',
      originReconDate: '2026-03-01',
      originDetermineResult: 'N',
      originReconContactName: '王工',
      kcphoneNo: '13900000000',
      repairContactName: 'null',
      repairPhoneNo: '  ',
      isOrigin: '否',
    });
    // The other values must be read after this wait. Before the reply every text is empty, and the
    // checks for '' below would pass without testing 'null' or the blanks.
    await waitFor(() => expect(value('basic-1')).toHaveTextContent('3幢'));
    expect(value('basic-0').props.children).toBe('');
    expect(value('basic-2').props.children).toBe('');
    // Each contact lacks something different: the phone here, the name in the survey, and both in
    // the construction section, where 'null' and two spaces count as missing and leave '()'.
    expect(value('originSurvey-1')).toHaveTextContent('王工()');
    expect(value('originSurvey-4')).toHaveTextContent('否');
    expect(value('survey-1')).toHaveTextContent('(13900000000)');
    expect(value('construction-5')).toHaveTextContent('()');
    // With '否' the determination is the only row of its section, so it stands at index 0 and there
    // is no index 1.
    expect(value('originDecision-0')).toHaveTextContent('否');
    expect(screen.queryByTestId('repair-info-originDecision-1')).toBeNull();
  });

  it.each([
    ['Y', '是'],
    ['', ''],
  ])('shows the origin-survey code %j as %j', async (code, text) => {
    // The date is needed for the section to show at all; the code alone would not open it.
    await renderTab('repairSurveyAudit', {
      originReconDate: '2026-03-01',
      originDetermineResult: code,
    });
    // The empty record has no survey date, so this title can only come from the reply. Without the
    // wait, the row with the empty code could not be told from one not yet loaded.
    await screen.findByTestId('repair-info-title-originSurvey');
    expect(value('originSurvey-4').props.children).toBe(text);
  });

  it('draws the building as a plain row, label and value 5 : 6, with no house icon', async () => {
    await renderTab('surveyRefund', { bldName: '3幢' });
    await waitFor(() => expect(value('basic-1')).toHaveTextContent('3幢'));
    expect(screen.queryByTestId('repair-info-basic-1-house')).toBeNull();
    // The row's children are the label and then the value. The cast is there to reach their props,
    // and `flatten` merges each style list into one object so that the final `flex` can be
    // compared.
    const row = screen.getByTestId('repair-info-basic-1');
    const [label, val] = row.children as unknown as { props: { style: unknown } }[];
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ flex: 5 });
    expect(StyleSheet.flatten(val.props.style)).toMatchObject({ flex: 6 });
    // The colon is added when the row is drawn; the label in the table is '自然幢' without it.
    expect(screen.getByText('自然幢:')).toBeTruthy();
  });
});
