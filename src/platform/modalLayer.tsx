// The app's modal layer: React Native's Modal, except how it fades in on the web.
//
// On the web React Native's Modal traps the focus only once its own fade-in has ended, and then
// moves the focus into the layer if it is outside: a field tapped during the fade (250 ms, longer
// on a busy machine) could be robbed of its focus mid-tap, and the keys typed next went nowhere.
// A fading-out Modal still traps the focus, and hands it back to its opener when the fade ends: a
// field tapped or a dialog opened meanwhile would lose it. So on the web the layer comes and goes
// without the Modal's own animation, its trap on from the first frame and off at once, and the
// content fades in by itself. Native builds keep the Modal's fades, which have no such trap.
import { useEffect, useLayoutEffect, useRef } from 'react';
// the one place that opens React Native's Modal
// eslint-disable-next-line no-restricted-imports
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

/** the web Modal's own fade-in, which this one replaces */
export const FADE_IN_MS = 250;

interface Animatable {
  animate?: (frames: Keyframe[], options: KeyframeAnimationOptions) => { cancel(): void };
}

function FadeIn({ visible, children }: { visible: boolean; children: ModalProps['children'] }) {
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    if (!visible) return;
    // by the page's own animations (drawn by the compositor, and seen in document.getAnimations()),
    // which fire no animation event: a CSS animation's end inside the Modal would reach it as the
    // end of its own fade and lift it above a layer opened meanwhile
    const fade = (layer.current as unknown as Animatable | null)?.animate?.(
      [{ opacity: 0 }, { opacity: 1 }],
      { duration: FADE_IN_MS, easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)' },
    );
    return () => fade?.cancel();
  }, [visible]);
  return (
    <View ref={layer} style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * While a layer is up, the page's selection can stay in a field beneath it: the focus moves into
 * the layer, the selection does not, and the browser puts what an input method commits where the
 * selection is. Those characters went into the covered field behind its caret, and once the layer
 * had gone the next keys went in front of them (业主 + 拒绝 + 施工方案 came out 业主施工方案拒绝).
 * A layer is modal: what is typed while it holds the focus goes nowhere, and the field keeps its
 * caret where the person left it.
 */
function useCoveredFieldsKeepTheirCaret(visible: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || typeof document === 'undefined') return;
    const leaveCovered = () => {
      const focused = document.activeElement as HTMLElement | null;
      const field = focused !== null && /^(INPUT|TEXTAREA)$/.test(focused.tagName);
      if (!field && !focused?.isContentEditable) document.getSelection()?.removeAllRanges();
    };
    // the layer may have taken the focus already (its trap starts before this effect)
    leaveCovered();
    document.addEventListener('focusin', leaveCovered, true);
    return () => document.removeEventListener('focusin', leaveCovered, true);
  }, [visible]);
}

export function ModalLayer({ animationType, visible = true, children, ...rest }: ModalProps) {
  useCoveredFieldsKeepTheirCaret(visible);
  if (Platform.OS !== 'web') {
    return (
      <Modal {...rest} visible={visible} animationType={animationType}>
        {children}
      </Modal>
    );
  }
  return (
    <Modal {...rest} visible={visible} animationType="none">
      {animationType === 'fade' ? <FadeIn visible={visible}>{children}</FadeIn> : children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
