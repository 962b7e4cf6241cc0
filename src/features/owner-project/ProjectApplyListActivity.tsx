// The owner's repair declarations, latest first, each with its state; "报修" files a new one and
// the list loads again when it was filed. A row opens the declaration.
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { OneShotList } from '@/kits/ownerForms/oneShotList';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

import type { ProjectReportBean } from './declaration/beans';
import { ProjectReportListPresenter, stateLabel } from './declaration/presenters';

export const VIEW_NAME = 'ProjectApplyListActivity';

/**
 * Row keys join the report id and the index, so they stay unique when an id is null or comes
 * twice: a null id in fourth place gives '-3'. The price is that a row which moves gets a new key.
 * After a filing, the declaration 'A' goes from 'A-0' to 'A-1' and its row is mounted again, which
 * loses nothing because DeclarationRow keeps no state.
 */
export default function ProjectApplyListActivity(_props: Record<string, never>) {
  // The arrow function reads presenter only when it is called, so it may name the const declared
  // on the next line.
  const { base, host } = useBaseState(VIEW_NAME, { initData: () => void presenter.load() });
  const presenter = usePresenter(() => new ProjectReportListPresenter(base));

  // Opens the form and waits until it closes. The form closes itself with true only from
  // onReportSuccess, so filed tells a finished declaration from a user who went back.
  const declare = async () => {
    const filed = await push<boolean>(RouterUrl.projectApplyPage);
    // Compared with true exactly, so a return without a result does not load the list again. The
    // mounted test is needed because this screen may have gone while the form was open.
    if (filed === true && base.isMounted()) void presenter.load();
  };

  return (
    <HeaderBar
      title="维修申报"
      type="03"
      rightText="报修"
      onTapRight={() => void declare()}
      backgroundColor={colors.canvas}
      testID="project-apply-list-page"
    >
      <OneShotList<ProjectReportBean>
        presenter={presenter}
        base={base}
        keyExtractor={(item, index) => `${item.reportId ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <DeclarationRow
            item={item}
            first={index === 0}
            onPress={() => void push(RouterUrl.projectApplyDetailPage, item.reportId)}
            testID={`project-apply-row-${index}`}
          />
        )}
        style={styles.list}
        testID="project-apply-list"
      />
      {host}
    </HeaderBar>
  );
}

/**
 * Draws one declaration as a card with three lines: part and state, estate, date. The gap between
 * cards is the top margin of the lower one, so index 0 gets 0 and index 1 gets h(10). Test ids
 * grow from the row's own, as in 'project-apply-row-0-state'.
 */
function DeclarationRow({
  item,
  first,
  onPress,
  testID,
}: {
  /**
   * Its fields may be missing, so the part name, estate and date each fall back to '' and the card
   * keeps its three lines.
   */
  item: ProjectReportBean;
  first: boolean;
  /**
   * The row does not know where it leads; the list passes a handler that already holds this item's
   * reportId.
   */
  onPress: () => void;
  testID: string;
}) {
  const { w, h, sp } = useScreenScale();
  // Holds both the words and the background colour for the state, so the two cannot drift apart;
  // the text on it is white whatever the state.
  const label = stateLabel(item.state);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { marginTop: first ? 0 : h(10), paddingHorizontal: w(15), paddingVertical: h(12) },
        pressed && pressedStyles.row,
      ]}
      testID={testID}
    >
      <View style={styles.line}>
        <Text
          style={[styles.title, { fontSize: sp(16) }]}
          numberOfLines={1}
          testID={`${testID}-title`}
        >
          {CheckUtils.isEmpty(item.docName) ? '' : item.docName}
        </Text>
        <Text
          style={[
            styles.label,
            {
              backgroundColor: label.color,
              fontSize: sp(13),
              paddingHorizontal: w(8),
              paddingVertical: h(2),
              borderRadius: h(10),
            },
          ]}
          testID={`${testID}-state`}
        >
          {label.text}
        </Text>
      </View>
      <View style={[styles.line, { marginTop: h(10) }]}>
        <Text style={[styles.key, { fontSize: sp(14) }]}>所在小区：</Text>
        <Text style={[styles.value, { fontSize: sp(14) }]} testID={`${testID}-region`}>
          {item.regionName ?? ''}
        </Text>
        <ForwardArrowIcon size={16} color={colors.chevron} />
      </View>
      <View style={[styles.line, { marginTop: h(8) }]}>
        <Text style={[styles.key, { fontSize: sp(14) }]}>报修时间：</Text>
        <Text style={[styles.value, { fontSize: sp(14) }]} testID={`${testID}-date`}>
          {item.reportDate ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * On the label, overflow hidden makes the rounded corners clip the background of a Text on iOS.
 * The flex of 1 on title pushes the label to the right edge, and since the title is limited to one
 * line, a long part name is shortened and does not push the label out.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colors.textPrimary, fontWeight: '500' },
  label: { color: colors.white, overflow: 'hidden' },
  key: { color: colors.textHint },
  value: { flex: 1, color: colors.textPrimary },
});
