// What a keystroke on the quantity page redraws: its own field, and in the next task the totals it
// moves; never the cards, their other lines or the other cards. The page's texts and fields are drawn through the
// app's Text widgets, so a probe around them tells which parts rendered.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { RepairProjectInfoBean, type ProjectInfoBean } from '@/kits/work/records';
import { createAppStore } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';

import { QuantityAuditPage } from '../QuantityAuditPage';
import { QuantityAuditState } from '../QuantityAuditState';
import { QUANTITY_STAGES } from '../stages';
import { drawnCards, drawnTexts } from '../../../../../test/renderProbes';

jest.mock('@/widgets/Text', () =>
  jest
    .requireActual<typeof import('../../../../../test/renderProbes')>(
      '../../../../../test/renderProbes',
    )
    .probedText(),
);
jest.mock('@/widgets/ListCard', () =>
  jest
    .requireActual<typeof import('../../../../../test/renderProbes')>(
      '../../../../../test/renderProbes',
    )
    .probedListCard(),
);

function Page({ state }: { state: QuantityAuditState }) {
  const { base, host } = useBaseState('QuantityAuditRenders');
  return (
    <>
      <QuantityAuditPage state={state} base={base} />
      {host}
    </>
  );
}

const ROWS = 5;

function show() {
  const state = new QuantityAuditState(QUANTITY_STAGES.acceptance);
  state.load({
    projectDevices: null,
    projectInfo: null,
    uploadFiles: null,
    sendRepairProjectLists: Array.from({ length: ROWS }, (_, i) => ({
      ...(RepairProjectInfoBean.blank() as Required<RepairProjectInfoBean>),
      sysGuid: `S${i}`,
      itemName: `工程${i}`,
      unit: '米',
      definitionSign: 'R',
      budgetSynthesisPrice: 10 + i,
      reconQuantities: 1,
      auditQuantities: 2,
      repeatQuantities: 3,
      actualQuantities: 4,
      inspectedtities: 5,
      endInspectedtities: 6,
    })),
  } as ProjectInfoBean);
  state.setMajor(true);
  render(
    <Provider store={createAppStore()}>
      <Page state={state} />
    </Provider>,
  );
  return state;
}

function drawn() {
  const seen = drawnTexts.splice(0);
  return {
    cards: drawnCards.splice(0),
    fields: seen.filter((r) => /^quantity-audit-(quantity|price)-/.test(r)),
    lines: seen.filter((r) => /^(工程名称|终审验收量|综合单价|查看|报修分类)/.test(r)),
    totals: seen.filter(
      (r) => r.startsWith('quantity-audit-total-') || r === 'quantity-audit-typed-total',
    ),
  };
}

/** What `action` drew in its own task. */
function rendersOf(action: () => void) {
  drawnTexts.length = 0;
  drawnCards.length = 0;
  act(action);
  return drawn();
}

/** What the tasks after it drew. */
async function rendersAfter() {
  drawnTexts.length = 0;
  drawnCards.length = 0;
  await act(() => new Promise((done) => setTimeout(done, 0)));
  return drawn();
}

const NOTHING = { cards: [], fields: [], lines: [], totals: [] };

const type = (field: 'quantity' | 'price', k: number, text: string) => () =>
  fireEvent.changeText(screen.getByTestId(`quantity-audit-${field}-${k}`), text);

describe('a keystroke', () => {
  it.each([0, 2, ROWS - 1])(
    'in the quantity of card %i renders that field, and after it the bold total',
    async (k) => {
      show();
      expect(rendersOf(type('quantity', k, '3'))).toEqual({
        ...NOTHING,
        fields: [`quantity-audit-quantity-${k}`],
      });
      expect(await rendersAfter()).toEqual({ ...NOTHING, totals: ['quantity-audit-typed-total'] });
      expect(screen.getByTestId('quantity-audit-typed-total')).toHaveTextContent(
        `终审验收工程总价${(6 * 60 - 3 * (10 + k)).toFixed(2)} (元)`,
      );
    },
  );

  it('in a price renders that field, and after it the totals read from the price field', async () => {
    show();
    expect(rendersOf(type('price', 1, '20'))).toEqual({
      ...NOTHING,
      fields: ['quantity-audit-price-1'],
    });
    const after = await rendersAfter();
    expect(after).toMatchObject({ cards: [], fields: [], lines: [] });
    expect([...after.totals].sort()).toEqual(
      [
        'quantity-audit-total-surveyTotalPrice',
        'quantity-audit-total-auditTotalPrice',
        'quantity-audit-total-reviewTotalPrice2',
        'quantity-audit-total-actualTotalPrice',
        'quantity-audit-total-firstAcceptanceTotalPrice',
        'quantity-audit-typed-total',
      ].sort(),
    );
  });

  it('keys in one task move the totals once, by every key', async () => {
    const state = show();
    act(() => {
      type('quantity', 0, '3')();
      type('quantity', 1, '2')();
      type('quantity', 0, '1')();
    });
    // read before the page is told: summed as read, by every key
    const typed = state.getSnapshot().totals;
    expect(typed.auditAcceptanceTotalPrice).toBe((1 * 10 + 2 * 11 + 6 * (12 + 13 + 14)).toFixed(2));
    expect(await rendersAfter()).toEqual({ ...NOTHING, totals: ['quantity-audit-typed-total'] });
    expect(screen.getByTestId('quantity-audit-typed-total')).toHaveTextContent(
      `终审验收工程总价${typed.auditAcceptanceTotalPrice} (元)`,
    );
    expect(state.getSnapshot().totals).toBe(typed);
  });

  it('refused, or leaving every total as it was, renders no total', async () => {
    show();
    rendersOf(type('quantity', 3, '2'));
    await rendersAfter();
    // "2." is still 2: the field shows the point, the totals stay as drawn
    expect(rendersOf(type('quantity', 3, '2.'))).toEqual({
      ...NOTHING,
      fields: ['quantity-audit-quantity-3'],
    });
    expect(await rendersAfter()).toEqual(NOTHING);
    rendersOf(type('quantity', 3, '2.55'));
    await rendersAfter();
    expect(rendersOf(type('quantity', 3, '2.555'))).toEqual(NOTHING);
    expect(await rendersAfter()).toEqual(NOTHING);
    expect(screen.getByTestId('quantity-audit-quantity-3').props.value).toBe('2.55');
  });
});

