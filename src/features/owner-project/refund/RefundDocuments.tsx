// The detail's documents: per position of the reply's list a titled strip of stored pictures and
// a divider; a position without a group (a null element) shows only its divider, a group without
// pictures its title above an empty strip.
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors, typeSizes } from '@/core/theme';
import { OWNER_PHOTO_SIZE, OwnerPhotoStrip } from '@/kits/ownerForms';
import { FormDivider } from '@/kits/formRows/rows';
import { Text } from '@/widgets/Text';

import type { ImageListBean } from './beans';

export function RefundDocuments({ groups }: { groups: readonly (ImageListBean | null)[] }) {
  const { w, h, sp } = useScreenScale();
  return groups.map((group, i) => (
    <View key={i} testID={`refund-detail-group-${i}`}>
      {group === null ? null : (
        <>
          <Text
            style={[
              styles.title,
              { fontSize: sp(typeSizes.subtitle), paddingHorizontal: w(15), paddingTop: h(12) },
            ]}
            testID={`refund-detail-group-${i}-title`}
          >
            {group.docTypeName ?? ''}
          </Text>
          <View style={[styles.band, { height: OWNER_PHOTO_SIZE + h(27) }]}>
            <OwnerPhotoStrip
              imageList={group.images}
              noneCell={false}
              testID={`refund-detail-group-${i}-photos`}
            />
          </View>
        </>
      )}
      <FormDivider />
    </View>
  ));
}

const styles = StyleSheet.create({
  title: { backgroundColor: colors.white, color: colors.textPrimary },
  band: {
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.divider,
  },
});
