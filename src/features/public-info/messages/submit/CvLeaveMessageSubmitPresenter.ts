// The message form: its checks in their order and the one multipart save of a draft ("T") or a
// message sent for an answer ("R"). The photos go as "file0", "file1", … newest first, then the
// texts as "data". Nothing is sent when a check fails or a photo cannot be read; every failure
// leaves the form as it was.
import { CheckUtils } from '@/core/utils/CheckUtils';
import { buildFileParts } from '@/kits/work/multipart';
import { submitWithFiles, type FileFormView } from '@/kits/work/pieces/WorkFormPresenter';
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';
import type { LocalFile } from '@/platform/files';

import { leaveMessageSaveData } from '../beans';

export const TITLE_MAX = 100;
export const SUMMARY_MAX = 100;

export type CvLeaveMessageSubmitView = FileFormView;

/** The first failed check's toast, in the order the form checks, or null. */
export function firstFailedCheck(title: string, summary: string): string | null {
  const checks: [boolean, string][] = [
    [CheckUtils.isEmpty(title), '请填写留言标题'],
    // counted as typed: blanks count
    [Array.from(title).length > TITLE_MAX, '留言标题不得超过100字'],
    [CheckUtils.isEmpty(summary), '请填写留言内容'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

export class CvLeaveMessageSubmitModel extends BaseModel<Unread> {
  request(
    sysGuid: string,
    title: string,
    summary: string,
    status: string,
    form: FormData,
  ): Promise<ResultBean> {
    form.append('data', leaveMessageSaveData(sysGuid, title, summary, status));
    return this.post(BaseUrl.urlLeaveMessageSubmit, form);
  }
}

export class CvLeaveMessageSubmitPresenter extends BasePresenter<CvLeaveMessageSubmitView> {
  /** True once the server took the message. */
  commitProject(
    sysGuid: string,
    title: string,
    summary: string,
    status: string,
    files: readonly LocalFile[],
  ): Promise<boolean> {
    const model = this.prepare(new CvLeaveMessageSubmitModel());
    return submitWithFiles(
      this,
      firstFailedCheck(title, summary),
      () => buildFileParts(files),
      ({ form }) => model.request(sysGuid, title, summary, status, form),
    );
  }
}
