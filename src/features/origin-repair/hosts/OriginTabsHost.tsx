// The tab host of an origin survey and of an origin re-repair project: a title bar over the
// detail-tab kit. Every page is made when first shown and then kept while the screen lives, so a
// form keeps its typing, dates and files across swipes; the pages load their own data.
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { ProjectDetailTabs, type ProjectTab } from '@/kits/projectDetail';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';

export interface OriginTabsHostProps {
  viewName: string;
  title: string;
  id: string | null;
  tabs: readonly ProjectTab[];
  testID: string;
}

export function OriginTabsHost({ viewName, title, id, tabs, testID }: OriginTabsHostProps) {
  const { host } = useBaseState(viewName);
  return (
    <HeaderBar title={title} testID={`${testID}-page`}>
      <View style={styles.body}>
        <ProjectDetailTabs
          id={id}
          tabs={tabs}
          lazy
          // four titles at the kit's size wrap "勘察信息维护" onto a second line
          labelSize={tabs.length <= 3 ? 15 : 14}
          testID={testID}
        />
      </View>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.canvas } });
