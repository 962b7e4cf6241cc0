// The dialogs of one screen. The design shows them as routes above the screen; here they are
// layers of one transparent Modal that the screen renders through its base state's `host`. Layers
// keep the order in which they opened, the top one takes the back key and its barrier's taps, and
// the Modal is shown only while the screen's page is the top page, so a dialog never covers a
// page pushed above its screen (it is still open, and shows again when its screen is back on top).

import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from '@/widgets/GestureRoot';

import { Logger } from '@/core/Logger';
import { navigationRef } from '@/core/routes/navigation';
import { ModalLayer } from '@/platform/modalLayer';
import { usePage } from '@/core/routes/PageContext';
import type { HintOptions } from '@/net/BaseView';
import { Barrier } from '@/widgets/dialogs/Barrier';
import { LoadingProgress } from '@/widgets/dialogs/LoadingProgress';
import { SelectDialog } from '@/widgets/dialogs/SelectDialog';

/** The options of the hint dialog as the call that opened it gave them. */
export interface OpenHint {
  title: string;
  isCancelable: boolean;
  leftBtn: string | null;
  leftColor: string | null;
  onLeftTap: (() => void) | null;
  rightBtn: string;
  rightColor: string | null;
  onRightTap: (() => void) | null;
}

export function hintDefaults(options: HintOptions = {}): OpenHint {
  return {
    title: options.title ?? '提示',
    isCancelable: options.isCancelable ?? true,
    leftBtn: options.leftBtn ?? null,
    leftColor: options.leftColor ?? null,
    onLeftTap: options.onLeftTap ?? null,
    rightBtn: options.rightBtn ?? '我知道了',
    rightColor: options.rightColor ?? null,
    onRightTap: options.onRightTap ?? null,
  };
}

export interface DialogOptions {
  /** a tap beside the dialog closes it (default true) */
  barrierDismissible?: boolean;
  /**
   * The back key while this dialog is on top; by default it closes the dialog. A handler of its
   * own decides alone (it may close the dialog, leave the screen, or do nothing).
   */
  onBack?: () => void;
}

/** An open dialog of `showDialog`; `result` completes with the value it closes with. */
export interface DialogHandle<T> {
  readonly result: Promise<T | undefined>;
  /** Closes the dialog (again: nothing happens). */
  close(value?: T): void;
  isOpen(): boolean;
}

type Layer =
  | { kind: 'hint'; key: number }
  | { kind: 'progress'; key: number }
  | {
      kind: 'custom';
      key: number;
      content: ReactNode;
      barrierDismissible: boolean;
      back: () => void;
      close: () => void;
    };

export interface DialogSnapshot {
  readonly layers: readonly Layer[];
  readonly hint: OpenHint | null;
  readonly hintMessage: string | null | undefined;
  readonly progressText: string;
}

type Listener = () => void;

/** The state of a screen's dialogs, read by its `DialogHost` through `useSyncExternalStore`. */
export class DialogController {
  private snapshot: DialogSnapshot = {
    layers: [],
    hint: null,
    hintMessage: null,
    progressText: '',
  };
  private listeners = new Set<Listener>();
  private nextKey = 1;
  private hosts = 0;

