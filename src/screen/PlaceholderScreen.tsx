// Stands in for a screen that is not built yet: it says so, names the route and shows the
// arguments the screen would be built with, so every route can be walked before its screen exists.
// Credentials among the arguments are masked, as they are in the log.

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logText } from '@/core/Logger';
import { canPop, pop } from '@/core/routes/navigation';
import { usePage } from '@/core/routes/PageContext';
import { colors, typeSizes } from '@/core/theme';
import { redact } from '@/net/redact';
import { Text } from '@/widgets/Text';

/**
 * The arguments of whatever route was asked for, with no fixed shape: the component only lists
 * them and reads none by name.
 */
export type PlaceholderScreenProps = Record<string, unknown>;

/**
 * Draws from the page context and its own props, with no state. Whether the back button appears is
 * decided by canPop() during render, so a page at the bottom of the stack gets an empty bar
 * instead of a button that could do nothing.
 */
export function PlaceholderScreen(props: PlaceholderScreenProps) {
  const page = usePage();
  const insets = useSafeAreaInsets();
  // The row wins over the name, and outside a page both are missing, which leaves the title line
  // blank.
  const shown = page?.row ?? page?.name ?? '';
  // Set only when the page has a row that differs from its name. With row "a" and name "b" the
  // screen shows "a" and adds "b" as the requested page; without a row, shown is the name itself
  // and the extra line is dropped.
  const asked = page !== null && page.name !== shown ? page.name : null;
  // Masking comes before the entries are taken, so the list below has no access to the raw values.
  // Each value then goes through logText, because React cannot render a plain object as a text
  // child.
  const entries = Object.entries(redact(props) as Record<string, unknown>);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="placeholder-screen">
      <View style={styles.bar}>
        {canPop() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={12}
            onPress={() => pop()}
            style={styles.back}
            testID="placeholder-back"
          >
            <Text style={styles.backText}>‹ 返回</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>此页面尚未开放</Text>
        <Text style={styles.route} testID="placeholder-route">
          {shown}
        </Text>
        {asked !== null ? (
          <Text style={styles.note} testID="placeholder-asked">
            请求的页面：{asked}
          </Text>
        ) : null}
        <Text style={styles.heading}>参数</Text>
        {entries.length === 0 ? (
          <Text style={styles.note}>无</Text>
        ) : (
          entries.map(([key, value]) => (
            <Text key={key} style={styles.arg} testID={`placeholder-arg-${key}`}>
              {key}：{logText(value)}
            </Text>
          ))
        )}
      </ScrollView>
    </View>
  );
}

export default PlaceholderScreen;

/**
 * The back button repeats the bar's height of 48, so its touch area fills the bar from top to
 * bottom. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  back: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  backText: { fontSize: typeSizes.title, color: colors.textOnPrimary },
  body: { padding: 24 },
  title: { fontSize: typeSizes.heading, color: colors.textPrimary, textAlign: 'center' },
  route: {
    marginTop: 8,
    fontSize: typeSizes.body,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  note: { marginTop: 4, fontSize: typeSizes.small, color: colors.textHint, textAlign: 'center' },
  heading: { marginTop: 24, fontSize: typeSizes.subtitle, color: colors.textPrimary },
  arg: { marginTop: 6, fontSize: typeSizes.body, color: colors.textSecondary },
});
