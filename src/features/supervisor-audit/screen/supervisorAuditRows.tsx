// The supervisor's audit screen, one row per audit type: its title, its pages left to right and
// the form "审批" opens. The survey and acceptance audits open the quantities form, every other
// type (an unknown one too) the result form under the title "监理原点勘察审核". No repair-record
// page: the supervisor audits the project, not the house's history of reports.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { CvJlAuditRepairInfoFragment } from '@/kits/audit/info';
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

/** Only the id and the audit type are read; the rest are kept so that every list hands over
 * the same set. */
export type SupervisorAuditArgs = AuditTabArgs;

type Row = AuditScreenRow<SupervisorAuditArgs>;

const info: AuditPage<SupervisorAuditArgs> = {
  key: 'info',
  title: '报修信息',
  render: ({ id, auditStatus }) => (
    <CvJlAuditRepairInfoFragment id={id} auditStatus={auditStatus} />
  ),
};
const history = historyPage<SupervisorAuditArgs>();
const images = imagesPage<SupervisorAuditArgs>();

const quantitiesForm = auditForm<SupervisorAuditArgs>(RouterUrl.cvJlAuditSubmitTabPage);
const resultForm = auditForm<SupervisorAuditArgs>(RouterUrl.cvJlAuditInfoSubmitPage);

const SUPERVISOR_AUDIT_ROWS: Readonly<Record<string, Row>> = {
  repairSurveyAudit: {
    title: '监理勘察审核',
    pages: [info, history, images],
    form: quantitiesForm,
  },
  acceptance: { title: '监理验收审核', pages: [info, history, images], form: quantitiesForm },
  surveyRefund: {
    title: '监理退单审核',
    pages: [info, refundInfoPage(), history, images],
    form: resultForm,
  },
  constructRefund: {
    title: '监理退单审核',
    pages: [info, refundInfoPage(), refundQuantitiesPage(), history, images],
    form: resultForm,
  },
};

const OTHER_AUDIT: Row = {
  title: '监理原点勘察审核',
  pages: [info, history, images],
  form: resultForm,
};

/** The row of an audit type, compared exactly against the table's own keys. */
export const supervisorAuditRow = auditRowOf(SUPERVISOR_AUDIT_ROWS, OTHER_AUDIT);
