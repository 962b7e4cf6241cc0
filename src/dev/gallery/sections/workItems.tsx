// The work-item editor of the contractor's forms, in both columns: a survey form's rows over a
// catalogue with a priced and an unpriced item, and a construction form's surveyed rows beside
// its own. "提交" runs the row checks and prints what would be sent.
import { useState } from 'react';
import { View } from 'react-native';

import {
  WorkItemEditor,
  useWorkItemEditor,
  type WorkColumnKind,
  type WorkItemEditorState,
} from '@/kits/work';
import type { BaseState } from '@/screen/BaseState';

import { Card, DemoButton, NOTHING_YET, Result, Row } from '../parts';
import { defineSection, type GallerySectionProps } from '../section';

const CATALOGUE = [
  { sysGuid: 'IT001', itemName: '屋面防水卷材', unit: '平方米', budgetSynthesisPrice: 85.5 },
  { sysGuid: 'IT003', itemName: '排水管更换', unit: '米', budgetSynthesisPrice: 0.1 },
  { sysGuid: 'IT004', itemName: '现场勘测', unit: '次', budgetSynthesisPrice: null },
];

/** A saved row as the gateway sends one with nothing filled in (the bench page builds on it too). */
export const blank = {
  itemSysGuid: '',
  itemName: '',
  damagedType: '',
  unit: '',
  sysGuid: '',
  definitionSign: '',
  reconQuantities: 0,
  totalAmount: 0,
  budgetSynthesisPrice: 0,
  auditQuantities: 0,
  actualQuantities: null,
  auditTotalAmount: 0,
  actualTotalAmount: null,
  repeatTotalAmount: 0,
  repeatQuantities: 0,
  endInspectedtities: null,
  inspectedTotalAmount: null,
  inspectedtities: null,
  oldPrice: 0,
  superOldPrice: 0,
};

const SAVED_CONSTRUCTION = [
  {
    ...blank,
    itemSysGuid: 'IT002',
    itemName: '外墙空鼓修补',
    unit: '平方米',
    budgetSynthesisPrice: 120,
    reconQuantities: 12,
    totalAmount: 1440,
    auditQuantities: 10,
    auditTotalAmount: 1200,
    repeatQuantities: 10,
    repeatTotalAmount: 1200,
  },
  { ...blank, itemName: '临时围挡', definitionSign: 'C', unit: '项', budgetSynthesisPrice: 30 },
];

function EditorCard({
  kind,
  title,
  base,
}: {
  kind: WorkColumnKind;
  title: string;
  base: BaseState;
}) {
  const editor: WorkItemEditorState = useWorkItemEditor(kind);
  const [result, setResult] = useState<string | null>(null);
  const [ready] = useState(() => {
    editor.load(kind === 'construction' ? SAVED_CONSTRUCTION : []);
    editor.setCatalogue(CATALOGUE);
    return true;
  });
  const submit = () => {
    const checked = editor.check('土建工程;');
    setResult(
      checked.ok
        ? checked.rows
            .map((r) => `${r.itemName}×${r[editor.column.quantityKey]}（${r.definitionSign}）`)
            .join('；')
        : `未通过：${checked.toasts.join('，')}`,
    );
  };
  return (
    <View testID={`gallery-work-items-${kind}`}>
      <Card title={title}>
        {ready ? <WorkItemEditor editor={editor} base={base} /> : null}
        <Row>
          <DemoButton label="提交" onPress={submit} testID={`gallery-work-items-${kind}-submit`} />
        </Row>
        <Result testID={`gallery-work-items-${kind}-result`}>{result ?? NOTHING_YET}</Result>
      </Card>
    </View>
  );
}

function WorkItemsSection({ base }: GallerySectionProps) {
  return (
    <>
      <EditorCard kind="survey" title="勘察内容（勘察表单）" base={base} />
      <EditorCard kind="construction" title="施工内容（施工表单）" base={base} />
    </>
  );
}

export default defineSection({
  id: 'work-items',
  title: '工程内容编辑',
  order: 210,
  Section: WorkItemsSection,
});
