// Loads the repair information of one origin survey or project ("baseInfo/" and its id) and keeps
// the latest record for the read-only tab. One model and presenter serve both records: a variant
// gives the address and the record's reader.
import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

type InfoRecord<K extends string> = Record<K, string | null>;

/** How one record is asked for and read. */
export interface InfoRecordKind<K extends string> {
  address: string;
  empty(): InfoRecord<K>;
  fromJson(value: unknown): InfoRecord<K>;
}

export class CvWxOriginRepairInfoModel<K extends string> extends BaseModel<InfoRecord<K>> {
  constructor(private readonly kind: InfoRecordKind<K>) {
    super();
  }

  /** An id that cannot stand as one path level is answered "-1" without a request. */
  request(id: string): Promise<ResultBean<InfoRecord<K>>> {
    return withPathSegment(id, (segment) => this.get(this.kind.address + segment));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<InfoRecord<K>>> {
    return this.withData(result, this.kind.fromJson(result.data));
  }
}

/** The tab needs nothing beyond the base view. */
export type CvWxOriginRepairInfoView = BaseView;

export class CvWxOriginRepairInfoPresenter<
  K extends string,
> extends BasePresenter<CvWxOriginRepairInfoView> {
  /** replaced whole by each successful load; a failed one keeps it */
  info: InfoRecord<K>;

  constructor(
    view: CvWxOriginRepairInfoView,
    private readonly kind: InfoRecordKind<K>,
  ) {
    super(view);
    this.info = kind.empty();
  }

  /** The caller shows the progress dialog; a failure goes to the view's `onError`. */
  async request(id: string): Promise<void> {
    const result = await this.prepare(new CvWxOriginRepairInfoModel(this.kind)).request(id);
    if (!this.handleResult(result)) return;
    const view = this.view;
    if (view === null) return;
    this.info = result.data;
    view.notifyDataSetChanged();
    view.showProgress(false);
  }
}

export const SURVEY_INFO_ADDRESS = BaseUrl.urlCvWxOriginSurveyRepairInfo;
export const PROJECT_INFO_ADDRESS = BaseUrl.urCvWxOriginProjectRepairInfo;
