// "项目信息": one owner project in four tabs, each made with the project id and loading its own
// data when first built; the host itself sends nothing.
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { ProjectDetailTabs, type ProjectTab } from '@/kits/projectDetail/tabs/ProjectDetailTabs';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';

import { ProjectDetailFragment } from './projects/detail/ProjectDetailFragment';
import { ProjectEvaluationFragment } from './projects/evaluations/ProjectEvaluationFragment';
import { ProjectImageFragment } from './projects/images/ProjectImageFragment';
import { ProjectProgressFragment } from './projects/progress/ProjectProgressFragment';

export const VIEW_NAME = 'ProjectDetailStateActivity';

export interface ProjectDetailActivityProps {
  /**
   * May be null; it is passed on to the tabs as it is, without a check here.
   */
  id: string | null;
}

/**
 * Built once outside the component, so each render hands over the same array. That is possible
 * because no entry captures the id: render receives it as an argument. The keys must differ from
 * one another.
 */
const TABS: readonly ProjectTab[] = [
  {
    kind: 'custom',
    key: 'detail',
    title: '详情',
    render: (id) => <ProjectDetailFragment projectId={id} />,
  },
  {
    kind: 'custom',
    key: 'images',
    title: '图档',
    render: (id) => <ProjectImageFragment projectId={id} />,
  },
  {
    kind: 'custom',
    key: 'evaluations',
    title: '评价',
    render: (id) => <ProjectEvaluationFragment projectId={id} />,
  },
  {
    kind: 'custom',
    key: 'progress',
    title: '进度',
    render: (id) => <ProjectProgressFragment projectId={id} />,
  },
];

/**
 * Only passes the id from the route to ProjectDetailTabs, which gives it to the render function of
 * a tab. With lazy set, a tab's fragment is not built at the start along with all the others.
 */
export default function ProjectDetailActivity({ id }: ProjectDetailActivityProps) {
  const { host } = useBaseState(VIEW_NAME);
  return (
    <HeaderBar title="项目信息" testID="project-detail-page">
      <View style={styles.body}>
        <ProjectDetailTabs id={id} tabs={TABS} lazy testID="project-detail-tabs" />
      </View>
      {host}
    </HeaderBar>
  );
}

/**
 * The flex of 1 gives the tabs the whole height under the header.
 */
const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.canvas } });
