// The frame of the contractor work forms (survey, construction): a folding content section with
// the categories and the work-item editor, a folding information section of the form's own, the
// submit button, and the sheets and dialogs the form hosts once.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import type { BaseState } from '@/screen/BaseState';
import { BigButton } from '@/widgets/BigButton';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';

import { ScrollWindowContext, scrollWindow as makeScrollWindow } from '../editor/rowWindow';
import { WorkItemEditor } from '../editor/WorkItemEditor';
import { type WorkItemEditorState } from '../editor/WorkItemEditorState';
import type { RepairProjectInfoBean } from '../records';
import { CategoryLine, CategorySheet, type CategoryChoice } from './categories';
import type { FileStrips } from './fileStrips';
import { SectionHeader } from '@/kits/formRows/rows';

export interface WorkFormFrameProps {
  /** the test-id prefix: "<name>-form", "<name>-content-header", "<name>-submit"… */
  name: string;
  contentTitle: string;
  infoTitle: string;
  sheetTitle: string;
  base: BaseState;
  /** the dialog host of the form's base state */
  host: ReactNode;
  categories: CategoryChoice;
  editor: WorkItemEditorState;
  strips: FileStrips;
  infoStyle?: StyleProp<ViewStyle>;
  onSubmit: () => void;
  /** the information section */
  children: ReactNode;
}

export function WorkFormFrame({
  name,
  contentTitle,
  infoTitle,
  sheetTitle,
  base,
  host,
  categories,
  editor,
  strips,
  infoStyle,
  onSubmit,
  children,
}: WorkFormFrameProps) {
  const { w, h } = useScreenScale();
  const [contentFolded, setContentFolded] = useState(false);
  const [infoFolded, setInfoFolded] = useState(false);
  // the editor draws only the rows near what the scroll view shows; it fills the page
  const [scrollWindow] = useState(makeScrollWindow);
  const pageRef = useRef<View>(null);
  useEffect(() => scrollWindow.attach(pageRef.current), [scrollWindow]);
  return (
    <View ref={pageRef} style={styles.page} testID={`${name}-form`}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        bounces
        onScroll={scrollWindow.notify}
        onLayout={scrollWindow.notify}
        onContentSizeChange={scrollWindow.notify}
        scrollEventThrottle={16}
      >
        <KeyboardDismissArea>
          <SectionHeader
            title={contentTitle}
            folded={contentFolded}
            onToggle={() => setContentFolded((f) => !f)}
            testID={`${name}-content-header`}
          />
          {contentFolded ? null : (
            <View testID={`${name}-content`}>
              <CategoryLine categories={categories} testID={`${name}-category`} />
              <ScrollWindowContext.Provider value={scrollWindow}>
                <WorkItemEditor editor={editor} base={base} />
              </ScrollWindowContext.Provider>
            </View>
          )}
          <SectionHeader
            title={infoTitle}
            folded={infoFolded}
            onToggle={() => setInfoFolded((f) => !f)}
            testID={`${name}-info-header`}
          />
          {infoFolded ? null : (
            <View style={infoStyle} testID={`${name}-info`}>
              {children}
            </View>
          )}
          <BigButton
            text="提交"
            onPress={onSubmit}
            margin={{
              marginLeft: w(15),
              marginTop: h(20),
              marginRight: w(15),
              marginBottom: h(30),
            }}
            testID={`${name}-submit`}
          />
        </KeyboardDismissArea>
      </ScrollView>
      <CategorySheet categories={categories} title={sheetTitle} testID={`${name}-category-sheet`} />
      {strips.element}
      {host}
    </View>
  );
}

/**
 * The checks every work form runs before its own: loaded (else the retry hint), then the
 * editor's row checks against the chosen categories. The rows to send, or null.
 */
export function checkedWorkRows(
  presenter: { requireLoaded(): boolean },
  editor: WorkItemEditorState,
  categories: CategoryChoice,
): readonly RepairProjectInfoBean[] | null {
  if (!presenter.requireLoaded()) return null;
  const checked = editor.check(categories.snapshot().text);
  return checked.ok ? checked.rows : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
});
