// The kits' text follows the layout's scale: on a window twice the design's width every type
// size of a list card, a device row and the search row is twice its design size.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { DEVICE_COLUMNS, DeviceRowEditor, DeviceRowsState } from '@/kits/devices';
import { ActualQuantitiesBean } from '@/kits/projectDetail/beans';
import { OTHER_CHIP, ProjectCard, RepairSurveyItemBean, SearchRow } from '@/kits/list';
import { createAppStore } from '@/net/store';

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
];

/** the host elements that draw text */
const TEXT_HOSTS = new Set<unknown>(['Text', 'TextInput']);

function fontSizes(scope: string): number[] {
  return screen
    .getByTestId(scope)
    .findAll((node) => TEXT_HOSTS.has(node.type))
    .map((node) => StyleSheet.flatten(node.props.style)?.fontSize)
    .filter((size): size is number => typeof size === 'number');
}

function sizesAt(width: number, piece: () => ReactElement, scope: string): number[] {
  const size = { width, height: 750, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  const { unmount } = render(<Provider store={createAppStore()}>{piece()}</Provider>);
  const sizes = fontSizes(scope);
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
});
