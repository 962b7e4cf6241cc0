// "维修项目": the owner's projects, ten a page. Opened with the jump type "01" it is the
// evaluation form's picker: it lists the finished projects still open to evaluation, and a tap
// closes it with the tapped project; otherwise a tap opens the project.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { colors } from '@/core/theme';
import { PagedList } from '@/kits/list/PagedList';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';

import type { ProjectBean } from './projects/beans';
import {
  ProjectListPresenter,
  requestFlags,
  type ProjectListView,
} from './projects/list/ProjectListPresenter';
import { ProjectListRow } from './projects/list/ProjectListRow';

export const VIEW_NAME = 'ProjectListStateActivity';

export interface ProjectListActivityProps {
  /**
   * Compared with RouterUrl.jumpType01 for the picker; null or any other value gives the ordinary
   * list.
   */
  jumpType: string | null;
}

export default function ProjectListActivity({ jumpType }: ProjectListActivityProps) {
  return (
    <HeaderBar title="维修项目" testID="project-list-page">
      <ProjectListStateActivity jumpType={jumpType} />
    </HeaderBar>
  );
}

function ProjectListStateActivity({ jumpType }: ProjectListActivityProps) {
  const { base, host } = useBaseState(VIEW_NAME);
  // The list needs no callbacks beyond those of base, so nothing is added.
  const view = useScreenView<ProjectListView>(base, () => ({}));
  // The flags for the jump type are copied onto the presenter before it is handed out, so the very
  // first page is already asked for with them. Set any later, they could miss that request.
  const presenter = usePresenter(() => {
    const created = new ProjectListPresenter(view);
    Object.assign(created, requestFlags(jumpType));
    return created;
  });
  const picker = jumpType === RouterUrl.jumpType01;
  // Starts the first load, which is why useBaseState gets no initData here. As an effect it runs
  // after the first render is on screen, and React runs the effects of children first, so those of
  // PagedList have already run by then.
  useEffect(() => base.showRefreshLoading(), [base]);

  // The picker returns the item itself, not a copy or its id, because ProjectEvaluationActivity
  // accepts only an instance of ProjectBean. The ordinary list passes on just the id.
  const onTap = (item: ProjectBean) => {
    if (picker) base.closeScreen(item);
    else void push(RouterUrl.projectDetailPage, item.projectId);
  };

  return (
    <View style={styles.body}>
      <PagedList<ProjectBean>
        presenter={presenter}
        base={base}
        keyExtractor={(item, i) => `${item.projectId ?? ''}-${i}`}
        renderItem={({ item, index }) => (
          <ProjectListRow item={item} index={index} onPress={() => onTap(item)} />
        )}
        testID="project-list"
      />
      {host}
    </View>
  );
}

/**
 * Lets the list fill the space under the header.
 */
const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.canvas } });
