// A list of dictionary items to pick from. A screen keeps one `ListDialog` for its life and calls
// `showListDialog` on it; the caller's `onTap` closes the dialog itself (with `close()`) before it
// acts on the item, as the dialog stays open after a tap.
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { DicBean } from '@/net/dictionaries/beans';
import type { DialogHandle, DialogOptions } from '@/screen/DialogHost';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

import { DIALOG_INSET, useDialogFrame } from './dialogFrame';

/** What the list dialog needs of the screen that shows it (its base state). */
export interface ListDialogHost {
  showDialog<T>(
    content: ReactNode | ((close: (value?: T) => void) => ReactNode),
    options?: DialogOptions,
  ): DialogHandle<T>;
  /** leaves the screen */
  closeScreen(): void;
}

export type ListDialogTap = (index: number, item: DicBean) => void;

export interface ShowListDialogOptions {
  centerContent?: boolean;
  /** the close mark and the back key close the dialog (default true) */
  closable?: boolean;
  onTap?: ListDialogTap | null;
  title?: string;
  /** the dialog's test id, its rows `<testID>-<index>` (default "list-dialog", rows "list-dialog-row-<index>") */
  testID?: string;
}

export class ListDialog {
  private open: DialogHandle<boolean> | null = null;

  /**
   * Shows the list; completes when the dialog closes, with the value `close` gave (none for the
   * back key, the close mark and a tap beside it).
   */
  showListDialog(
    host: ListDialogHost,
    dicBeanList: readonly DicBean[],
    {
      centerContent = false,
      closable = true,
      onTap = null,
      title = '',
      testID,
    }: ShowListDialogOptions = {},
  ): Promise<boolean | undefined> {
    const handle = host.showDialog<boolean>(
      (close) => (
        <ListDialogCard
          title={title}
          closable={closable}
          onClose={() => close()}
          rows={ListDialog.createWidgets(dicBeanList, onTap, centerContent, testID)}
          testID={testID ?? 'list-dialog'}
        />
      ),
      {
        // a list that reports taps is left only by the close mark, the back key or its caller
        barrierDismissible: onTap === null,
        onBack: () => {
          handle.close();
          // a list that cannot be closed takes its screen with it
          if (!closable) host.closeScreen();
        },
      },
    );
    this.open = handle;
    return handle.result;
  }

  /** Closes the list dialog this object opened last, if it is still open. */
  close(value?: boolean): void {
    this.open?.close(value);
    this.open = null;
  }

  /** One tappable row per item, in list order, with a line under every row but the last. */
  static createWidgets(
    dicBeanList: readonly DicBean[],
    onTap: ListDialogTap | null | undefined,
    center = false,
    testID?: string,
  ): ReactNode[] {
    return dicBeanList.map((item, index) => (
      <ListDialogRow
        key={index}
        item={item}
        last={index === dicBeanList.length - 1}
        center={center}
        onPress={onTap ? () => onTap(index, item) : undefined}
        testID={testID === undefined ? `list-dialog-row-${index}` : `${testID}-${index}`}
      />
    ));
  }
}

function ListDialogRow({
  item,
  last,
  center,
  onPress,
  testID,
}: {
  item: DicBean;
  last: boolean;
  center: boolean;
  onPress: (() => void) | undefined;
  testID: string;
}) {
  const { scale } = useDialogFrame();
  const { w, h, sp } = scale;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => pressed && pressedStyles.row}
      testID={testID}
    >
      <Text
        style={[
          styles.rowText,
          center ? styles.centred : null,
          { fontSize: sp(14), paddingHorizontal: w(10), paddingVertical: h(12) },
        ]}
      >
        {item.name ?? ''}
      </Text>
      {last ? null : (
        <View style={[styles.line, { marginHorizontal: w(10) }]} testID="list-dialog-line" />
      )}
    </Pressable>
  );
}

function ListDialogCard({
  title,
  closable,
  onClose,
  rows,
  testID,
}: {
  title: string;
  closable: boolean;
  onClose: () => void;
  rows: ReactNode[];
  testID: string;
}) {
  const { scale } = useDialogFrame();
  const { h, sp } = scale;
  return (
    <View
      style={[
        styles.card,
        {
          width: Math.max(280, scale.width - 2 * DIALOG_INSET),
          maxHeight: scale.height - 48,
          paddingBottom: h(10),
        },
      ]}
      testID={testID}
    >
      {CheckUtils.isEmpty(title) ? null : (
        <Fragment>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { fontSize: sp(16), paddingVertical: h(12) }]}>
              {title}
            </Text>
            {closable ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="关闭"
                onPress={onClose}
                style={({ pressed }) => [styles.close, pressed && pressedStyles.dim]}
                testID="list-dialog-close"
              >
                <Text style={styles.closeMark}>✕</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.line} />
        </Fragment>
      )}
      <ScrollView>{rows}</ScrollView>
    </View>
  );
}

export default ListDialog;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 2,
    overflow: 'hidden',
  },
  titleRow: { justifyContent: 'center' },
  title: { textAlign: 'center', color: colors.textPrimary },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    padding: 10,
    justifyContent: 'center',
  },
  closeMark: { fontSize: 18, lineHeight: 18, color: '#CCCCCC' },
  rowText: { color: colors.textPrimary },
  centred: { textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
