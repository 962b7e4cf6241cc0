// The one record list, configured three ways: the read-only record tab, the tab screen's link
// list and the audit form's link list. All three search, filter to suspected repeats, show the
// rules and open a record's detail; the link lists add a button per row and a confirmation.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/Logger';
import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Application, scaledTypeSizes, useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState, type BaseState } from '@/screen/BaseState';
import { reloadsOn } from '@/screen/openAndReload';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';
import { InfoCircleIcon } from '@/widgets/icons/InfoCircleIcon';
import { Text } from '@/widgets/Text';
import { PagedList } from '@/kits/list/PagedList';
import { SearchRow } from '@/kits/list/SearchRow';

import { useFloatingButtonRoom } from '@/widgets/floatingButtonRoom';
import type { CvZgAuditRepairRecordListItemBean } from './beans';
import {
  CvZgAuditRepairRecordPresenter,
  type CvZgAuditRepairRecordView,
} from './CvZgAuditRepairRecordPresenter';
import {
  CvZgSelectOrCancelRepeatProjectPresenter,
  type CvZgSelectOrCancelRepeatProjectView,
} from './CvZgSelectOrCancelRepeatProjectPresenter';
import { linkButton, type LinkGroup } from './recordLinks';
import type { CvZgAuditRepairRecordProps } from './recordProps';
import { RecordRow } from './RecordRow';
import { RecordRulesDialog } from './RecordRulesDialog';
import { AUDIT_RECORDS, recordDetailArgs, type RecordSource } from './recordSource';

export const LINK_MESSAGE =
  '您确定要关联该条信息吗？点击【确定】后，将建立重复关联关系，并为您跳转到【项目审核】页面';
export const UNLINK_MESSAGE = '您确定要取消与该条报修信息的重复关联吗？';

/** How a link list links, and what it does once a link has gone through. */
export interface RecordLinkSettings {
  group: LinkGroup;
  /** whether a tap beside the link dialog, or the back key, closes it */
  linkDialogCancelable: boolean;
  /**
   * "openForm": reload page 1 and open the audit form in its full-decision mode, staying open
   * beneath it; "close": close the screen with "true".
   */
  afterLink: 'openForm' | 'close';
}

export interface RecordListConfig {
  /** names the test ids: "<prefix>-search", "<prefix>-card-<id>", "<prefix>-重复关联-<id>" */
  prefix: string;
  /** the title bar's title; none on a page of a tab screen */
  title?: string;
  /** the rows' buttons; none on the read-only tab */
  links: RecordLinkSettings | null;
}

const useTypeSizes = scaledTypeSizes({ label: 14, rules: 14 });

