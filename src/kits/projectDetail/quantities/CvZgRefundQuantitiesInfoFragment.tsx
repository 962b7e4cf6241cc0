// "工程量" of a construction chargeback audit: the quantity tab's chargeback variant. A full-screen
// base (its host drops it while another page shows), so every visit builds it anew and loads
// again, 300 ms after it is shown, without a progress dialog; until the reply it is blank.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';

import type { CvprojectNumMessageBean } from '../repairDetailBeans';
import { QuantityContent } from './CvprojectNumMessageFragment';
import {
  CvZgRefundQuantitiesInfoPresenter,
  type lZgRefundQuantitiesInfoView,
} from './CvZgRefundQuantitiesInfoPresenter';

export const VIEW_NAME = 'CvZgRefundQuantitiesInfoFragment';

export interface CvZgRefundQuantitiesInfoFragmentProps {
  id: string | null;
}

export function CvZgRefundQuantitiesInfoFragment({ id }: CvZgRefundQuantitiesInfoFragmentProps) {
  const [record, setRecord] = useState<CvprojectNumMessageBean | null>(null);
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => void presenter.requestNum(id ?? ''),
  });
  const view = useScreenView<lZgRefundQuantitiesInfoView>(base, () => ({
    onGetProjectNumSuccess: (bean: CvprojectNumMessageBean) => setRecord(bean),
  }));
  const presenter = usePresenter(() => new CvZgRefundQuantitiesInfoPresenter(view));

  return (
    <KeyboardDismissArea style={styles.page} testID="refund-quantity-tab">
      {record === null ? null : (
        <QuantityContent
          record={record}
          variant="chargeback"
          offset={false}
          empty={base.createEmptyList()}
        />
      )}
      {host}
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
});

export default CvZgRefundQuantitiesInfoFragment;
