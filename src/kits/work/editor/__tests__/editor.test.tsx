// The editor drawn: the name picker over the stand-in gateway's catalogues (priced, unpriced,
// empty), the custom-item dialog, and the construction column's survey rows, "C" rows and totals.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BasePresenter } from '@/net/BasePresenter';
import type { AppStore } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import {
  collectToasts,
  dropPreferencesAfterEach,
  recordingView,
  signedInAs,
} from '../../../../../test/recordingView';
import { CvProjectNameListModel } from '../../models';
import {
  RepairProjectInfoBean,
  type CvProjectNameItemBean,
  type SendRepairProjectLists,
} from '../../records';
import { WORK_COLUMNS, type WorkColumnKind } from '../columns';
import { WorkItemEditor } from '../WorkItemEditor';
import { WorkItemEditorState } from '../WorkItemEditorState';

/**
 * Drives a WorkItemEditorState through the drawn WorkItemEditor, by presses and typed text, and
 * reads the outcome from the screen. A test signs a user in and fetches that company's catalogue
 * through the real presenter, then loads rows and catalogue into the state and renders it under
 * the same store. The order matters: rows and catalogue are in place before the first render, and
 * later changes come through the controls. Prices, labels, tags and totals are compared as whole
 * display strings, so units, brackets and decimals count.
 */
const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();

/**
 * Passes the hook's base to the editor and draws the host of the same hook call beside it, so the
 * two belong together.
 */
function Form({ editor }: { editor: WorkItemEditorState }) {
  const { base, host } = useBaseState('WorkItemEditorTest');
  return (
    <>
      <WorkItemEditor editor={editor} base={base} />
      {host}
    </>
  );
}

/**
 * Returns the store along with the list, because the editor must be drawn under the session that
 * fetched the catalogue. The reply code is tested before the unchecked cast, so a refused request
 * fails here and not later as a puzzling picker error.
 */
async function catalogueOf(userId: string, corpNo: string) {
  const { store } = await signedInAs(gateway, userId);
  const presenter = new BasePresenter(recordingView(store, {}, 'WorkItemEditorTest'));
  const result = await presenter.prepare(new CvProjectNameListModel()).request(corpNo);
  expect(result.code).toBe('0000');
  return { store, list: result.data as CvProjectNameItemBean[] };
}

function show(
  store: AppStore,
  kind: WorkColumnKind,
  rows: Partial<SendRepairProjectLists>[],
  list: CvProjectNameItemBean[],
) {
  const editor = new WorkItemEditorState(WORK_COLUMNS[kind]);
  // Each row starts as a blank record and the given fields are spread last, so they win; {}
  // therefore stands for an untouched row.
  editor.load(
    rows.map((r) => ({ ...RepairProjectInfoBean.blank(), ...r }) as SendRepairProjectLists),
  );
  editor.setCatalogue(list);
  render(
    <Provider store={store}>
      <Form editor={editor} />
    </Provider>,
  );
  return editor;
}

/**
 * getByTestId throws when the id is absent, so each press also proves that the control is on
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Narrows the search to one row and looks it up anew on each call, so the result is current after
 * a pick or a deletion.
 */
const row = (i: number) => within(screen.getByTestId(`work-item-row-${i}`));

describe('the name picker over the gateway catalogue', () => {
  it('lists priced and unpriced items; a pick shows its price and unit and keeps the quantity', async () => {
    const { store, list } = await catalogueOf(gatewayUsers.company.userId, 'C0001');
    show(store, 'survey', [{}], list);
    // The blank row has no unit yet, so its quantity label has no brackets; as the sole row it
    // offers no delete.
    expect(row(0).getByText('请选择')).toBeTruthy();
    expect(row(0).getByText('勘察量:')).toBeTruthy();
    expect(screen.queryByTestId('work-item-delete-0')).toBeNull();
    // Typed before the first pick, so that both picks below have a quantity to keep.
    fireEvent.changeText(screen.getByTestId('work-item-quantity-0'), '2');

    press('work-item-name-0');
    const picker = within(screen.getByTestId('work-item-picker'));
    expect(picker.getByText('工程选择')).toBeTruthy();
    // The ids are built from the fetched list, so the length pins the catalogue at four items
    // while each lookup proves that its row is drawn.
    expect(list.map((_, n) => picker.getByTestId(`work-item-picker-row-${n}`))).toHaveLength(4);
    // This item has a unit but no price: the price label keeps its frame with nothing in it, and
    // the total counts the typed 2 as 0.00.
    fireEvent.press(picker.getByText('现场勘测'));
    expect(row(0).getByText('综合单价：(元)')).toBeTruthy();
    expect(row(0).getByText('勘察量(次):')).toBeTruthy();
    expect(screen.getByTestId('work-item-total-survey')).toHaveTextContent(
      '勘察工程总价：0.00（元）',
    );

    press('work-item-name-0');
    fireEvent.press(within(screen.getByTestId('work-item-picker')).getByText('屋面防水卷材'));
    expect(row(0).getByText('综合单价：85.5(元)')).toBeTruthy();
    // The text typed was "2"; a pick rebuilds the field from the stored number, hence "2.0". With
    // the new price the total is 85.5 × 2 = 171.00.
    expect(screen.getByTestId('work-item-quantity-0').props.value).toBe('2.0');
    expect(screen.getByTestId('work-item-total-survey')).toHaveTextContent(
      '勘察工程总价：171.00（元）',
    );
  });

  it('an empty catalogue offers only "+ 新增": the dialog refuses empty fields, then makes an "R" item', async () => {
    const { store, list } = await catalogueOf(gatewayUsers.companyOther.userId, 'C0002');
    expect(list).toEqual([]);
    show(store, 'survey', [{}], list);
    fireEvent.changeText(screen.getByTestId('work-item-quantity-0'), '4');
    press('work-item-name-0');
    expect(screen.queryByTestId('work-item-picker-row-0')).toBeNull();
    press('work-item-picker-add');

    // Three refused confirms in a row: everything empty, a name of spaces, then name and price
    // without a unit. Each reports just the first field that fails, and the dialog stays open for
    // the next try.
    press('work-item-custom-confirm');
    fireEvent.changeText(screen.getByTestId('work-item-custom-name'), '  ');
    press('work-item-custom-confirm');
    fireEvent.changeText(screen.getByTestId('work-item-custom-name'), '脚手架搭设');
    fireEvent.changeText(screen.getByTestId('work-item-custom-price'), '12.5');
    press('work-item-custom-confirm');
    expect(toasts).toEqual(['请输入工程名称', '请输入工程名称', '请输入计量单位']);
    fireEvent.changeText(screen.getByTestId('work-item-custom-unit'), '项');
    // The accepted confirm is awaited inside act so that pending promise work and the redraw
    // settle before the dialog is looked for.
    await act(async () => press('work-item-custom-confirm'));

    expect(screen.queryByTestId('work-item-custom-dialog')).toBeNull();
    expect(row(0).getByText('脚手架搭设')).toBeTruthy();
    expect(row(0).getByText('#自定义')).toBeTruthy();
    // The second tag belongs to sign "C"; an item made in the survey column gets "R" and shows the
    // first tag alone.
    expect(row(0).queryByText('#施工新增')).toBeNull();
    expect(row(0).getByText('暂定价：12.5(元)')).toBeTruthy();
    expect(row(0).getByText('勘察量(项):')).toBeTruthy();
    // The quantity typed before the dialog was opened still counts: 12.5 × 4 = 50.00.
    expect(screen.getByTestId('work-item-total-survey')).toHaveTextContent(
      '勘察工程总价：50.00（元）',
    );

    // a new opening starts empty
    press('work-item-name-0');
    press('work-item-picker-add');
    expect(screen.getByTestId('work-item-custom-name').props.value).toBe('');
    press('work-item-custom-close');
    expect(screen.queryByTestId('work-item-custom-dialog')).toBeNull();
  });
});

