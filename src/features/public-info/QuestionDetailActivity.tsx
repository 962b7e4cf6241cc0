// One hot question with its whole answer, open to everybody; asked once, 300 ms after the screen
// opens. The answer is drawn through the server-HTML view, which sanitises it first: no script,
// event attribute or other scheme than http(s) survives.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';
import { LOGO } from '@/widgets/image/RoundImage';
import { LoadMoreFooter } from '@/widgets/list/LoadMoreFooter';
import { Text } from '@/widgets/Text';

import { ServerHtml } from '@/widgets/html/ServerHtml';
import type { QuestionDetailBean } from './questions/beans';
import { QuestionDetailPresenter, type QuestionDetailView } from './questions/presenters';
import { QuestionMark } from './questions/QuestionMarks';

/**
 * The outer component draws the header and passes the id down; the inner one owns the state and
 * the request. Its initData starts the presenter, the reply comes back through onGetDetailSuccess
 * into the detail state, and that render fills the question, answer and date. Until then the
 * question and date show a loading text and the answer box is blank.
 */
export const VIEW_NAME = 'QuestionDetailStateActivity';
const PAGE_ID = 'question-detail-page';

export interface QuestionDetailActivityProps {
  id: string | null;
}

/**
 * An id left out of the route's arguments would be undefined in spite of the type, so it is turned
 * into null before it goes down.
 */
export default function QuestionDetailActivity({ id }: QuestionDetailActivityProps) {
  return (
    <HeaderBar title="热点问答" testID={PAGE_ID}>
      <QuestionDetailStateActivity id={id ?? null} />
    </HeaderBar>
  );
}

/**
 * Serves two cases alike: no detail yet, where the optional chain gives undefined, and a detail
 * whose own text is null or empty.
 */
const shown = (text: string | null | undefined) => (CheckUtils.isEmpty(text) ? '加载中' : text);

function QuestionDetailStateActivity({ id }: QuestionDetailActivityProps) {
  const { w, h, sp } = useScreenScale();
  // Null means that no reply has been applied. The answer box relies on this to tell a missing
  // detail from a detail without an answer.
  const [detail, setDetail] = useState<QuestionDetailBean | null>(null);
  const { base, host } = useBaseState(VIEW_NAME, {
    // The presenter is a constant declared further down, so this function may run only after the
    // render has passed that line; called during the render it would throw.
    initData: () => {
      // The request is not awaited, so the progress is shown right after it starts and not after
      // it ends.
      void presenter.request(id);
      base.showProgress(true);
    },
  });
  // The state setter is passed as it is: React keeps it the same across renders, so a view object
  // that is kept does not go stale.
  const view = useScreenView<QuestionDetailView>(base, () => ({ onGetDetailSuccess: setDetail }));
  const presenter = usePresenter(() => new QuestionDetailPresenter(view));
  // Shared by the question, answer and date blocks, which keeps their edges in line.
  const pad = { paddingHorizontal: w(15), paddingVertical: h(12) };

  // The answer box has three states: nothing while detail is null, a loading line when the
  // detail's answer is null, and the HTML view for any other answer. Testing detail first is what
  // keeps the loading line from showing before the reply.
  return (
    <View style={styles.body}>
      <ScrollView testID={`${PAGE_ID}-scroll`}>
        <View style={[styles.block, styles.bottomLine, styles.line, pad]}>
          <QuestionMark kind="question" />
          <Text style={[styles.question, { fontSize: sp(15) }]} testID={`${PAGE_ID}-question`}>
            {shown(detail?.question)}
          </Text>
        </View>
        <View style={[styles.block, styles.topLine, styles.line, pad, { marginTop: 10 }]}>
          <QuestionMark kind="answer" />
          <View style={styles.answer} testID={`${PAGE_ID}-answer-box`}>
            {detail === null ? null : detail.answer === null ? (
              <Text style={[styles.loading, { fontSize: sp(15) }]}>加载中......</Text>
            ) : (
              <ServerHtml
                html={detail.answer}
                tagsStyles={{ html: { backgroundColor: colors.white } }}
                testID={`${PAGE_ID}-answer`}
              />
            )}
          </View>
        </View>
        <View style={[styles.banner, { height: h(110) }]}>
          <Image source={LOGO} resizeMode="contain" style={styles.bannerImage} />
        </View>
        <View style={[styles.block, styles.bottomLine, pad]}>
          <Text style={[styles.date, { fontSize: sp(14) }]} testID={`${PAGE_ID}-date`}>
            {shown(detail?.date)}
          </Text>
        </View>
        <LoadMoreFooter state={0} />
      </ScrollView>
      {host}
    </View>
  );
}

/**
 * The question and answer have flex 1 so that they take the width the mark leaves and wrap inside
 * the row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.canvas },
  block: { backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  bottomLine: { borderBottomWidth: 0.5, borderColor: colors.divider },
  topLine: { borderTopWidth: 0.5, borderColor: colors.divider },
  question: { flex: 1, fontWeight: '600', color: colors.primaryDark },
  answer: { flex: 1, backgroundColor: colors.white },
  loading: { color: colors.textPrimary },
  banner: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  bannerImage: { width: '60%', height: '80%' },
  date: { color: colors.textHint },
});
