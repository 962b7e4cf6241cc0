// The questionnaires' requests: the open ones, one questionnaire, and its answers. The two
// neighbouring addresses hold what their names do not say: `urlQuestionnaireDetail` is the list,
// `urlQuestionnaireList` one questionnaire.
import { BeanJson } from '@/net/BeanJson';
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { QuestionnaireBean, QuestionnaireDetailBean, type AnswerBean } from './beans';

export class QuestionnaireModel extends BaseModel<QuestionnaireBean[]> {
  request(): Promise<ResultBean<QuestionnaireBean[]>> {
    return this.post(BaseUrl.urlQuestionnaireDetail, {});
  }

  override async handleData(result: ResultBean): Promise<ResultBean<QuestionnaireBean[]>> {
    return this.withData(result, QuestionnaireBean.getQuestionnaireBeanList(result.data));
  }
}

export class QuestionnaireDetailModel extends BaseModel<QuestionnaireDetailBean> {
  request(id: string | null): Promise<ResultBean<QuestionnaireDetailBean>> {
    return this.post(BaseUrl.urlQuestionnaireList, { id });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<QuestionnaireDetailBean>> {
    const json = BeanJson.object(result.data, 'questionnaire');
    return this.withData(result, QuestionnaireDetailBean.fromJson(json));
  }
}

/** The reply's data is not read. */
export class QuestionnaireCommitModel extends BaseModel<Unread> {
  request(answer: AnswerBean): Promise<ResultBean<Unread>> {
    return this.post(BaseUrl.urlQuestionaire, {
      id: answer.id,
      answerList: answer.answerList.map(({ questionId, optionList }) => ({
        questionId,
        optionList,
      })),
    });
  }
}
