// The screen body of the lists of the kit: the title bar, the search row and the paged list of
// cards, of the project record or a list's own; the first page loads when the screen opens.
// Every change of the search box's value, its text or its cursor over the same text, searches
// again.
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import type { BaseView } from '@/net/BaseView';
import type { BaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';

import type { RepairSurveyItemBean } from './beans';
import { PagedList } from './PagedList';
import type { ProjectListPresenter } from './ProjectListPresenter';
import { SearchRow } from './SearchRow';

/** A row's key part: the project id where the row has one. */
function projectIdOf(item: unknown): string | null {
  const id = (item as { projectId?: unknown } | null)?.projectId;
  return typeof id === 'string' ? id : null;
}

/** `prefix` names the test ids: "<prefix>-list-page", "<prefix>-search", "<prefix>-list". */
export function ProjectListFrame<T = RepairSurveyItemBean>({
  title,
  prefix,
  base,
  host,
  presenter,
  renderCard,
  footer,
  keyOf = projectIdOf,
}: {
  title: string;
  prefix: string;
  base: BaseState;
  host: ReactNode;
  presenter: ProjectListPresenter<BaseView, T>;
  renderCard: (item: T, index: number) => ReactElement;
  /** a last row in place of the paging footer */
  footer?: ReactNode;
  /** what tells a row apart (with its place in the list); the project id unless told */
  keyOf?: (item: T) => string | null;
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
        <PagedList<T>
          presenter={presenter}
          base={base}
          keyExtractor={(item, i) => `${keyOf(item) ?? ''}-${i}`}
          renderItem={({ item, index }) => renderCard(item, index)}
          footerView={footer}
          testID={`${prefix}-list`}
        />
      </View>
      {host}
    </HeaderBar>
  );
}
