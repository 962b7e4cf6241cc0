export {
  WORK_COLUMNS,
  numberText,
  type QuantityKey,
  type WorkColumn,
  type WorkColumnKind,
} from './columns';
export { BottomButton, showCustomItemDialog, showWorkItemViewDialog } from './dialogs';
export { WorkItemEditor, type WorkItemEditorProps } from './WorkItemEditor';
export { ScrollWindowContext, scrollWindow, type ScrollWindow } from './rowWindow';
export {
  WorkItemEditorState,
  useWorkItemEditor,
  type CustomItemInput,
  type DamageCode,
  type WorkItemCheck,
  type WorkItemSnapshot,
  type WorkRow,
  type WorkTotals,
} from './WorkItemEditorState';