export function RepairRecordList({
  project,
  config,
  viewName,
  source = AUDIT_RECORDS,
}: {
  project: CvZgAuditRepairRecordProps;
  config: RecordListConfig;
  viewName: string;
  source?: RecordSource;
}) {
  const { base, host } = useBaseState(viewName);
  const sizes = useTypeSizes();
  // read by the presenter when it asks, so an edit and its reload see the same value
  const fuzzy = useRef<string | null>(null);
  const suspectedRepeat = useRef('all');
  const [suspectedOnly, setSuspectedOnly] = useState(false);

  const recordView = useScreenView<CvZgAuditRepairRecordView>(base, () => ({
    fuzzy: fuzzy.current,
    id: project.id,
    projectType: project.projectType,
    bldNo: project.bldNo,
    houseGuid: project.houseGuid,
    suspectedRepeat: suspectedRepeat.current,
    address: project.address,
  }));
  const presenter = usePresenter(
    () => new CvZgAuditRepairRecordPresenter(recordView, source.makeModel),
  );
  const linkView = useScreenView<CvZgSelectOrCancelRepeatProjectView>(base, () => ({
    onReportSuccess: () => base.closeScreen('true'),
    onReportSuccessAndJump: () => {
      void presenter.onRefresh();
      void push(RouterUrl.cvZgRepairInfoAuditSubmitPage, {
        status: '0',
        id: project.id,
        projectType: project.projectType,
        bldNo: project.bldNo,
        houseGuid: project.houseGuid,
        address: project.address,
      });
    },
    onCancelSuccess: () => void presenter.onRefresh(),
  }));
  const links = usePresenter(() => new CvZgSelectOrCancelRepeatProjectPresenter(linkView));

  useEffect(() => base.showRefreshLoading(), [base]);
  const scale = useScreenScale();
  const insets = useSafeAreaInsets();
  const room = useFloatingButtonRoom();
  // the list's every build records the screen metrics, as the common title bar does
  useEffect(() => {
    Application.record({ width: scale.width, height: scale.height, statusBarHeight: insets.top });
  });

  const search = (text: string) => {
    fuzzy.current = text;
    void presenter.onRefresh();
  };

  const filter = (value: boolean) => {
    Logger.log(String(value));
    setSuspectedOnly(value);
    suspectedRepeat.current = value ? 'Y' : 'all';
    void presenter.onRefresh();
  };

  const open = async (item: CvZgAuditRepairRecordListItemBean) => {
    const result = await push(source.detailRoute, recordDetailArgs(item));
    if (base.isMounted() && reloadsOn('result', result)) void presenter.onRefresh();
  };

  const settings = config.links;
  const confirm = (item: CvZgAuditRepairRecordListItemBean, linking: boolean) => {
    if (settings === null || links.isBusy()) return;
    const send = linking
      ? settings.afterLink === 'openForm'
        ? links.commitAndJumpProject
        : links.commitProject
      : links.commitCancelProject;
    base.hint(linking ? LINK_MESSAGE : UNLINK_MESSAGE, {
      title: '操作提示',
      isCancelable: linking ? settings.linkDialogCancelable : true,
      leftBtn: '取消',
      rightBtn: '确定',
      onRightTap: () => {
        base.dismiss();
        void send(item.projectId, project.id);
      },
    });
  };

  const body = (
    <View style={styles.page}>
      <SearchRow onChangeText={search} onCursorMove={search} testID={`${config.prefix}-search`} />
      <View style={styles.filterRow}>
        <Text style={[styles.filterLabel, sizes.label]}>只看疑似重复</Text>
        <Switch
          value={suspectedOnly}
          onValueChange={filter}
          trackColor={{ true: colors.primary, false: colors.unselectedControl }}
          testID={`${config.prefix}-suspected`}
        />
        <View style={styles.spacer} />
        <RulesButton base={base} size={sizes.rules} testID={`${config.prefix}-rules`} />
      </View>
      <View style={styles.list}>
        <PagedList<CvZgAuditRepairRecordListItemBean>
          presenter={presenter}
          base={base}
          contentContainerStyle={{ paddingBottom: room }}
          keyExtractor={(item, i) => `${item.projectId ?? ''}-${i}`}
          renderItem={({ item }) => (
            <RecordRow
              item={item}
              prefix={config.prefix}
              suspected={source.suspected(item)}
              button={settings === null ? null : linkButton(item, settings.group, project.id)}
              onPress={() => void open(item)}
              onButton={() => confirm(item, item.isRelated !== 'yes')}
            />
          )}
          testID={`${config.prefix}-list`}
        />
      </View>
      {host}
    </View>
  );

  return config.title === undefined ? (
    body
  ) : (
    <HeaderBar title={config.title} testID={`${config.prefix}-page`}>
      {body}
    </HeaderBar>
  );
}

function RulesButton({
  base,
  size,
  testID,
}: {
  base: BaseState;
  size: { fontSize: number };
  testID: string;
}): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => base.showDialog((close) => <RecordRulesDialog close={() => close()} />)}
      style={styles.rulesButton}
      testID={testID}
    >
      <InfoCircleIcon size={16} color={colors.accentBlue} />
      <Text style={[styles.rulesText, size]}>提示</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: colors.white,
  },
  filterLabel: { fontWeight: '700', color: colors.textPrimary, marginRight: 8 },
  spacer: { flex: 1 },
  rulesButton: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  rulesText: { marginLeft: 4, color: colors.accentBlue },
  list: { flex: 1 },
});
