// What a card of each supervisor list hands the audit tab screen, key by key in the order its
// list writes them: the audit type, "projectType" from the field its list names, and the
// chargeback's stage from its status read exactly.
import {
  acceptanceAuditArgs,
  refundAuditArgs,
  surveyAuditArgs,
  type AuditScreenArgs,
} from '@/kits/audit/lists';

import {
  CvJlRefundInfoAuditListItemBean,
  CvJlRepairAcceptanceAuditListItemBean,
  CvJlRepairSurveyAuditListItemBean,
} from '../beans';

/**
 * projectType and itemTypeCode differ here, so the "projectType" a list hands over shows which
 * field it came from: 0201 for the survey and chargeback lists, 01 for the acceptance list.
 */
const ITEM = {
  projectId: 'JL1',
  projectType: '01',
  itemTypeCode: '0201',
  status: '21',
  bldNo: 'B-JL1',
  houseGuid: 'H-JL1',
  address: '锦绣花园3幢1单元001室',
};

/**
 * Compared as pairs because toEqual ignores the key order of objects; in an array, bldNo ahead of
 * status where the list writes status first fails the case.
 */
const entries = (args: AuditScreenArgs) => Object.entries(args);

it.each([
  [
    '监理勘察审核',
    surveyAuditArgs(CvJlRepairSurveyAuditListItemBean.fromJson(ITEM)),
    [
      ['id', 'JL1'],
      ['auditStatus', 'repairSurveyAudit'],
      ['status', '21'],
      ['projectType', '0201'],
      ['bldNo', 'B-JL1'],
      ['houseGuid', 'H-JL1'],
      ['address', ITEM.address],
    ],
  ],
  [
    '监理验收审核',
    acceptanceAuditArgs(CvJlRepairAcceptanceAuditListItemBean.fromJson(ITEM)),
    [
      ['id', 'JL1'],
      ['auditStatus', 'acceptance'],
      ['bldNo', 'B-JL1'],
      ['houseGuid', 'H-JL1'],
      ['status', '21'],
      ['projectType', '01'],
      ['address', ITEM.address],
    ],
  ],
  [
    '监理退单审核',
    refundAuditArgs(CvJlRefundInfoAuditListItemBean.fromJson(ITEM)),
    [
      ['id', 'JL1'],
      ['auditStatus', 'surveyRefund'],
      ['status', '21'],
      ['projectType', '0201'],
      ['bldNo', 'B-JL1'],
      ['houseGuid', 'H-JL1'],
      ['address', ITEM.address],
    ],
  ],
])('%s', (_, args, expected) => {
  expect(entries(args)).toEqual(expected);
});

// The exact text 21 gives the survey stage. Nothing is trimmed, so 21 with a space on either side
// falls to constructRefund, as an absent status does.
it.each([
  ['21', 'surveyRefund'],
  ['22', 'constructRefund'],
  [' 21', 'constructRefund'],
  ['21 ', 'constructRefund'],
  ['', 'constructRefund'],
  [undefined, 'constructRefund'],
])('a chargeback at status %p is audited as %p', (status, type) => {
  const item = CvJlRefundInfoAuditListItemBean.fromJson({ ...ITEM, status });
  // An undefined status overrides the 21 of ITEM and is read as null, hence the fallback in the
  // expected value.
  expect(refundAuditArgs(item)).toMatchObject({ auditStatus: type, status: status ?? null });
});

it('passes an absent item type as no "projectType", and no value under every absent key', () => {
  // With no status the item still gets a stage, constructRefund, while the other absent members
  // arrive as null; toEqual would not accept a missing key in place of null.
  const args = refundAuditArgs(CvJlRefundInfoAuditListItemBean.fromJson({ projectId: 'JL1' }));
  expect(args).toEqual({
    id: 'JL1',
    auditStatus: 'constructRefund',
    status: null,
    projectType: null,
    bldNo: null,
    houseGuid: null,
    address: null,
  });
});

it('fails an item with a number where a text belongs', () => {
  // The call is wrapped so that expect can catch the throw. The number 21 is not converted to the
  // text "21".
  expect(() => CvJlRepairSurveyAuditListItemBean.fromJson({ ...ITEM, status: 21 })).toThrow();
});
