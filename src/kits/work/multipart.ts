// The multipart body of the contractor's forms: one part per photo or video, "file0", "file1", …
// in list order (newest first), each named by the last segment of its path, and the part "data"
// with the form's texts. A file that cannot be read any more stops the build: nothing is sent.
import { Logger } from '@/core/Logger';
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';
import { bodyText } from '@/net/redact';
import type { LocalFile } from '@/platform/files';
import { getUploads } from '@/platform/uploads';
import { DeviceListBean } from '@/kits/devices/beans';

import { RepairProjectInfoBean, jsonWithReals } from './records';

/** The part of a path after its last "/". */
export function lastSegment(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash >= 0 ? path.slice(slash + 1) : path;
}

export type FileParts = { form: FormData } | { unreadable: LocalFile };

export async function buildFileParts(files: readonly LocalFile[]): Promise<FileParts> {
  const form = new FormData();
  for (let i = 0; i < files.length; i++) {
    const file = files[i];
    if (!(await getUploads().appendFile(form, `file${i}`, file, lastSegment(file.name)))) {
      return { unreadable: file };
    }
  }
  return { form };
}

/** Files of one document type, e.g. "9945" construction photos. */
export interface TypedFiles {
  docType: string;
  files: readonly LocalFile[];
}

/** One code per file part, in part order: each group's code once for every file it holds. */
export function docTypeList(groups: readonly TypedFiles[]): string[] {
  return groups.flatMap((group) => group.files.map(() => group.docType));
}

/**
 * The file parts of typed groups, numbered on across the groups in their order, and the
 * document-type list that belongs to them part by part.
 */
export async function buildTypedFileParts(
  groups: readonly TypedFiles[],
): Promise<{ form: FormData; docTypeList: string[] } | { unreadable: LocalFile }> {
  const built = await buildFileParts(groups.flatMap((group) => group.files));
  if ('unreadable' in built) return built;
  return { form: built.form, docTypeList: docTypeList(groups) };
}

export class CvWxRoadworkSubmitModel extends BaseModel<Unread> {
  /** The return slip: end date yyyy-MM-dd, the device lines as a nested JSON text, the comment. */
  request(
    projectNo: string,
    repairEndDate: string,
    rows: readonly DeviceListBean[],
    repairComment: string,
    form: FormData,
  ): Promise<ResultBean> {
    const data = {
      projectNo,
      repairEndDate,
      deviceListStr: JSON.stringify(rows.map(DeviceListBean.toJson)),
      repairComment,
    };
    form.append('data', JSON.stringify(data));
    return this.post(BaseUrl.urlWxRoadworkSubmit, form);
  }

  /** The survey's save: the texts as "data", the rows and categories as nested JSON texts. */
  requestRepairSave(
    projectNo: string,
    reconStartDate: string,
    reconActualEndDate: string,
    items: readonly RepairProjectInfoBean[],
    devices: readonly DeviceListBean[],
    comment: string,
    form: FormData,
  ): Promise<ResultBean> {
    const data = {
      projectNo,
      reconStartDate,
      reconActualEndDate,
      deviceListStr: JSON.stringify(devices.map(DeviceListBean.toJson)),
      sendRepairProjectListStr: jsonWithReals(items.map(RepairProjectInfoBean.toJson)),
      reconEvaluateComment: comment,
    };
    Logger.log(`提交报修勘察:${bodyText(data, { request: true })}`);
    form.append('data', JSON.stringify(data));
    return this.post(BaseUrl.urlWxProspectSubmit, form);
  }
}
