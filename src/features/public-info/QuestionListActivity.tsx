// The hot questions, open to everybody: searched a second after the typing pauses (a cursor move
// too), ten a page. Each card previews its answer, cut to about two lines of the raw markup and
// drawn through the server-HTML view, which sanitises the cut text first; a card opens the
// question.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { appWindow, useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { SearchedPagedList } from '@/kits/list/SearchedPagedList';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { rowStyles } from '@/widgets/rowStyles';
import { Text } from '@/widgets/Text';

import { ServerHtml } from '@/widgets/html/ServerHtml';
import type { QuestionItemBean } from './questions/beans';
import {
  answerPreview,
  lineCapacity,
  QuestionListPresenter,
  type QuestionListView,
} from './questions/presenters';
import { QuestionMark } from './questions/QuestionMarks';

/**
 * The shared list component does the searching and paging through the presenter it is given, while
 * this screen supplies the search ref, the row drawing and the navigation. The line capacity is
 * measured once after the first render and passed down to each card, which uses it to cut its
 * answer. A press on a card pushes the detail page with the item's id.
 */
export const VIEW_NAME = 'QuestionListActivity';
const PAGE_ID = 'question-list-page';

export default function QuestionListActivity(_props: Record<string, never>) {
  const { base, host } = useBaseState(VIEW_NAME);
  // A ref, so a new search text does not by itself render the screen again. The list and the
  // presenter's view are both fed from this one ref; a copy in either place could fall behind.
  const search = useRef('');
  const view = useScreenView<QuestionListView>(base, () => ({ search: search.current }));
  const presenter = usePresenter(() => new QuestionListPresenter(view));
  // Cards drawn before the measurement are cut with 15.
  const [capacity, setCapacity] = useState(15);
  // The empty dependency list makes this run once per mount, so the capacity follows the width
  // read at that time. The cleanup cancels a timer still waiting when the screen goes away.
  useEffect(() => {
    const timer = setTimeout(() => setCapacity(lineCapacity(appWindow().width)), 0);
    return () => clearTimeout(timer);
  }, []);

  // The row index is part of the key because ids may repeat or be null: "Q1" in rows 0 and 1 gives
  // "Q1-0" and "Q1-1", and a null id in row 2 gives "-2". The capacity goes in as extraData
  // because the items themselves do not change with it; without it, rows already drawn could keep
  // previews cut for the starting value.
  return (
    <SearchedPagedList<QuestionItemBean>
      base={base}
      host={host}
      hint="请输入要搜索的问题"
      searchRef={search}
      onSearch={(text) => void presenter.onSearch(text)}
      presenter={presenter}
      keyExtractor={(item, i) => `${item.id ?? ''}-${i}`}
      extraData={capacity}
      renderItem={({ item, index }) => (
        <QuestionCard
          item={item}
          index={index}
          capacity={capacity}
          onPress={() => void push(RouterUrl.questionDetailPage, item.id)}
        />
      )}
      testID={PAGE_ID}
    />
  );
}

/**
 * The whole card is one press target, so the label at the lower right has no handler of its own. A
 * null question or date leaves its place blank and the card still stands.
 */
function QuestionCard({
  item,
  index,
  capacity,
  onPress,
}: {
  item: QuestionItemBean;
  index: number;
  capacity: number;
  onPress: () => void;
}) {
  const { w, h, sp } = useScreenScale();
  // Row 3 becomes "question-list-page-row-3", and the question, answer and date add their own
  // endings to it.
  const testID = `${PAGE_ID}-row-${index}`;
  const pad = { paddingHorizontal: w(15), paddingVertical: h(10) };
  // The gap belongs to the lower card: for index 0 the condition yields false, which a style array
  // ignores, so the first card has no margin. The label's right and bottom offsets repeat the
  // padding of the row, which puts it at the corner of the padded area.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[rowStyles.card, index > 0 && { marginTop: 10 }]}
      testID={testID}
    >
      <View style={[styles.line, pad]}>
        <QuestionMark kind="question" />
        <Text style={[styles.question, { fontSize: sp(15) }]} testID={`${testID}-question`}>
          {CheckUtils.isEmpty(item.question) ? '' : item.question}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.line, styles.answerLine, pad]}>
        <QuestionMark kind="answer" />
        <View style={styles.preview}>
          <ServerHtml
            html={answerPreview(item.answer, capacity)}
            baseStyle={{ color: colors.textPrimary, fontSize: sp(15) }}
            testID={`${testID}-answer`}
          />
        </View>
        <Text style={[styles.more, { fontSize: sp(15), right: w(15), bottom: h(10) }]}>
          详情&gt;&gt;
        </Text>
      </View>
      <Text style={[styles.date, pad, { fontSize: sp(14) }]} testID={`${testID}-date`}>
        回答时间：{item.date ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The label is placed absolutely within answerLine and takes no width from the row, so the preview
 * has to leave the room through its own margin.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  question: { flex: 1, fontWeight: '600', color: colors.primaryDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  answerLine: { position: 'relative' },
  // the label sits at the lower right, over the preview's free margin
  preview: { flex: 1, marginRight: 40 },
  more: { position: 'absolute', color: colors.primary },
  date: { color: colors.textHint },
});
