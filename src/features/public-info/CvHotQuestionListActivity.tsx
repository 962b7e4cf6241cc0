// "热点问答": the hot questions, searched and paged.
import { CvInfoList } from './lists/CvInfoList';
import { INFO_LISTS } from './lists/infoLists';

export default function CvHotQuestionListActivity(_props: Record<string, never>) {
  return <CvInfoList member={INFO_LISTS.hotQuestion} />;
}
