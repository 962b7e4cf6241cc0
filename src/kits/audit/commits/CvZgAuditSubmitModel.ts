// Every stage commit of the authority and the supervisor, and the quantity loads of the two
// quantity audits. The loads read the project record strictly; commit replies are not read:
// "0000" is the audit taken whatever data comes with it (nothing, {}, true, a text). Each commit
// logs its body first, which only development builds write out.
import { Logger } from '@/core/Logger';
import { ProjectInfoBean, RepairProjectInfoBean, jsonWithReals } from '@/kits/work/records';
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';
import { bodyText } from '@/net/redact';

type Text = string | null;

/** The three keys every commit sends, in the server's order. */
function decision(projectNo: Text, isAgree: Text, checkDescribe: Text) {
  return { projectNo, isAgree, checkDescribe };
}

/** A quantity commit: the decision and the rows as one JSON text, numbers as reals ("3.0"). */
function withRows(
  projectNo: Text,
  isAgree: Text,
  checkDescribe: Text,
  rows: readonly RepairProjectInfoBean[],
) {
  return {
    ...decision(projectNo, isAgree, checkDescribe),
    sendRepairProjectListStr: jsonWithReals(rows.map(RepairProjectInfoBean.toJson)),
  };
}

export class CvZgAuditSubmitModel extends BaseModel<Unread> {
  // set by a quantity load before it asks; one model serves one request
  private readsProject = false;

  requestSurvey(id: string): Promise<ResultBean<ProjectInfoBean>> {
    return this.load(BaseUrl.urlZgRepairSurveyQuantityInfo, id);
  }

  requestAcceptance(id: string): Promise<ResultBean<ProjectInfoBean>> {
    return this.load(BaseUrl.urlZgAcceptanceQuantityInfo, id);
  }

  commitMaintenanceFund(projectNo: Text, isAgree: Text, checkDescribe: Text) {
    return this.commit(
      BaseUrl.urlZgMaintenanceFundAuditSubmit,
      '主管提交维修资金审核:',
      decision(projectNo, isAgree, checkDescribe),
    );
  }

  commitSurveyRefund(projectNo: Text, isAgree: Text, checkDescribe: Text) {
    return this.commit(
      BaseUrl.urlZgSurveyRefundAuditSubmit,
      '主管提交勘察退单信息审核:',
      decision(projectNo, isAgree, checkDescribe),
    );
  }

  commitConstructRefund(projectNo: Text, isAgree: Text, checkDescribe: Text) {
    return this.commit(
      BaseUrl.urlZgConstructRefundAuditSubmit,
      '主管提交施工退单信息审核:',
      decision(projectNo, isAgree, checkDescribe),
    );
  }

  commitZgRepairSurveyAudit(
    projectNo: Text,
    isAgree: Text,
    checkDescribe: Text,
    rows: readonly RepairProjectInfoBean[],
  ) {
    return this.commit(
      BaseUrl.urlZgRepairSurveyAuditSubmit,
      '主管提交报修勘察信息审核:',
      withRows(projectNo, isAgree, checkDescribe, rows),
    );
  }

  commitZgAcceptance(
    projectNo: Text,
    isAgree: Text,
    checkDescribe: Text,
    rows: readonly RepairProjectInfoBean[],
  ) {
    return this.commit(
      BaseUrl.urlZgRepairAcceptanceAuditSubmit,
      '主管提交工程验收信息审核:',
      withRows(projectNo, isAgree, checkDescribe, rows),
    );
  }

  commitJlRefund(projectNo: Text, isAgree: Text, checkDescribe: Text) {
    return this.commit(
      BaseUrl.urlJlRefundSubmit,
      '监理提交退单信息审核:',
      decision(projectNo, isAgree, checkDescribe),
    );
  }

  commitJlRepairSurveyAudit(
    projectNo: Text,
    isAgree: Text,
    checkDescribe: Text,
    rows: readonly RepairProjectInfoBean[],
  ) {
    return this.commit(
      BaseUrl.urlJlRepairSurveyAuditSubmit,
      '监理提交报修勘察信息审核:',
      withRows(projectNo, isAgree, checkDescribe, rows),
    );
  }

  commitJlAcceptance(
    projectNo: Text,
    isAgree: Text,
    checkDescribe: Text,
    rows: readonly RepairProjectInfoBean[],
  ) {
    return this.commit(
      BaseUrl.urlJlRepairAcceptanceAuditSubmit,
      '监理提交工程验收信息审核:',
      withRows(projectNo, isAgree, checkDescribe, rows),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<Unread>> {
    return this.readsProject
      ? this.withData(result, ProjectInfoBean.fromJson(result.data))
      : result;
  }

  private load(url: string, id: string): Promise<ResultBean<ProjectInfoBean>> {
    this.readsProject = true;
    // the id goes into the path: one segment, whatever it holds
    return withPathSegment(id, (segment) => this.get(url + segment, {})) as Promise<
      ResultBean<ProjectInfoBean>
    >;
  }

  private commit(url: string, logText: string, body: Record<string, Text>): Promise<ResultBean> {
    Logger.log(`${logText}${bodyText(body, { request: true })}`);
    return this.post(url, body);
  }
}
