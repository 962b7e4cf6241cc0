// A picker of construction companies: the list kit's searchable paged list of company cards; a
// tap on a card closes the picker with what `pickedOf` makes of the row, the back arrow with
// nothing. A picker chooses its title, address, search and what it hands back.
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CardDivider, CardFrame, CardTitle } from '@/kits/list/ProjectCard';
import { ProjectListFrame } from '@/kits/list/ProjectListFrame';
import type { SearchListOptions } from '@/kits/list/ProjectListPresenter';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { Text } from '@/widgets/Text';

import type { CvZgRepairCropListItemBean } from './beans';
import { CompanyPickerPresenter } from './CompanyPickerPresenter';

export interface CompanyPickerSettings {
  viewName: string;
  title: string;
  /** the list's address */
  url: string;
  /** names the test ids: "<prefix>-list-page", "<prefix>-search", "<prefix>-card-<index>" */
  prefix: string;
  search?: SearchListOptions;
  /** what the picker closes with for a tapped company */
  pickedOf: (item: CvZgRepairCropListItemBean) => unknown;
}

/** The number and name of the tapped company, as the row holds them. */
export const companyNumberAndName = (item: CvZgRepairCropListItemBean) => ({
  id: item.corpNo,
  name: item.corpName,
});

export function CompanyPicker({ settings }: { settings: CompanyPickerSettings }) {
  const { base, host } = useBaseState(settings.viewName);
  const view = useScreenView(base, () => ({}));
  const presenter = usePresenter(
    () => new CompanyPickerPresenter(view, settings.url, settings.search),
  );
  return (
    <ProjectListFrame<CvZgRepairCropListItemBean>
      title={settings.title}
      prefix={settings.prefix}
      base={base}
      host={host}
      presenter={presenter}
      keyOf={(item) => item.corpNo}
      renderCard={(item, index) => (
        <CompanyCard
          item={item}
          onPress={() => base.closeScreen(settings.pickedOf(item))}
          testID={`${settings.prefix}-card-${index}`}
        />
      )}
    />
  );
}

export function CompanyCard({
  item,
  onPress,
  testID,
}: {
  item: CvZgRepairCropListItemBean;
  onPress: () => void;
  testID: string;
}) {
  const { sp } = useScreenScale();
  const line = [styles.line, { fontSize: sp(13) }];
  return (
    <CardFrame onPress={onPress} testID={testID}>
      <CardTitle text={item.corpName} />
      <CardDivider />
      <Text style={line} testID={`${testID}-contact`}>
        {`联系人 : ${item.contactName ?? ''}(${item.phoneNo ?? ''})`}
      </Text>
      <View style={styles.gap} />
      <Text style={line} testID={`${testID}-date`}>
        {`注册时间 : ${item.registerDate ?? ''}`}
      </Text>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.textSecondary },
  gap: { height: 6 },
});
