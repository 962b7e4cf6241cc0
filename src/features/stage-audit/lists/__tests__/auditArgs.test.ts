// What each stage-audit list hands the audit screen: the audit type, "projectType" from the
// field its list names, and no "status" from the fund list.
import {
  CvMaintenanceFundsListItemBean,
  CvZgEngineeringDepartmentAcceptanceListItemBean,
  CvZgRefundInformationAuditListItemBean,
  CvZgRepairSurveyAuditListItemBean,
} from '../beans';
import {
  acceptanceAuditArgs,
  fundAuditArgs,
  refundAuditArgs,
  refundAuditType,
  surveyAuditArgs,
} from '@/kits/audit/lists';

/**
 * One sample project goes through each list's record reader and then its argument builder from the
 * audit kit, and the result is compared key by key. Its projectType "01" and itemTypeCode "0201"
 * differ on purpose of the check: the value that arrives tells which field was read, "01" for
 * acceptance and "0201" for the others.
 */
const ITEM = {
  projectId: 'P1',
  projectType: '01',
  itemTypeCode: '0201',
  status: '30',
  bldNo: 'B-P1',
  houseGuid: 'H-P1',
  address: '锦绣花园3幢1单元001室',
};
const HOUSE = { bldNo: 'B-P1', houseGuid: 'H-P1', address: '锦绣花园3幢1单元001室' };

it.each([
  [
    '报修勘察审核',
    surveyAuditArgs(CvZgRepairSurveyAuditListItemBean.fromJson(ITEM)),
    { id: 'P1', auditStatus: 'repairSurveyAudit', status: '30', projectType: '0201', ...HOUSE },
  ],
  [
    '维修资金审核',
    fundAuditArgs(CvMaintenanceFundsListItemBean.fromJson(ITEM)),
    { id: 'P1', auditStatus: 'maintenanceFund', projectType: '0201', ...HOUSE },
  ],
  [
    '工程科验收审核',
    acceptanceAuditArgs(CvZgEngineeringDepartmentAcceptanceListItemBean.fromJson(ITEM)),
    { id: 'P1', auditStatus: 'acceptance', status: '30', projectType: '01', ...HOUSE },
  ],
  [
    '退单信息审核',
    refundAuditArgs(CvZgRefundInformationAuditListItemBean.fromJson(ITEM)),
    { id: 'P1', auditStatus: 'constructRefund', status: '30', projectType: '0201', ...HOUSE },
  ],
])('%s', (_, args, expected) => {
  // The strict comparison also fails on a key that is present but undefined, which matters for the
  // fund list's missing "status".
  expect(args).toStrictEqual(expected);
});

it.each([
  ['维修资金审核', () => fundAuditArgs(CvMaintenanceFundsListItemBean.fromJson({}))],
  ['报修勘察审核', () => surveyAuditArgs(CvZgRepairSurveyAuditListItemBean.fromJson({}))],
])('%s passes an absent text as null, and the fund list no "status" at all', (list, args) => {
  const sent = args();
  expect(sent.projectType).toBeNull();
  // Looks for the key itself, since a null status and no status are different here: the survey
  // list keeps the key with null.
  expect('status' in sent).toBe(list !== '维修资金审核');
});

// "210" and " 21" show that the status is neither matched by its beginning nor trimmed.
it.each([
  ['21', 'surveyRefund'],
  ['20', 'constructRefund'],
  ['22', 'constructRefund'],
  ['210', 'constructRefund'],
  [' 21', 'constructRefund'],
  ['', 'constructRefund'],
  [null, 'constructRefund'],
])('a chargeback at status %p is audited as %p', (status, type) => {
  expect(refundAuditType(status)).toBe(type);
  const item = CvZgRefundInformationAuditListItemBean.fromJson({ ...ITEM, status });
  expect(refundAuditArgs(item).auditStatus).toBe(type);
});
