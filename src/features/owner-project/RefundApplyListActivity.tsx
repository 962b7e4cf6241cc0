// "退款申请": the owner's refund applications, loaded once per opening, one card each with the
// house, the time and the state; a tap opens the application.
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors, typeSizes } from '@/core/theme';
import { OneShotList } from '@/kits/ownerForms';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { pressedStyles } from '@/widgets/pressed';
import { rowStyles } from '@/widgets/rowStyles';
import { Text } from '@/widgets/Text';

import type { RefundApplyBean } from './refund/beans';
import { RefundApplyListPresenter } from './refund/RefundApplyListPresenter';
import { listTag } from './refund/refundState';
import { StateTagView } from './refund/StateTagView';

/**
 * The name given to useBaseState, here the same as the component's.
 */
export const VIEW_NAME = 'RefundApplyListActivity';

/**
 * One application as a card. A tap pushes the detail page with nothing but applyId, so that page
 * loads the application itself and takes no data from this row. The index sets the gap above, 0
 * for the first card and h(10) from the second on, and numbers the test ids.
 */
function RefundCard({ bean, index }: { bean: RefundApplyBean; index: number }) {
  const { w, h, sp } = useScreenScale();
  const font = sp(typeSizes.subtitle);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void push(RouterUrl.refundApplyDetailPage, bean.applyId)}
      style={({ pressed }) => [
        rowStyles.card,
        { marginTop: index === 0 ? 0 : h(10), paddingHorizontal: w(15), paddingVertical: h(6) },
        pressed && pressedStyles.row,
      ]}
      testID={`refund-apply-row-${index}`}
    >
      <View style={[styles.line, { minHeight: h(36) }]}>
        <Text
          style={[styles.text, { fontSize: font, marginRight: w(8) }]}
          testID={`refund-apply-row-${index}-house`}
        >
          {`房屋地址：${bean.houseName ?? ''}`}
        </Text>
        <StateTagView tag={listTag(bean.state)} testID={`refund-apply-row-${index}-tag`} />
      </View>
      <View style={[styles.line, { minHeight: h(36) }]}>
        <Text
          style={[styles.text, styles.time, { fontSize: sp(typeSizes.body), marginRight: w(8) }]}
          testID={`refund-apply-row-${index}-time`}
        >
          {`提交退款时间：${bean.applyTime ?? ''}`}
        </Text>
        <ForwardArrowIcon />
      </View>
    </Pressable>
  );
}

/**
 * The presenter loads the applications and OneShotList draws them, with the same `base` given to
 * both. The row key joins id and position, because the id may be null: two rows without one become
 * "-0" and "-1" and stay distinct.
 */
export default function RefundApplyListActivity(_props: Record<string, never>) {
  // `presenter` is assigned on the next line, so the load must wait until the first render has
  // passed it; the arrow function puts off the read.
  const { base, host } = useBaseState(VIEW_NAME, { initData: () => void presenter.load() });
  const presenter = usePresenter(() => new RefundApplyListPresenter(base));
  return (
    <HeaderBar title="退款申请" testID="refund-apply-list-page">
      <OneShotList<RefundApplyBean>
        presenter={presenter}
        base={base}
        keyExtractor={(bean, i) => `${bean.applyId ?? ''}-${i}`}
        renderItem={({ item, index }) => <RefundCard bean={item} index={index} />}
        testID="refund-apply-list"
      />
      {host}
    </HeaderBar>
  );
}

/**
 * `text` takes the free width, which pushes the tag or the arrow to the right edge. In the time
 * row `time` comes after `text`, so its colour wins while the flex of `text` still applies;
 * swapping the two would lose the paler colour.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: colors.textPrimary },
  time: { color: colors.textSecondary },
});