  constructor(private readonly owner: string) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): DialogSnapshot => this.snapshot;

  private update(change: Partial<DialogSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private push(layer: Layer): void {
    if (this.hosts === 0) Logger.log(`${this.owner} 的对话框没有显示位置：页面未放置 host`);
    this.update({ layers: [...this.snapshot.layers, layer] });
  }

  private without(kind: Layer['kind'], key?: number): readonly Layer[] {
    return this.snapshot.layers.filter(
      (l) => l.kind !== kind || (key !== undefined && l.key !== key),
    );
  }

  /** A host mounted; returns its release. */
  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  // ---- hint

  isHintOpen(): boolean {
    return this.snapshot.hint !== null;
  }

  setHintMessage(message: string | null | undefined): void {
    this.update({ hintMessage: message });
  }

  openHint(options: OpenHint): void {
    this.update({ hint: options });
    this.push({ kind: 'hint', key: this.nextKey++ });
  }

  /** Closes the hint dialog; true when one was open. */
  closeHint(): boolean {
    if (this.snapshot.hint === null) return false;
    this.update({ hint: null, layers: this.without('hint') });
    return true;
  }

  // ---- progress

  isProgressOpen(): boolean {
    return this.snapshot.layers.some((l) => l.kind === 'progress');
  }

  setProgressText(text: string): void {
    if (text !== this.snapshot.progressText) this.update({ progressText: text });
  }

  openProgress(): void {
    if (!this.isProgressOpen()) this.push({ kind: 'progress', key: this.nextKey++ });
  }

  closeProgress(): boolean {
    if (!this.isProgressOpen()) return false;
    this.update({ layers: this.without('progress') });
    return true;
  }

  // ---- dialogs of the screen's own

  openCustom<T>(
    content: ReactNode | ((close: (value?: T) => void) => ReactNode),
    options: DialogOptions = {},
  ): DialogHandle<T> {
    const key = this.nextKey++;
    let open = true;
    let settle: (value: T | undefined) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    const close = (value?: T) => {
      if (!open) return;
      open = false;
      this.update({ layers: this.without('custom', key) });
      settle(value);
    };
    const built = typeof content === 'function' ? content(close) : content;
    this.push({
      kind: 'custom',
      key,
      content: built,
      barrierDismissible: options.barrierDismissible ?? true,
      back: options.onBack ?? (() => close()),
      close: () => close(),
    });
    return { result, close, isOpen: () => open };
  }

  // ---- input

  private top(): Layer | undefined {
    return this.snapshot.layers[this.snapshot.layers.length - 1];
  }

  /** The back key: it goes to the top dialog. */
  readonly back = (): void => {
    const top = this.top();
    if (top === undefined) return;
    if (top.kind === 'progress') this.closeProgress();
    else if (top.kind === 'hint') {
      if (this.snapshot.hint?.isCancelable === true) this.closeHint();
    } else top.back();
  };

  /** A tap on the barrier of the layer `key`; only the top layer's barrier can be tapped. */
  barrierTap(key: number): void {
    const top = this.top();
    if (top === undefined || top.key !== key) return;
    if (top.kind === 'hint') {
      if (this.snapshot.hint?.isCancelable === true) this.closeHint();
    } else if (top.kind === 'custom' && top.barrierDismissible) top.close();
  }

  /** The screen closes: the hint first, then the progress, then the screen's own dialogs. */
  closeAll(): void {
    this.closeHint();
    this.closeProgress();
    for (const layer of this.snapshot.layers) if (layer.kind === 'custom') layer.close();
  }
}

/**
 * Whether the page this component is shown on is the top page of the stack; true outside a page
 * (a bare component) and before the navigator is ready.
 */
function usePageOnTop(): boolean {
  const page = usePage();
  const key = page?.key;
  const read = () => {
    if (key === undefined || !navigationRef.isReady()) return true;
    const state = navigationRef.getRootState();
    return state === undefined || state.routes[state.index]?.key === key;
  };
  return useSyncExternalStore(
    (onChange) => navigationRef.addListener('state', onChange),
    read,
    read,
  );
}

export function DialogHost({ controller }: { controller: DialogController }) {
  const snapshot = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const onTop = usePageOnTop();
  useEffect(() => controller.attachHost(), [controller]);

  const visible = onTop && snapshot.layers.length > 0;
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType="fade"
      // Android delivers the back key to the open dialog's window, not to BackHandler
      onRequestClose={controller.back}
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={['portrait']}
      testID="dialog-host"
    >
      {/* a Modal is a root of its own (on Android a window): the dialogs' pads need this one */}
      <GestureHandlerRootView style={styles.root}>
        {snapshot.layers.map((layer) => (
          <View key={layer.key} style={StyleSheet.absoluteFill}>
            <Barrier
              onPress={() => controller.barrierTap(layer.key)}
              testID={`dialog-barrier-${layer.kind}`}
            />
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              {renderLayer(layer, snapshot, controller)}
            </View>
          </View>
        ))}
      </GestureHandlerRootView>
    </ModalLayer>
  );
}

function renderLayer(layer: Layer, snapshot: DialogSnapshot, controller: DialogController) {
  switch (layer.kind) {
    case 'hint': {
      const hint = snapshot.hint;
      if (hint === null) return null;
      const dismiss = () => controller.closeHint();
      return (
        <SelectDialog
          title={hint.title}
          message={snapshot.hintMessage}
          leftBtn={hint.leftBtn}
          leftColor={hint.leftColor}
          onLeftTap={hint.onLeftTap ?? dismiss}
          rightBtn={hint.rightBtn}
          rightColor={hint.rightColor}
          onRightTap={hint.onRightTap ?? dismiss}
        />
      );
    }
    case 'progress':
      return (
        <LoadingProgress
          hintText={snapshot.progressText}
          cancelable
          onCancel={() => controller.closeProgress()}
        />
      );
    case 'custom':
      return layer.content;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
