// Checked by `tsc` only (never run): each marked line must fail the type check.
import { BaseModel } from './BaseModel';
import { CvDicModel, type CvDicItemBean } from './dictionaries';
import type { ResultBean } from './ResultBean';

// @ts-expect-error a model states the data of its reply
export class UndeclaredReply extends BaseModel {}

export class UnsetReply extends BaseModel<CvDicItemBean[]> {
  // @ts-expect-error the data handling has to leave the declared data in the result
  override async handleData(result: ResultBean): Promise<ResultBean> {
    return result;
  }
}

export class WrongReply extends BaseModel<CvDicItemBean[]> {
  override async handleData(result: ResultBean): Promise<ResultBean<CvDicItemBean[]>> {
    // @ts-expect-error text is not the declared list
    return this.withData(result, 'entries');
  }
}

function showEntries(entries: CvDicItemBean[]): CvDicItemBean[] {
  return entries;
}

function showText(text: string): string {
  return text;
}

export async function readReplies(): Promise<void> {
  const reply = await new CvDicModel().request('projectType');
  showEntries(reply.data);
  // @ts-expect-error a dictionary reply holds entries, not text
  showText(reply.data);
}
