// "调查问卷": the owner's questionnaires with their dates and, near the end, the days left. A row
// opens the questionnaire; the list loads again when it was submitted there.
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { OneShotList } from '@/kits/ownerForms/oneShotList';
import { usePresenter } from '@/net/BasePresenter';
import { useAppSelector } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';
import { AlertCircleIcon } from '@/widgets/icons/AlertCircleIcon';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

import { QuestionnaireBean } from './questionnaires/beans';
import { QuestionnaireListPresenter } from './questionnaires/presenters';

export const VIEW_NAME = 'QuestionnaireListActivity';

export default function QuestionnaireListActivity(_props: Record<string, never>) {
  return (
    <HeaderBar title="调查问卷" backgroundColor={colors.canvas} testID="questionnaire-list-page">
      <QuestionnaireListStateActivity />
    </HeaderBar>
  );
}

function QuestionnaireListStateActivity() {
  const { base, host } = useBaseState(VIEW_NAME, { initData: () => void presenter.load() });
  const presenter = usePresenter(() => new QuestionnaireListPresenter(base));

  const open = async (item: QuestionnaireBean) => {
    const submitted = await push<unknown>(RouterUrl.questionnairePage, item.id);
    if (submitted === true && base.isMounted()) void presenter.load();
  };

  return (
    <>
      <OneShotList<QuestionnaireBean>
        presenter={presenter}
        base={base}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <QuestionnaireRow
            item={item}
            onPress={() => void open(item)}
            testID={`questionnaire-row-${index}`}
          />
        )}
        style={styles.list}
        testID="questionnaire-list"
      />
      {host}
    </>
  );
}

function QuestionnaireRow({
  item,
  onPress,
  testID,
}: {
  item: QuestionnaireBean;
  onPress: () => void;
  testID: string;
}) {
  const { w, h, sp } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.band,
        { marginTop: h(10), paddingHorizontal: w(15), paddingVertical: h(12) },
        pressed && pressedStyles.row,
      ]}
      testID={testID}
    >
      <View style={styles.left}>
        <Text style={{ color: primary, fontSize: sp(16) }} testID={`${testID}-title`}>
          {item.title ?? ''}
        </Text>
        <View style={[styles.line, { marginTop: h(8) }]}>
          <Text style={[styles.grey, { fontSize: sp(14) }]}>起止日期：</Text>
          <Text style={[styles.date, { fontSize: sp(14) }]} testID={`${testID}-start`}>
            {item.startDate ?? ''}
          </Text>
          <View style={[styles.dash, { width: w(8), marginHorizontal: w(4) }]} />
          <Text style={[styles.date, { fontSize: sp(14) }]} testID={`${testID}-end`}>
            {item.endDate ?? ''}
          </Text>
        </View>
        {QuestionnaireBean.showsDeadline(item) ? (
          <View style={[styles.line, { marginTop: h(8) }]} testID={`${testID}-notice`}>
            <AlertCircleIcon size={sp(15)} color={colors.required} />
            <Text style={[styles.notice, { fontSize: sp(14), marginLeft: w(4) }]}>
              {`截止时间还剩：${item.lastDay ?? ''}天`}
            </Text>
          </View>
        ) : null}
      </View>
      <ForwardArrowIcon size={16} color={colors.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  left: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: colors.textHint },
  date: { color: colors.textSecondary },
  dash: { height: 1, backgroundColor: colors.textSecondary },
  notice: { color: colors.required },
});
