// The document download road of the chargeback and return-visit screens, written once: request,
// bytes, check, store, open. The progress dialog stays open until the file is completely stored;
// only then "下载成功" shows and the file opens. One download at a time: a second tap while one
// runs does nothing. A refused reply stores nothing, so an earlier file stays as it was.
import { Logger } from '@/core/Logger';
import { Styles } from '@/core/Styles';
import type { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { MSWORD_TYPE, getDocuments } from '@/platform/documents';

export const DOWNLOAD_TEXTS = {
  success: '下载成功',
  failed: '下载失败',
  writeFailed: '文件保存失败',
  noApp: '未找到可打开此文件的应用',
} as const;

export type DownloadOutcome = 'opened' | 'noApp' | 'failed' | 'busy';

/** A downloaded document: the request frame hands one over as its bytes (downloadReply). */
export type DocumentBytes = Uint8Array | null;

/** The bytes of a download's reply, or null when it holds none. */
export function documentBytesOf(data: unknown): DocumentBytes {
  return data instanceof Uint8Array ? data : null;
}

/** The two documents: their base names ("退单申请表", "回访表"), stored with ".doc". */
export type DocumentName = '退单申请表' | '回访表';

export class DocumentDownload {
  private running = false;
  /** the folder and file name of the current (or last) download */
  folder = '';
  fileName = '';

  constructor(private readonly presenter: BasePresenter<BaseView>) {}

  isRunning(): boolean {
    return this.running;
  }

  /** Runs one download of `baseName` with `send` as its request. */
  async run(
    baseName: DocumentName,
    send: () => Promise<ResultBean<DocumentBytes>>,
  ): Promise<DownloadOutcome> {
    if (this.running) return 'busy';
    this.running = true;
    try {
      return await this.steps(baseName, send);
    } finally {
      this.running = false;
    }
  }

  private async steps(
    baseName: DocumentName,
    send: () => Promise<ResultBean<DocumentBytes>>,
  ): Promise<DownloadOutcome> {
    this.fileName = baseName;
    this.presenter.view?.showProgress(true);
    const result = await send();
    // onError closes the progress dialog and shows the message
    if (!this.presenter.handleResult(result)) return 'failed';
    const view = this.presenter.view;
    if (view === null) return 'failed';
    const bytes = result.data;
    if (bytes === null || bytes.length === 0) {
      view.showProgress(false);
      view.hint(DOWNLOAD_TEXTS.failed);
      return 'failed';
    }
    const documents = getDocuments();
    this.folder = documents.folder();
    this.fileName = `${baseName}.doc`;
    Logger.log(`文件地址${this.folder}${this.fileName}`);
    let path: string;
    try {
      path = await documents.store(this.folder, this.fileName, bytes);
    } catch (error) {
      Logger.log(`文件保存失败：${error instanceof Error ? error.message : String(error)}`);
      this.presenter.view?.showProgress(false);
      this.presenter.view?.hint(DOWNLOAD_TEXTS.writeFailed);
      return 'failed';
    }
    if (this.presenter.view === null) return 'failed';
    this.presenter.view.showProgress(false);
    void Styles.toast(DOWNLOAD_TEXTS.success);
    const answer = await documents.open(path, this.fileName, MSWORD_TYPE);
    if (answer === 'noApp') void Styles.toast(DOWNLOAD_TEXTS.noApp);
    return answer;
  }
}
