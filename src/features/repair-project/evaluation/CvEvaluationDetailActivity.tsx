// "报修项目信息": a finished construction in the evaluation flow. To evaluate ("backlog"): the
// report sheet and audit progress, and "评价" opens the form; evaluated: a third tab shows the
// evaluation. A saved evaluation closes this screen too.
import { colors } from '@/core/theme';
import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { h } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import type { ImageBean } from '@/net/files';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';
import { LoadMoreFooter } from '@/widgets/list';
import { SponRatingDisplay } from '@/widgets/StarRating';
import { Text } from '@/widgets/Text';

import {
  ProjectDetailTabs,
  type ProjectTab,
  Divider,
  FramedText,
  GreyLabel,
} from '@/kits/projectDetail';
// the component, not the barrel's strip-kind type of the same name
import { PhotoStrip } from '@/kits/projectDetail/tabs/parts';

import { CvEvaluateDetailPresenter, type CvEvaluateDetailView } from '../presenters';

export const VIEW_NAME = 'CvEvaluationDetailActivity';
export const TAB_VIEW_NAME = 'CvEvaluateDetailFragment';

/**
 * Both tab lists are built once for the module, so the array handed to ProjectDetailTabs keeps its
 * identity from one render to the next.
 */
const BACKLOG_TABS: readonly ProjectTab[] = [{ kind: 'report' }, { kind: 'progress' }];
/**
 * Spreading the shorter list keeps the first two tabs identical in both states; a tab added to
 * BACKLOG_TABS appears in both.
 */
const DONE_TABS: readonly ProjectTab[] = [
  ...BACKLOG_TABS,
  {
    kind: 'custom',
    key: 'evaluation',
    title: '评价信息',
    // The id comes from ProjectDetailTabs, which gets it from the screen, so the evaluation
    // belongs to the same project as the other tabs.
    render: (id) => <CvEvaluateDetailFragment id={id} />,
  },
];

export function CvEvaluationDetailActivity({
  id,
  auditStatus,
}: {
  id: string | null;
  auditStatus: string | null;
}) {
  const { base, host } = useBaseState(VIEW_NAME);
  // Only the exact text 'backlog' allows an evaluation. Any other value, null included, is treated
  // as already evaluated, for the tabs, the button's text and its action alike.
  const backlog = auditStatus === 'backlog';

  const onPress = async () => {
    // The button stays pressable after the evaluation and then only explains itself; returning
    // here keeps the form from being opened a second time.
    if (!backlog) {
      void Styles.toast('该项目已经评价');
      return;
    }
    // The promise settles when the form closes, so this function waits for as long as the form is
    // open. The form closes itself with 'success' after a saved evaluation.
    const result = await push(RouterUrl.cvEvaluationSubmitPage, id);
    // Without a result nothing was saved and the user stays on this screen. Closing passes no
    // value on, and the evaluation list needs none: it reloads on return in either case.
    if (result !== null && result !== undefined) base.closeScreen();
  };

  return (
    <HeaderBar
      title="报修项目信息"
      testID="evaluation-detail-page"
      floatingActionButton={
        <Pressable
          onPress={() => void onPress()}
          accessibilityLabel="施工评价"
          style={styles.fab}
          testID="evaluation-detail-button"
        >
          <Text style={styles.fabText}>{backlog ? '评价' : '已评价'}</Text>
        </Pressable>
      }
    >
      <ProjectDetailTabs
        id={id}
        tabs={backlog ? BACKLOG_TABS : DONE_TABS}
        testID="evaluation-detail-tabs"
      />
      {host}
    </HeaderBar>
  );
}

/** A rating as the tab draws it; none counts as 0. */
export function starValue(value: number | null | undefined): number {
  // The finite check also turns NaN and the infinities into 0, which a test for null alone would
  // let through to the stars. A value such as 3.5 passes unchanged.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The evaluation is kept in the presenter, not in React state. The request fills presenter.bean,
 * the view's notifyDataSetChanged forces a render, and that render reads the bean again; without
 * the notification a reply would not show.
 */
export function CvEvaluateDetailFragment({ id }: { id: string | null }) {
  // The count itself is never read. Each call changes it, which is enough to make React render
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // initData uses base and presenter, which are both still unassigned while this call runs. It
  // therefore has to be called later, once the render has passed the lines below; called at once,
  // it would throw.
  const { base, host } = useBaseFragmentState(TAB_VIEW_NAME, {
    initData: () => {
      base.showProgress(true);
      void presenter.request(id ?? '');
    },
  });
  const view = useScreenView<CvEvaluateDetailView>(base, () => ({ notifyDataSetChanged: redraw }));
  const presenter = usePresenter(() => new CvEvaluateDetailPresenter(view));
  const bean = presenter.bean;
  // fromJson keeps null entries of imgList, and they are dropped here because the strip needs real
  // images. A null list becomes an empty one, so a list of nothing but nulls also hides the photo
  // heading.
  const photos = (bean.imgList ?? []).filter((i): i is ImageBean => i !== null);
  // Each row holds the label, the rating and a key used for React and the testID. The rating may
  // be null if the reply had none, hence starValue when it is drawn.
  const rows: [string, number | null, string][] = [
    ['施工质量', bean.qualityStar, 'quality'],
    ['施工进度', bean.progressStar, 'progress'],
    ['施工态度', bean.mannerStar, 'manner'],
  ];

  return (
    <View style={styles.page} testID="evaluation-tab">
      <ScrollView alwaysBounceVertical>
        <View style={styles.band}>
          {rows.map(([label, value, key]) => (
            <View key={key} style={styles.row}>
              <Text style={styles.label}>{`${label}:`}</Text>
              <SponRatingDisplay value={starValue(value)} testID={`evaluation-${key}`} />
            </View>
          ))}
          <GreyLabel text="评价描述:" />
          <FramedText text={bean.evaluateDesc} testID="evaluation-desc" />
          <Divider />
          {CheckUtils.isListEmpty(photos) ? null : (
            <>
              <GreyLabel text="图档:" />
              <PhotoStrip
                images={photos}
                route={RouterUrl.cropImagePage}
                width={h(100)}
                height={h(95)}
                kind="other"
                testID="evaluation-photos"
              />
            </>
          )}
        </View>
        <LoadMoreFooter state={0} />
      </ScrollView>
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  fab: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  fabText: { color: colors.white, fontSize: 14 },
  page: { flex: 1, backgroundColor: colors.canvas },
  band: { backgroundColor: colors.white, paddingBottom: 10, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  label: { color: colors.textHint, fontSize: 14, marginRight: 10 },
});

export default CvEvaluationDetailActivity;
