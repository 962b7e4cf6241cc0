// A picker of construction companies: the list kit's searchable paged list of company cards; a
// tap on a card closes the picker with what `pickedOf` makes of the row, the back arrow with
// nothing. A picker chooses its title, address, search, card and what it hands back, and whether
// the search field sits in the title bar in place of the title.
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { colors } from '@/core/theme';
import { CardDivider, CardFrame, CardTitle } from '@/kits/list/ProjectCard';
import { PagedList } from '@/kits/list/PagedList';
import { ProjectListFrame } from '@/kits/list/ProjectListFrame';
import type { SearchListOptions } from '@/kits/list/ProjectListPresenter';
import { useCursorMove } from '@/kits/list/SearchRow';
import { usePresenter } from '@/net/BasePresenter';
import { useAppSelector } from '@/net/store';
import { useBaseState, type BaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar, HeaderBarType } from '@/widgets/HeaderBar';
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
  /**
   * "contact" (default): name, "联系人 : name(phone)", date; "lines": the name in the theme
   * colour over three labelled lines (contact, phone, date)
   */
  card?: 'contact' | 'lines';
  /** true: the title bar holds the search field (and a search icon that does nothing), no title */
  searchInBar?: boolean;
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
  const Card = settings.card === 'lines' ? CompanyLinesCard : CompanyCard;
  const renderCard = (item: CvZgRepairCropListItemBean, index: number) => (
    <Card
      item={item}
      onPress={() => base.closeScreen(settings.pickedOf(item))}
      testID={`${settings.prefix}-card-${index}`}
    />
  );
  if (settings.searchInBar === true) {
    return (
      <BarSearchFrame
        prefix={settings.prefix}
        base={base}
        host={host}
        presenter={presenter}
        renderCard={renderCard}
      />
    );
  }
  return (
    <ProjectListFrame<CvZgRepairCropListItemBean>
      title={settings.title}
      prefix={settings.prefix}
      base={base}
      host={host}
      presenter={presenter}
      keyOf={(item) => item.corpNo}
      renderCard={renderCard}
    />
  );
}

/** The list under a title bar that is the search field: every change of its text or cursor searches. */
function BarSearchFrame({
  prefix,
  base,
  host,
  presenter,
  renderCard,
}: {
  prefix: string;
  base: BaseState;
  host: ReactElement;
  presenter: CompanyPickerPresenter;
  renderCard: (item: CvZgRepairCropListItemBean, index: number) => ReactElement;
}) {
  const [text, setText] = useState('');
  const cursor = useCursorMove((same) => void presenter.onSearch(same));
  useEffect(() => base.showRefreshLoading(), [base]);
  return (
    <HeaderBar
      type={HeaderBarType.search}
      hintText="请输入要搜索的内容"
      searchText={text}
      onChangeSearchText={(next) => {
        cursor.track(next);
        setText(next);
        void presenter.onSearch(next);
      }}
      onSearchSelectionChange={cursor.onSelectionChange}
      searchTestID={`${prefix}-search`}
      testID={`${prefix}-list-page`}
    >
      <View style={styles.list}>
        <PagedList<CvZgRepairCropListItemBean>
          presenter={presenter}
          base={base}
          keyExtractor={(item, i) => `${item.corpNo ?? ''}-${i}`}
          renderItem={({ item, index }) => renderCard(item, index)}
          testID={`${prefix}-list`}
        />
      </View>
      {host}
    </HeaderBar>
  );
}

/** The name in the theme colour, then "联  系  人", "联系电话" and "注册时间", each "label: value". */
export function CompanyLinesCard({
  item,
  onPress,
  testID,
}: {
  item: CvZgRepairCropListItemBean;
  onPress: () => void;
  testID: string;
}) {
  const { sp } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.color.primary);
  const line = (label: string, value: string | null, id: string) => (
    <Text style={[styles.linesRow, { fontSize: sp(14) }]} testID={`${testID}-${id}`}>
      <Text style={styles.linesLabel}>{`${label}: `}</Text>
      {value ?? ''}
    </Text>
  );
  return (
    <CardFrame onPress={onPress} testID={testID}>
      <Text style={[styles.linesTitle, { fontSize: sp(15), color: primary }]}>
        {CheckUtils.isEmpty(item.corpName) ? '' : item.corpName}
      </Text>
      {line('联  系  人', item.contactName, 'contact')}
      {line('联系电话', item.phoneNo, 'phone')}
      {line('注册时间', item.registerDate, 'date')}
    </CardFrame>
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
  list: { flex: 1 },
  linesTitle: { marginBottom: 3 },
  linesRow: { marginTop: 5, color: colors.textPrimary },
  linesLabel: { color: colors.textHint },
});
