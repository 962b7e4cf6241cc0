// The kits' text follows the layout's scale: on a window twice the design's width every type
// size of a list card, a device row, the search row, a tabbed-list card, a work button, the work
// items and each detail tab is twice its design size.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { RepairDetailsCard } from '@/features/construction/details/CvRepairDetailsListActivity';
import { CvRepairDetailsItemBean } from '@/features/construction/details/beans';
import { CompanyCard, CvZgRepairCropListItemBean } from '@/kits/audit/companies';
import { AuditNote, AuditSectionTitle, ChoiceRow } from '@/kits/audit/form';
import { DEVICE_COLUMNS, DeviceRowEditor, DeviceRowsState } from '@/kits/devices';
import { ActualQuantitiesBean, CvProjectDetailBean } from '@/kits/projectDetail/beans';
import { ProjectDetailTabs, type ProjectTab } from '@/kits/projectDetail/tabs/ProjectDetailTabs';
import { OTHER_CHIP, ProjectCard, RepairSurveyItemBean, SearchRow } from '@/kits/list';
import { CvWxProspectBean, DetailWorkButton, ProspectCard } from '@/kits/tabbedList';
import {
  RepairProjectInfoBean,
  WORK_COLUMNS,
  WorkItemEditor,
  WorkItemEditorState,
  type SendRepairProjectLists,
  type WorkColumnKind,
} from '@/kits/work';
import { createAppStore, type AppStore } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';

import { gatewayUsers, withStandInGateway } from '../../../test/gateway';
import { signedInAs } from '../../../test/recordingView';

const gateway = withStandInGateway();

const item = RepairSurveyItemBean.fromJson({
  projectId: 'RS1',
  projectName: '锦绣花园3幢屋面渗漏',
  name: '王丽华',
  regionName: '锦绣花园',
  mobile: '13812341000',
  registerDate: '2026-01-01',
});

const device = Object.assign(new ActualQuantitiesBean(), {
  sysGuid: 'G1',
  itemTypeName: '土建工程',
  maintenanceType: 'A01',
  maintenanceTypeName: '屋面防水层',
  mesurementUnitName: '平方米',
  damagedType: '03',
});

/** A work-item editor with a priced, custom-tagged row and a blank one, and its totals. */
function WorkEditor({ kind }: { kind: WorkColumnKind }) {
  const { base, host } = useBaseState('TypeSizesTest');
  const [editor] = useState(() => {
    const state = new WorkItemEditorState(WORK_COLUMNS[kind]);
    const priced = {
      ...RepairProjectInfoBean.blank(),
      itemName: '屋面防水卷材',
      unit: '平方米',
      budgetSynthesisPrice: 85.5,
      definitionSign: 'C',
    };
    state.load([priced, RepairProjectInfoBean.blank()] as SendRepairProjectLists[]);
    return state;
  });
  return (
    <View testID={`work-editor-${kind}`}>
      <WorkItemEditor editor={editor} base={base} />
      {host}
    </View>
  );
}

// [what, its element, the test id of the part the kit draws]
const pieces: [string, () => ReactElement, string][] = [
  [
    'a project card',
    () => (
      <ProjectCard
        item={item}
        prefix="survey"
        actions={['勘察维护']}
        chips={[{ text: '待勘察', colors: OTHER_CHIP }]}
        onPress={() => {}}
        onAction={() => {}}
      />
    ),
    'survey-card-RS1',
  ],
  [
    'a device row',
    () => (
      <DeviceRowEditor
        rows={new DeviceRowsState(DEVICE_COLUMNS.prospect, [device])}
        projectType="01"
      />
    ),
    // the add button below the rows is a widget's
    'device-row-0',
  ],
  ['the search row', () => <SearchRow onChangeText={() => {}} testID="search" />, 'search'],
  [
    'a tabbed-list card',
    () => <ProspectCard item={prospect} onPress={() => {}} testID="prospect-card-PK1" />,
    'prospect-card-PK1',
  ],
  [
    "a work detail's button",
    () => (
      <DetailWorkButton
        rule={{
          waiting: ['5'],
          label: '回单',
          doneLabel: '已回单',
          doneToast: '',
          tooltip: '回单',
          route: RouterUrl.cvWxRoadworkSubmitPage,
          args: (id, bean) => ({ projectId: id, reconQuantities: bean.reconQuantities }),
        }}
        id="HD1"
        bean={CvProjectDetailBean.empty()}
        isMounted={() => true}
        testID="work-button"
      />
    ),
    'work-button',
  ],
  [
    // its state badge is the card's own text beside the list kit's pieces
    'a repair-details card',
    () => <RepairDetailsCard item={repairDetail} onPress={() => {}} />,
    'repair-details-card-RD1',
  ],
  [
    "a decision form's choice row",
    () => (
      <ChoiceRow
        label="是否重复申报"
        choices={[
          { text: '是', value: 'Y' },
          { text: '否', value: 'N' },
        ]}
        value="Y"
        onChoose={() => {}}
        testID="choice"
      />
    ),
    'choice',
  ],
  [
    "a decision form's title and note",
    () => (
      <View testID="audit-parts">
        <AuditSectionTitle text="审核信息" />
        <AuditNote text="说明：提交后需原点勘察单位进行勘察并进行原点勘察维护。" testID="note" />
      </View>
    ),
    'audit-parts',
  ],
  [
    "a company picker's card",
    () => (
      <CompanyCard
        item={CvZgRepairCropListItemBean.fromJson({
          corpNo: 'C1',
          corpName: '澄坞市宏达修缮有限公司',
          contactName: '钱远山',
          phoneNo: '13912340010',
          registerDate: '2019-07-01',
        })}
        onPress={() => {}}
        testID="company-card"
      />
    ),
    'company-card',
  ],
  ['the survey work items', () => <WorkEditor kind="survey" />, 'work-editor-survey'],
  [
    'the construction work items',
    () => <WorkEditor kind="construction" />,
    'work-editor-construction',
  ],
];

