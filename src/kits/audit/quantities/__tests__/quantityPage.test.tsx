// The quantity page's cards as drawn: tags by origin, the price row by stage, role and origin,
// and "查看" opening the dialog of the card's own item when names repeat.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RepairProjectInfoBean, type ProjectInfoBean } from '@/kits/work/records';
import { createAppStore } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';

import { QuantityAuditPage } from '../QuantityAuditPage';
import { QuantityAuditState } from '../QuantityAuditState';
import { QUANTITY_STAGES } from '../stages';

function Page({ state }: { state: QuantityAuditState }) {
  const { base, host } = useBaseState('QuantityAuditPageTest');
  return (
    <>
      <QuantityAuditPage state={state} base={base} />
      {host}
    </>
  );
}

const SIGNS = ['C', 'R', ''];

function show(stage: 'repairSurveyAudit' | 'acceptance') {
  const state = new QuantityAuditState(QUANTITY_STAGES[stage]);
  state.load({
    projectDevices: null,
    projectInfo: null,
    uploadFiles: null,
    sendRepairProjectLists: SIGNS.map((sign, i) => ({
      ...(RepairProjectInfoBean.blank() as Required<RepairProjectInfoBean>),
      itemName: '屋面修补',
      definitionSign: sign,
      damagedType: i === 1 ? '01' : '02',
      reconQuantities: i + 1,
    })),
  } as ProjectInfoBean);
  state.setMajor(true);
  render(
    <Provider store={createAppStore()}>
      <Page state={state} />
    </Provider>,
  );
}

const card = (i: number) => within(screen.getByTestId(`quantity-audit-card-${i}`));

it.each([
  ['acceptance', [true, true, false]],
  ['repairSurveyAudit', [false, false, false]],
] as const)("%s: the director's price rows by origin C, R, none: %j", (stage, priced) => {
  show(stage);
  expect(SIGNS.map((_, i) => screen.queryByTestId(`quantity-audit-price-${i}`) !== null)).toEqual(
    priced,
  );
  const tags = (i: number) =>
    ['#自定义', '#施工新增'].filter((tag) => card(i).queryByText(tag) !== null);
  expect(SIGNS.map((_, i) => tags(i))).toEqual([['#自定义', '#施工新增'], ['#自定义'], []]);
});

it('"查看" opens the dialog of its own card when names repeat', async () => {
  show('acceptance');
  fireEvent.press(screen.getByTestId('quantity-audit-view-1'));
  const dialog = await screen.findByTestId('quantity-audit-dialog');
  expect(dialog).toHaveTextContent(/损坏程度:轻微损坏/);
  expect(dialog).toHaveTextContent(/勘察量:2\.0（）/);
  fireEvent.press(screen.getByTestId('quantity-audit-dialog-close'));
  expect(screen.queryByTestId('quantity-audit-dialog')).toBeNull();
});
