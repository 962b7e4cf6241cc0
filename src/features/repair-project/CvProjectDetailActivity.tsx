// "项目信息": the owner's project with its report sheet and audit progress. While the status still
// allows it, "修改" leads (after a reminder to save the photos) to the modify form; a saved
// change closes this screen with the form's text, so the list reloads.
import { colors } from '@/core/theme';
import { StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { useBaseState } from '@/screen/BaseState';
import { askToSavePicturesFirst } from '@/widgets/dialogs/SavePicturesFirst';
import { HeaderBar, HeaderBarType } from '@/widgets/HeaderBar';

import { isModifiableStatus, ProjectDetailTabs, type ProjectTab } from '@/kits/projectDetail';

export const VIEW_NAME = 'CvProjectDetailActivity';

const TABS: readonly ProjectTab[] = [{ kind: 'report' }, { kind: 'progress' }];

export function CvProjectDetailActivity({
  id,
  status,
}: {
  id: string | null;
  status: string | null;
}) {
  const { base, host } = useBaseState(VIEW_NAME);
  const modifiable = isModifiableStatus(status);

  const gotoModifyPage = async () => {
    const result = await push(RouterUrl.cvProjectModifyPage, { projectId: id });
    if (typeof result === 'string' && !CheckUtils.isEmpty(result)) base.closeScreen(result);
  };

  const onTapRight = () => {
    if (modifiable) askToSavePicturesFirst(base.showDialog, () => void gotoModifyPage());
  };

  return (
    <HeaderBar
      title="项目信息"
      type={HeaderBarType.right}
      rightText={modifiable ? '修改' : ''}
      onTapRight={onTapRight}
      testID="project-detail-page"
    >
      <View style={styles.body}>
        <ProjectDetailTabs id={id} tabs={TABS} testID="project-detail-tabs" />
      </View>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.canvas } });

export default CvProjectDetailActivity;
