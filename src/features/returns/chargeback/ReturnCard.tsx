// The card of the chargeback and return-visit lists: title, owner and estate, phone and a date,
// then the node chip beside the two buttons. Built from the contractor list kit's pieces.
import { Pressable, StyleSheet, View } from 'react-native';

import {
  CardButtons,
  CardHead,
  Chip,
  cardStyles,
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
    <Pressable onPress={onPress} style={cardStyles.card} testID={`${prefix}-card-${id}`}>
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
    </Pressable>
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
