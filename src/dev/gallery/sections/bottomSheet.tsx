// The action sheet, and the bare sliding sheet that the picker and the pop-up lists are built on.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/theme';
import { CvBottomSheet, ModalBottomSheet } from '@/widgets/BottomSheet';
import { Text } from '@/widgets/Text';

import { Card, DemoButton, NOTHING_YET, Result, Row } from '../parts';
import { defineSection } from '../section';

/**
 * The sheet draws these labels and onTap looks the tapped one up again by index, so both must keep
 * reading this one array.
 */
const ACTIONS = ['保存', '分享', '删除'];

/**
 * Each sheet has its own visibility flag, while `last` records only what the action sheet
 * reported: dismissing the bare sheet lowers `frame` and leaves the result line as it was.
 */
function BottomSheetSection() {
  const [actions, setActions] = useState(false);
  const [frame, setFrame] = useState(false);
  const [last, setLast] = useState<string | null>(null);
  return (
    <Card title="底部菜单（CvBottomSheet / ModalBottomSheet）">
      <Row>
        <DemoButton
          label="操作菜单"
          onPress={() => setActions(true)}
          testID="gallery-sheet-actions"
        />
        <DemoButton label="底部弹层" onPress={() => setFrame(true)} testID="gallery-sheet-frame" />
      </Row>
      <Result testID="gallery-sheet-result">{last ?? NOTHING_YET}</Result>
      <CvBottomSheet
        visible={actions}
        items={ACTIONS}
        onTap={(index) => {
          // the sheet stays open after a tap: closing it is the caller's business
          setActions(false);
          // The index counts from zero and the printed place from one: a tap on 分享 arrives as 1
          // and prints 点击了第 2 项：分享.
          setLast(`点击了第 ${index + 1} 项：${ACTIONS[index]}`);
        }}
        onClose={() => {
          // `visible` follows this flag, so a cancel has to lower it just as a tap does.
          setActions(false);
          // Replaces the line of an earlier tap.
          setLast('已取消');
        }}
      />
      <ModalBottomSheet
        visible={frame}
        onDismiss={() => setFrame(false)}
        testID="gallery-sheet-frame-sheet"
      >
        <View style={styles.frame}>
          <Text>点击空白处或按返回键关闭</Text>
        </View>
      </ModalBottomSheet>
    </Card>
  );
}

const styles = StyleSheet.create({ frame: { padding: spacing.xxl, alignItems: 'center' } });

export default defineSection({
  id: 'bottom-sheet',
  title: '底部菜单',
  order: 80,
  Section: BottomSheetSection,
});
