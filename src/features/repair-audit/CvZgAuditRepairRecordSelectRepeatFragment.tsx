// The tab screen's link list opened on its own: it fills the screen without a title bar.
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';
import { CvZgAuditRepairRecordSelectRepeatFragment as RepeatLinks } from '@/kits/audit/records';

export interface CvZgAuditRepairRecordSelectRepeatFragmentProps {
  id: string | null;
  projectType: string | null;
  bldNo: string | null;
  houseGuid: string | null;
  address: string | null;
}

export default function CvZgAuditRepairRecordSelectRepeatFragment(
  props: CvZgAuditRepairRecordSelectRepeatFragmentProps,
) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, paddingTop: insets.top, backgroundColor: colors.canvas }}>
      <RepeatLinks {...props} />
    </View>
  );
}