describe('the construction column', () => {
  it('shows survey rows with "查看", a "C" row with both tags, and the four totals', async () => {
    const { store, list } = await catalogueOf(gatewayUsers.company.userId, 'C0001');
    // Row 0 has a surveyed quantity of 3 and is drawn as a survey row; row 1 has 0 and sign "C",
    // so its name can still be picked and it can be deleted.
    show(
      store,
      'construction',
      [
        {
          itemSysGuid: 'IT002',
          itemName: '外墙空鼓修补',
          unit: 'm',
          budgetSynthesisPrice: 120,
          reconQuantities: 3,
          auditQuantities: 2.5,
          repeatQuantities: 0,
          totalAmount: 360,
          auditTotalAmount: 300,
          repeatTotalAmount: null,
          actualQuantities: null,
        },
        {
          itemName: '临时围挡',
          definitionSign: 'C',
          unit: '项',
          budgetSynthesisPrice: 30,
          reconQuantities: 0,
          actualQuantities: 0,
        },
      ],
      list,
    );
    expect(row(0).getByText('外墙空鼓修补')).toBeTruthy();
    expect(screen.queryByTestId('work-item-delete-0')).toBeNull();
    expect(row(1).getByText('#自定义')).toBeTruthy();
    expect(row(1).getByText('#施工新增')).toBeTruthy();
    expect(row(1).getByText('暂定价：30.0(元)')).toBeTruthy();
    expect(row(1).getByText('实际量(项):')).toBeTruthy();
    // A stored actual quantity of 0 is a real value in this column and shows as "0.0", not as an
    // empty field.
    expect(screen.getByTestId('work-item-quantity-1').props.value).toBe('0.0');
    // These three totals add the stored amounts of the rows; the null second-audit amount counts
    // as 0.
    expect(screen.getByTestId('work-item-total-survey')).toHaveTextContent('360.00(元)');
    expect(screen.getByTestId('work-item-total-first-audit')).toHaveTextContent('300.00(元)');
    expect(screen.getByTestId('work-item-total-second-audit')).toHaveTextContent('0.00(元)');
    // The actual total follows the typed text: 120 × 2.5 = 300.00, plus 30 × 0 from the "C" row.
    fireEvent.changeText(screen.getByTestId('work-item-quantity-0'), '2.5');
    expect(screen.getByTestId('work-item-total-actual')).toHaveTextContent('300.00(元)');

    press('work-item-view-0');
    const dialog = within(screen.getByTestId('work-item-view-dialog'));
    expect(dialog.getByText('综合单价:120.0(元)')).toBeTruthy();
    // The dialog shows the stored survey quantity 3, not the 2.5 just typed. The lines differ in
    // the space before the unit, and a string query matches the whole text, so the spaces matter.
    expect(dialog.getByText('勘察量:3.0 (m)')).toBeTruthy();
    expect(dialog.getByText('初审量:2.5(m)')).toBeTruthy();
    expect(dialog.getByText('复审量:0.0 (m)')).toBeTruthy();
    await act(async () => press('work-item-view-close'));
    expect(screen.queryByTestId('work-item-view-dialog')).toBeNull();

    // the "C" row's name is picked anew; picking clears its tags
    press('work-item-name-1');
    fireEvent.press(within(screen.getByTestId('work-item-picker')).getByText('排水管更换'));
    expect(row(1).queryByText('#施工新增')).toBeNull();
    expect(row(1).getByText('综合单价：0.1(元)')).toBeTruthy();
    press('work-item-delete-1');
    expect(screen.queryByTestId('work-item-row-1')).toBeNull();
  });
});
