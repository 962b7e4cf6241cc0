// The screen body of the project lists: the title bar, the search row and the paged list of
// cards; the first page loads when the screen opens. Every change of the search box's value, its
// text or its cursor over the same text, searches again.
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import type { BaseView } from '@/net/BaseView';
import type { BaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';

import type { RepairSurveyItemBean } from './beans';
import { PagedList } from './PagedList';
import type { ProjectListPresenter } from './ProjectListPresenter';
import { SearchRow } from './SearchRow';

/** `prefix` names the test ids: "<prefix>-list-page", "<prefix>-search", "<prefix>-list". */
export function ProjectListFrame({
  title,
  prefix,
  base,
  host,
  presenter,
  renderCard,
  footer,
}: {
  title: string;
  prefix: string;
  base: BaseState;
  host: ReactNode;
  presenter: ProjectListPresenter<BaseView, RepairSurveyItemBean>;
  renderCard: (item: RepairSurveyItemBean) => ReactElement;
  /** a last row in place of the paging footer */
  footer?: ReactNode;
}) {
  useEffect(() => base.showRefreshLoading(), [base]);
  return (
    <HeaderBar title={title} testID={`${prefix}-list-page`}>
      <SearchRow
        onChangeText={(text) => void presenter.onSearch(text)}
        onCursorMove={(text) => void presenter.onSearch(text)}
        testID={`${prefix}-search`}
      />
      <View style={{ flex: 1 }}>
        <PagedList<RepairSurveyItemBean>
          presenter={presenter}
          base={base}
          keyExtractor={(item, i) => `${item.projectId ?? ''}-${i}`}
          renderItem={({ item }) => renderCard(item)}
          footerView={footer}
          testID={`${prefix}-list`}
        />
      </View>
      {host}
    </HeaderBar>
  );
}