const prospect = CvWxProspectBean.fromJson({
  projectId: 'PK1',
  projectName: '锦绣花园3幢屋面渗漏现场勘察',
  statusName: '待勘察',
  projectTypeName: '一般维修',
  mobile: '13812341000',
  address: '锦绣花园3幢1单元',
  registerDate: '2026-01-01',
  registerUser: '王丽华',
});

const repairDetail = CvRepairDetailsItemBean.fromJson({
  projectNo: 'RD1',
  projectName: '枫林苑2幢外墙渗漏',
  ownerName: '李建国',
  regionName: '枫林苑',
  phoneNo: '13812341001',
  registerDate: '2026-03-05',
  nodeSummary: '施工中',
});

/**
 * [what, the tab, the project, what to wait for, what a person then taps (by text or test id),
 * what to wait for after the tap]; the owner's projects of the seed hold every section.
 */
const tabs: [string, ProjectTab, string, string, string?, string?][] = [
  // the bar's label comes with each tab
  [
    'the report sheet',
    { kind: 'report' },
    '53',
    'sheet-projectName',
    'sheet-title-prospect',
    'sheet-prospect-0-amount',
  ],
  ['the audit timeline', { kind: 'progress' }, '53', 'progress-step-2-handler'],
  ['the project history', { kind: 'history' }, '53', 'history-entry-0'],
  ['the chargebacks', { kind: 'chargeback' }, '52', 'refund-reconCancel'],
  // a document group draws its tile's letter
  ['the file groups', { kind: 'images' }, '53', 'images-chip-0', '验收文件(1)', 'images-file-0'],
];

/** the host elements that draw text */
const TEXT_HOSTS = new Set<unknown>(['Text', 'TextInput']);

/** The paged lists' footer is a widget's, below the kit's rows. */
function inFooter(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (String(at.props.testID ?? '').startsWith('load-more-footer')) return true;
  }
  return false;
}

function fontSizes(scope: string): number[] {
  return screen
    .getByTestId(scope)
    .findAll((node) => TEXT_HOSTS.has(node.type) && !inFooter(node))
    .map((node) => StyleSheet.flatten(node.props.style)?.fontSize)
    .filter((size): size is number => typeof size === 'number');
}

function setWidth(width: number) {
  const size = { width, height: 750, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

function sizesAt(width: number, piece: () => ReactElement, scope: string): number[] {
  setWidth(width);
  const { unmount } = render(<Provider store={createAppStore()}>{piece()}</Provider>);
  const sizes = fontSizes(scope);
  unmount();
  return sizes;
}

/** The first element with this test id, else with this text, once there is one. */
function find(idOrText: string) {
  return waitFor(() => screen.queryAllByTestId(idOrText)[0] ?? screen.getByText(idOrText));
}

/** The tab's type sizes once it has loaded, and once more after the tap, if any. */
async function tabSizesAt(
  width: number,
  store: AppStore,
  [, tab, id, ready, tap, after]: (typeof tabs)[number],
): Promise<number[]> {
  setWidth(width);
  const { unmount } = render(
    <Provider store={store}>
      <ProjectDetailTabs id={id} tabs={[tab]} />
    </Provider>,
  );
  await find(ready);
  if (tap) {
    fireEvent.press(await find(tap));
    await find(after ?? ready);
  }
  const sizes = fontSizes('detail-tabs');
  unmount();
  return sizes;
}

describe('type sizes in the kits', () => {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => Dimensions.set(initial));

  it.each(pieces)('%s doubles every type size on a window twice as wide', (_, piece, scope) => {
    const design = sizesAt(350, piece, scope);
    expect(design.length).toBeGreaterThan(0);
    expect(sizesAt(700, piece, scope)).toEqual(design.map((size) => size * 2));
  });

  it.each(tabs)('%s doubles every type size on a window twice as wide', async (...entry) => {
    const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
    const design = await tabSizesAt(350, store, entry);
    expect(design.length).toBeGreaterThan(1);
    expect(await tabSizesAt(700, store, entry)).toEqual(design.map((size) => size * 2));
  });
});
