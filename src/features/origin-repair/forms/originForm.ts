// The logic the two origin forms share: the stored values asked for by the id, the checks in a
// variant's order, and one multipart submission of the texts as "data" with the file parts.
import { Logger } from '@/core/Logger';
import {
  submitWithFiles,
  buildTypedFileParts,
  type FileFormView,
  type TypedFiles,
} from '@/kits/work';
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { withPathSegment } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import { BeanJson, type JsonObject } from '@/net/BeanJson';
import type { ResultBean } from '@/net/ResultBean';
import { bodyText } from '@/net/redact';

type Text = string | null;

/** The reply of a form's info request: its own stored record and the files, unread by the form. */
export interface OriginInfoBean<S> {
  sendOriginRepair: S | null;
  uploadFiles: (Record<string, Text> | null)[] | null;
}

/** A record of texts under `keys`: an absent key or null reads null, another type fails the reply. */
export function textsOf<K extends string>(json: JsonObject, keys: readonly K[]): Record<K, Text> {
  const out = {} as Record<K, Text>;
  for (const key of keys) out[key] = BeanJson.string(json, key);
  return out;
}

/** The reader of an info reply whose stored record has `sendKeys` and whose files `fileKeys`. */
export function infoBeanReader<K extends string, F extends string>(
  sendKeys: readonly K[],
  fileKeys: readonly F[],
): (data: unknown) => OriginInfoBean<Record<K, Text>> {
  return (data) => {
    if (data === null || data === undefined) return { sendOriginRepair: null, uploadFiles: null };
    const json = BeanJson.object(data, 'data');
    const send = json.sendOriginRepair;
    const files = json.uploadFiles;
    return {
      sendOriginRepair:
        send === undefined || send === null
          ? null
          : textsOf(BeanJson.object(send, 'sendOriginRepair'), sendKeys),
      uploadFiles:
        files === undefined || files === null
          ? null
          : BeanJson.array(files, 'uploadFiles').map((item, i) =>
              item === null ? null : textsOf(BeanJson.object(item, `uploadFiles[${i}]`), fileKeys),
            ),
    };
  };
}

export class OriginFormInfoModel<B> extends BaseModel<B> {
  constructor(
    private readonly address: string,
    private readonly read: (data: unknown) => B,
  ) {
    super();
  }

  request(id: string): Promise<ResultBean<B>> {
    return withPathSegment(id, (segment) => this.get(this.address + segment, {}));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<B>> {
    return this.withData(result, this.read(result.data));
  }
}

export interface OriginFormInfoView<B> extends BaseView {
  getProjectDetailSuccess(bean: B): void;
}

/** Opens no progress of its own; a failure goes to the view's `onError`. */
export class OriginFormInfoPresenter<B> extends BasePresenter<OriginFormInfoView<B>> {
  constructor(
    view: OriginFormInfoView<B>,
    private readonly address: string,
    private readonly read: (data: unknown) => B,
  ) {
    super(view);
  }

  async request(id: string): Promise<void> {
    const result = await this.prepare(new OriginFormInfoModel(this.address, this.read)).request(id);
    if (!this.handleResult(result)) return;
    this.view?.getProjectDetailSuccess(result.data);
    this.view?.showProgress(false);
    this.view?.notifyDataSetChanged();
  }
}

export class OriginFormSubmitModel extends BaseModel<Unread> {
  /** "data" holds the texts in their order; the form goes as it is, not wrapped. */
  request(
    address: string,
    logLabel: string,
    data: Record<string, string>,
    form: FormData,
  ): Promise<ResultBean> {
    Logger.log(`${logLabel}${bodyText(data, { request: true })}`);
    form.append('data', JSON.stringify(data));
    return this.post(address, form);
  }
}

/** One submission: the first failed check (or null), the typed file groups and the texts. */
export interface OriginSubmission {
  failedCheck: string | null;
  groups: readonly TypedFiles[];
  /** the "data" texts, given the document type of every file part */
  data(docTypeList: readonly string[]): Record<string, string>;
}

export class OriginFormSubmitPresenter extends BasePresenter<FileFormView> {
  constructor(
    view: FileFormView,
    private readonly address: string,
    private readonly logLabel: string,
  ) {
    super(view);
  }

  /** True once the server took it; any failure leaves the form as it is. */
  commitProject(submission: OriginSubmission): Promise<boolean> {
    return submitWithFiles(
      this,
      submission.failedCheck,
      () => buildTypedFileParts(submission.groups),
      (built) =>
        this.prepare(new OriginFormSubmitModel()).request(
          this.address,
          this.logLabel,
          submission.data(built.docTypeList),
          built.form,
        ),
    );
  }
}

/** The first toast whose check fails, in the table's order. */
export function firstFailed(checks: readonly (readonly [boolean, string])[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}
