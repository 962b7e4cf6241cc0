// The questionnaire list, and one questionnaire's form: the choices as the owner taps them, the
// texts as typed, and the answer built afresh from them on each "提交".
import { Styles } from '@/core/Styles';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { OneShotListPresenter } from '@/kits/ownerForms/oneShotList';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

import {
  QuestionnaireDetailBean,
  QuestionType,
  wholeNumber,
  type AnswerBean,
  type AnswerItemBean,
  type QuestionItemBean,
  type QuestionnaireBean,
} from './beans';
import { QuestionnaireCommitModel, QuestionnaireDetailModel, QuestionnaireModel } from './models';

export class QuestionnaireListPresenter extends OneShotListPresenter<QuestionnaireBean> {
  protected requestList(): Promise<ResultBean> {
    return this.prepare(new QuestionnaireModel()).request();
  }
}

export const UNANSWERED = '请先完善问题';
export const COMMIT_SUCCESS = '调查问卷提交成功';
export const tooManyChoices = (max: string | null) => `您最多选择${max ?? ''}项`;

export interface QuestionnaireDetailView extends BaseView {
  onCommitSuccess(): void;
}

/** The text of a free-text question, as typed. */
export interface BlankController {
  text: string;
}

export class QuestionnaireDetailPresenter extends BasePresenter<QuestionnaireDetailView> {
  bean: QuestionnaireDetailBean = QuestionnaireDetailBean.placeholder();
  /** one per free-text ("03") question, new and empty on each load */
  readonly controllers = new Map<string | null, BlankController>();

  async request(id: string | null): Promise<void> {
    const result = await this.prepare(new QuestionnaireDetailModel()).request(id);
    if (!this.handleResult(result)) return;
    this.take(result.data);
    this.view?.showProgress(false);
    this.view?.notifyDataSetChanged();
  }

  /** A loaded questionnaire: a new empty text per free-text question, counts from the choices. */
  take(bean: QuestionnaireDetailBean): void {
    this.bean = bean;
    for (const question of this.bean.questionList) {
      if (question.type === QuestionType.blank) {
        this.controllers.set(question.questionId, { text: '' });
      }
      // the options the reply sent as chosen count against the maximum, so the owner can
      // neither go past it nor count below none by unchoosing them
      question.currentSelectCount = question.optionList.filter((o) => o.isChecked === true).length;
    }
  }

  /** The owner typed into a free-text question. */
  setText(questionId: string | null, text: string): void {
    const controller = this.controllers.get(questionId);
    if (controller === undefined) return;
    controller.text = text;
    this.view?.notifyDataSetChanged();
  }

  /** A tap on an option of a choice question. */
  onCheckChanged(questionId: string | null, optionId: string | null): void {
    const question = this.bean.questionList.find((q) => q.questionId === questionId);
    if (question === undefined) {
      this.view?.notifyDataSetChanged();
      return;
    }
    if (question.type === QuestionType.single) {
      let changed = false;
      for (const option of question.optionList) {
        // a single choice is moved, never cleared
        if (option.optionId === optionId && option.isChecked === true) break;
        const checked = option.optionId === optionId;
        changed ||= (option.isChecked === true) !== checked;
        option.isChecked = checked;
      }
      if (changed) this.view?.notifyDataSetChanged();
      return;
    }
    if (question.type === QuestionType.multiple) {
      const option = question.optionList.find((o) => o.optionId === optionId);
      if (option?.isChecked === true) {
        option.isChecked = false;
        question.currentSelectCount -= 1;
      } else if (option !== undefined) {
        // a maximum that is no whole number sets no limit
        const max = wholeNumber(question.maxSelectCount);
        if (max !== null && question.currentSelectCount >= max) {
          void Styles.toast(tooManyChoices(question.maxSelectCount));
          return;
        }
        option.isChecked = true;
        question.currentSelectCount += 1;
      }
      this.view?.notifyDataSetChanged();
    }
  }

  /**
   * The answer of every question that takes one, in question order, or the number (from 1) of
   * the first question left unanswered. A question of another type is skipped but counted.
   */
  buildAnswer(): AnswerBean | { unanswered: number } {
    const answer: AnswerBean = { id: this.bean.id, answerList: [] };
    let number = 0;
    for (const question of this.bean.questionList) {
      number += 1;
      const optionList = this.answerOf(question);
      if (optionList === undefined) continue;
      if (optionList === null) return { unanswered: number };
      const item: AnswerItemBean = { questionId: question.questionId, optionList };
      answer.answerList.push(item);
    }
    return answer;
  }

  /** What a question sends; null when it is unanswered, undefined when it takes no answer. */
  private answerOf(question: QuestionItemBean): string[] | null | undefined {
    switch (question.type) {
      case QuestionType.single:
      case QuestionType.multiple: {
        const chosen = question.optionList
          .filter((o) => o.isChecked === true)
          .map((o) => o.optionId ?? '');
        const ids = question.type === QuestionType.single ? chosen.slice(0, 1) : chosen;
        return ids.length === 0 ? null : ids;
      }
      case QuestionType.blank: {
        const text = this.controllers.get(question.questionId)?.text;
        // sent as typed, spaces and all
        return CheckUtils.isEmpty(text) ? null : [text];
      }
      default:
        return undefined;
    }
  }

  /** Checks and sends the answers; the choices and texts stay whatever the server says. */
  async commit(): Promise<void> {
    const answer = this.buildAnswer();
    if ('unanswered' in answer) {
      this.view?.showProgress(false);
      this.view?.hint(`${UNANSWERED}${answer.unanswered}`);
      return;
    }
    this.view?.showProgress(true);
    const result = await this.prepare(new QuestionnaireCommitModel()).request(answer);
    if (!this.handleResult(result)) return;
    this.view?.showProgress(false);
    this.view?.onCommitSuccess();
  }
}
