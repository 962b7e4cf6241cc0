// The round floating button that opens a screen's form: once the form closes with true the screen
// closes with true, so the list that opened it reloads. The work details (on-site prospect, return
// slip) open the step's form only while the project waits for the company's step; they read the
// record on every redraw: until the record arrives its status is empty and the button shows the
// step as done. The audit screens open their form whatever the status.
import { colors } from '@/core/theme';
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Styles } from '@/core/Styles';
import { pop, pushTarget } from '@/core/routes/navigation';
import { useScreenScale } from '@/core/screen';
import type { RouteArgs, RouteTarget } from '@/core/routes/routeArgs';
import type { RouteName } from '@/core/routes/RouterUrl';
import type { CvProjectDetailBean } from '@/kits/projectDetail/beans';
import { Text } from '@/widgets/Text';

/**
 * The step's form: a route with what builds its argument, the argument that route takes, so a
 * rule that names a form with other arguments fails the type check.
 */
type WorkForm = {
  [N in RouteName]: {
    route: N;
    /** the form's arguments, in their order */
    args: (id: string, bean: CvProjectDetailBean) => RouteArgs[N];
  };
}[RouteName];

export type WorkButtonRule = WorkForm & {
  /** the statuses under which the step is still to do */
  waiting: readonly string[];
  label: string;
  doneLabel: string;
  doneToast: string;
  tooltip: string;
};

export function isWaiting(rule: WorkButtonRule, status: string | null | undefined): boolean {
  return typeof status === 'string' && rule.waiting.includes(status);
}

const FAB_SIZE = 56;
const FAB_MARGIN = 16;

/** What the round button takes at the foot of the page it floats over: its height and margin. */
export const FORM_BUTTON_ROOM = FAB_SIZE + FAB_MARGIN;

/**
 * The round button "label" that opens `target()`; a press that `refuse` answers true opens
 * nothing, and neither does a second press while the form is open.
 */
export function FormButton({
  label,
  target,
  isMounted,
  refuse,
  accessibilityLabel,
  testID,
}: {
  label: string;
  target: () => RouteTarget;
  /** whether the screen is still open when the form returns */
  isMounted: () => boolean;
  refuse?: () => boolean;
  accessibilityLabel?: string;
  testID: string;
}) {
  const { sp } = useScreenScale();
  const open = useRef(false);

  const press = async () => {
    const form = target();
    if (refuse?.() === true) return;
    // a second tap while the form is open would open it twice
    if (open.current) return;
    open.current = true;
    try {
      const result = await pushTarget(form);
      if (result === true && isMounted()) pop(true);
    } finally {
      open.current = false;
    }
  };

  return (
    <Pressable
      onPress={() => void press()}
      style={styles.fab}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
    >
      <Text style={[styles.label, { fontSize: sp(13) }]}>{label}</Text>
    </Pressable>
  );
}

export function DetailWorkButton({
  rule,
  id,
  bean,
  isMounted,
  testID,
}: {
  rule: WorkButtonRule;
  id: string;
  bean: CvProjectDetailBean;
  /** whether the detail screen is still open when the form returns */
  isMounted: () => boolean;
  testID: string;
}) {
  const waiting = isWaiting(rule, bean.status);
  return (
    <FormButton
      label={waiting ? rule.label : rule.doneLabel}
      // a rule pairs its route with that route's argument; TypeScript cannot follow the pair here
      target={() => ({ route: rule.route, args: rule.args(id, bean) }) as RouteTarget}
      refuse={() => {
        if (isWaiting(rule, bean.status)) return false;
        void Styles.toast(rule.doneToast);
        return true;
      }}
      isMounted={isMounted}
      accessibilityLabel={rule.tooltip}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: FAB_MARGIN,
    bottom: FAB_MARGIN,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  label: { color: colors.white },
});
