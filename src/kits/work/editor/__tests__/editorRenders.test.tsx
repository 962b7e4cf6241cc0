// What a keystroke redraws: its own row's quantity line and the totals, never the row's other
// lines, the other rows, the list or the picker. Every text and field of the editor is drawn
// through the app's Text widgets, so a probe around them tells which parts rendered (a row has one
// quantity field and three labels: "工程名称…", "损坏程度:" and "勘察量(…):" or "实际量(…):").
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { TextInput } from '@/widgets/Text';

import { RepairProjectInfoBean, type SendRepairProjectLists } from '../../records';
import { WORK_COLUMNS, type WorkColumnKind } from '../columns';
import { WorkItemEditor } from '../WorkItemEditor';
import { WorkItemEditorState } from '../WorkItemEditorState';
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

/** The editor in a form with a field of the form's own, as the survey's assessment. */
function Form({ editor }: { editor: WorkItemEditorState }) {
  const { base, host } = useBaseState('WorkItemEditorRenders');
  const [comment, setComment] = useState('');
  return (
    <>
      <WorkItemEditor editor={editor} base={base} />
      <TextInput value={comment} onChangeText={setComment} testID="form-comment" />
      {host}
    </>
  );
}

const ROWS = 5;
// the totals a keystroke moves: the survey's one, the construction form's actual one (the other
// three stay as loaded)
const TOTAL_IDS = {
  survey: ['work-item-total-survey'],
  construction: ['work-item-total-actual'],
};

function show(kind: WorkColumnKind) {
  const editor = new WorkItemEditorState(WORK_COLUMNS[kind]);
  editor.load(
    Array.from(
      { length: ROWS },
      (_, i) =>
        ({
          ...RepairProjectInfoBean.blank(),
          itemSysGuid: `IT${i}`,
          itemName: `工程${i}`,
          unit: '项',
          budgetSynthesisPrice: 10 + i,
        }) as SendRepairProjectLists,
    ),
  );
  render(
    <Provider store={createAppStore()}>
      <Form editor={editor} />
    </Provider>,
  );
  return editor;
}

/**
 * What rendered while `action` ran: the rows' cards, the quantity fields, the rows' labels, the
 * totals and the rest.
 */
function rendersOf(action: () => void) {
  drawnTexts.length = 0;
  drawnCards.length = 0;
  act(action);
  const seen = [...drawnTexts];
  return {
    cards: [...drawnCards],
    fields: seen.filter((r) => r.startsWith('work-item-quantity-')),
    lines: seen.filter((r) => r === '损坏程度:' || r.startsWith('工程名称') || /^..量/.test(r)),
    totals: seen.filter((r) => r.startsWith('work-item-total-')),
    list: seen.filter((r) => r === '+ 添加工程' || r === '工程选择').length,
  };
}

const type = (k: number, text: string) => () =>
  fireEvent.changeText(screen.getByTestId(`work-item-quantity-${k}`), text);

describe.each<WorkColumnKind>(['survey', 'construction'])(
  'a keystroke in the %s column',
  (kind) => {
    it.each([0, 2, ROWS - 1])(
      "in row %i renders that row's quantity line and the totals only",
      (k) => {
        show(kind);
        expect(rendersOf(type(k, '3'))).toEqual({
          cards: [],
          fields: [`work-item-quantity-${k}`],
          lines: [],
          totals: TOTAL_IDS[kind],
          list: 0,
        });
      },
    );

    it('then one in another row renders that row; an unchanged total and a refused key render less', () => {
      show(kind);
      rendersOf(type(1, '3'));
      expect(rendersOf(type(3, '2'))).toMatchObject({
        fields: ['work-item-quantity-3'],
        totals: TOTAL_IDS[kind],
      });
      // "2." is still 2: the row shows the point, the totals stay as drawn
      expect(rendersOf(type(3, '2.'))).toEqual({
        cards: [],
        fields: ['work-item-quantity-3'],
        lines: [],
        totals: [],
        list: 0,
      });
      // a third decimal is refused: nothing changed, nothing renders
      rendersOf(type(3, '2.55'));
      expect(rendersOf(type(3, '2.555'))).toEqual({
        cards: [],
        fields: [],
        lines: [],
        totals: [],
        list: 0,
      });
      expect(screen.getByTestId('work-item-quantity-3').props.value).toBe('2.55');
    });

    it("a keystroke in the form's own field renders none of the editor", () => {
      show(kind);
      const typed = rendersOf(() =>
        fireEvent.changeText(screen.getByTestId('form-comment'), '现场复核'),
      );
      expect(typed).toEqual({
        cards: [],
        fields: [],
        lines: [],
        totals: [],
        list: 0,
      });
      expect(drawnTexts).toEqual(['form-comment']);
    });

    it("a damage tap renders that row's damage line alone", () => {
      show(kind);
      const tapped = rendersOf(() => fireEvent.press(screen.getByTestId('work-item-damage-2-02')));
      expect(tapped).toEqual({
        cards: ['work-item-row-2'],
        fields: [],
        lines: ['损坏程度:'],
        totals: [],
        list: 0,
      });
    });

    it('a pick from the open picker renders the list for the picker and that row alone', () => {
      const editor = show(kind);
      editor.setCatalogue([
        { sysGuid: 'NEW', itemName: '新工程', unit: '米', budgetSynthesisPrice: 1 },
      ]);
      fireEvent.press(screen.getByTestId('work-item-name-2'));
      const picked = rendersOf(() =>
        fireEvent.press(within(screen.getByTestId('work-item-picker')).getByText('新工程')),
      );
      expect(picked.cards).toEqual(['work-item-row-2']);
      expect(picked.fields).toEqual(['work-item-quantity-2']);
      // the name line with its new name and the quantity label with its unit; the damage line
      // stays as drawn
      expect(picked.lines).toEqual([
        kind === 'survey' ? '工程名称' : '工程名称:',
        kind === 'survey' ? '勘察量(米):' : '实际量(米):',
      ]);
    });
  },
);
