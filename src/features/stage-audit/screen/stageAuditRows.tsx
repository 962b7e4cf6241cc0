// The authority's audit screen, one row per audit type: its title, its pages left to right and
// the form "审批" opens. The survey and acceptance audits open the quantities form, every other
// type the result form. A type outside the five gets the three common pages, the title "审核" and
// the result form.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { CvZgAuditRepairInfoFragment } from '@/kits/audit/info';
import { CvZgAuditRepairRecordFragment } from '@/kits/audit/records';
import {
  auditForm,
  auditRowOf,
  historyPage,
  imagesPage,
  refundInfoPage,
  refundQuantitiesPage,
  type AuditPage,
  type AuditScreenRow,
  type AuditTabArgs,
} from '@/kits/audit/tabs';

export type StageAuditArgs = AuditTabArgs;

type Row = AuditScreenRow<StageAuditArgs>;

// the audit type stands in the information tab's status: its sections are chosen by it
const info: AuditPage<StageAuditArgs> = {
  key: 'info',
  title: '报修信息',
  render: ({ id, auditStatus, bldNo }) => (
    <CvZgAuditRepairInfoFragment id={id} status={auditStatus} bldNo={bldNo} />
  ),
};

const records: AuditPage<StageAuditArgs> = {
  key: 'records',
  title: '报修记录',
  render: ({ id, projectType, bldNo, houseGuid, address }) => (
    <CvZgAuditRepairRecordFragment
      id={id}
      projectType={projectType}
      bldNo={bldNo}
      houseGuid={houseGuid}
      address={address}
    />
  ),
};

const history = historyPage<StageAuditArgs>();
const images = imagesPage<StageAuditArgs>();

const quantitiesForm = auditForm<StageAuditArgs>(RouterUrl.cvZgAuditSubmitTabPage);
const resultForm = auditForm<StageAuditArgs>(RouterUrl.cvZgAuditInfoSubmitPage);

const STAGE_AUDIT_ROWS: Readonly<Record<string, Row>> = {
  repairSurveyAudit: {
    title: '报修勘察审核',
    pages: [info, history, images],
    form: quantitiesForm,
  },
  acceptance: { title: '工程科验收审核', pages: [info, history, images], form: quantitiesForm },
  surveyRefund: {
    title: '退单信息审核',
    pages: [info, refundInfoPage(), history, images],
    form: resultForm,
  },
  constructRefund: {
    title: '退单信息审核',
    pages: [info, refundInfoPage(), refundQuantitiesPage(), history, images],
    form: resultForm,
  },
  maintenanceFund: {
    title: '维修资金审核',
    pages: [info, records, history, images],
    form: resultForm,
  },
};

const OTHER_AUDIT: Row = { title: '审核', pages: [info, history, images], form: resultForm };

/** The row of an audit type, compared exactly; no row of its own gives the common one. */
export const stageAuditRow = auditRowOf(STAGE_AUDIT_ROWS, OTHER_AUDIT);
