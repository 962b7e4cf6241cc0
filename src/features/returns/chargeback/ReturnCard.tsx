// The card of the chargeback and return-visit lists: title, owner and estate, phone and a date,
// then the node chip beside the two buttons. Built from the contractor list kit's pieces.
import { StyleSheet, View } from 'react-native';

import {
  CardButtons,
  CardFrame,
  CardHead,
  Chip,
  type ChipColors,
  type RepairSurveyItemBean,
} from '@/kits/list';

export function ReturnCard<A extends string>({
  item,
  prefix,
  date,
  chip,
  actions,
  onPress,
  onAction,
}: {
  item: RepairSurveyItemBean;
  /** names the test ids: "<prefix>-card-<id>", "<prefix>-<action>-<id>" */
  prefix: string;
  date: string | null;
  chip: ChipColors;
  actions: readonly A[];
  onPress: () => void;
  onAction: (action: A) => void;
}) {
  const id = item.projectId ?? '';
  return (
    <CardFrame onPress={onPress} testID={`${prefix}-card-${id}`}>
      <CardHead item={item} prefix={prefix} date={date} />
      <View style={styles.bottom}>
        <View testID={`${prefix}-chip-${id}`}>
          <Chip text={item.nodeSummary} colors={chip} />
        </View>
        <CardButtons
          item={item}
          prefix={prefix}
          actions={actions}
          onAction={onAction}
          style={styles.buttons}
        />
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 1 },
});