it('a late role answer draws the cards again, now with their price rows', () => {
  const state = new QuantityAuditState(QUANTITY_STAGES.acceptance);
  state.load({
    projectDevices: null,
    projectInfo: null,
    uploadFiles: null,
    sendRepairProjectLists: [
      {
        ...(RepairProjectInfoBean.blank() as Required<RepairProjectInfoBean>),
        definitionSign: 'C',
      },
    ],
  } as ProjectInfoBean);
  render(
    <Provider store={createAppStore()}>
      <Page state={state} />
    </Provider>,
  );
  expect(screen.queryByTestId('quantity-audit-price-0')).toBeNull();
  expect(rendersOf(() => state.setMajor(true)).cards).toEqual(['quantity-audit-card-0']);
  expect(screen.getByTestId('quantity-audit-price-0').props.value).toBe('0.0');
});

describe('a long project', () => {
  const CARDS = 200;
  // where the list of cards stands against the page's frame (the frame is 800 high at 0)
  let listTop = 0;
  /** The view `testID` reports where it stands as the screen would. */
  function placed(testID: string, top: () => number) {
    let node: ReactTestInstance | null = screen.getByTestId(testID);
    while (node !== null && typeof node.instance?.measureInWindow !== 'function')
      node = node.parent;
    if (node === null) throw new Error(`${testID} cannot be measured`);
    node.instance.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
      done(0, top(), 390, 800);
  }

  function showLong() {
    const state = new QuantityAuditState(QUANTITY_STAGES.acceptance);
    state.load({
      projectDevices: null,
      projectInfo: null,
      uploadFiles: null,
      sendRepairProjectLists: Array.from({ length: CARDS }, (_, i) => ({
        ...(RepairProjectInfoBean.blank() as Required<RepairProjectInfoBean>),
        sysGuid: `S${i}`,
        itemName: `工程${i}`,
        budgetSynthesisPrice: 1,
        inspectedtities: 1,
      })),
    } as ProjectInfoBean);
    listTop = 0;
    render(
      <Provider store={createAppStore()}>
        <Page state={state} />
      </Provider>,
    );
    placed('quantity-audit-frame', () => 0);
    placed('quantity-audit-cards', () => listTop);
    return state;
  }

  const mounted = () => screen.queryAllByTestId(/^quantity-audit-card-\d+$/).length;
  const scrollTo = async (top: number) => {
    listTop = -top;
    fireEvent.scroll(screen.getByTestId('quantity-audit-page'), {
      nativeEvent: { contentOffset: { y: top } },
    });
    await act(() => new Promise((done) => setTimeout(done, 50)));
  };

  it('draws only the cards near the screen, keeps what was typed in a card scrolled away', async () => {
    const state = showLong();
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.getByTestId('quantity-audit-card-0')).toBeTruthy();
    expect(mounted()).toBeLessThanOrEqual(20);
    fireEvent.changeText(screen.getByTestId('quantity-audit-quantity-0'), '7');

    await scrollTo(198 * 160);
    expect(screen.queryByTestId('quantity-audit-card-0')).toBeNull();
    expect(mounted()).toBeLessThanOrEqual(20);
    // a key in card 199 redraws its field, and after it the bold total
    expect(rendersOf(type('quantity', 199, '3'))).toEqual({
      ...NOTHING,
      fields: ['quantity-audit-quantity-199'],
    });
    expect((await rendersAfter()).totals).toEqual(['quantity-audit-typed-total']);

    await scrollTo(0);
    expect(screen.getByTestId('quantity-audit-quantity-0').props.value).toBe('7');
    expect(state.getSnapshot().rows[199].quantityText).toBe('3');
  });

  it('keeps the focused card drawn while the page scrolls away from it', async () => {
    showLong();
    await act(() => new Promise((done) => setTimeout(done, 50)));
    fireEvent(screen.getByTestId('quantity-audit-quantity-1'), 'focus');
    await scrollTo(150 * 160);
    expect(screen.getByTestId('quantity-audit-quantity-1')).toBeTruthy();
    expect(screen.queryByTestId('quantity-audit-card-0')).toBeNull();
    fireEvent(screen.getByTestId('quantity-audit-quantity-1'), 'blur');
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByTestId('quantity-audit-card-1')).toBeNull();
  });
});
