// The floating button of a work detail (on-site prospect, return slip): while the project waits
// for the company's step it opens the step's form; once the form closes with true the detail
// closes with true, so the list that opened it reloads. It reads the record on every redraw: until
// the record arrives its status is empty and the button shows the step as done.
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
  const { sp } = useScreenScale();
  const open = useRef(false);
  const waiting = isWaiting(rule, bean.status);

  const press = async () => {
    // a rule pairs its route with that route's argument; TypeScript cannot follow the pair here
    const target = { route: rule.route, args: rule.args(id, bean) } as RouteTarget;
    if (!isWaiting(rule, bean.status)) {
      void Styles.toast(rule.doneToast);
      return;
    }
    // a second tap while the form is open would open it twice
    if (open.current) return;
    open.current = true;
    try {
      const result = await pushTarget(target);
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
      accessibilityLabel={rule.tooltip}
      testID={testID}
    >
      <Text style={[styles.label, { fontSize: sp(13) }]}>
        {waiting ? rule.label : rule.doneLabel}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  label: { color: colors.white },
});
