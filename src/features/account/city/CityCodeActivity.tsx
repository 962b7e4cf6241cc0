// The choice of the city where the user's house lies: a start page without a title bar. A city
// with cities below it opens this page again for them; any other is stored and the main screen
// opens. The app's current city stays the build's city: the pick is only kept. With a page
// beneath (a deeper level), "返回" faces "跳过": the page has no title bar and its back arrow.
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { canPop, pop, push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors, radii, typeSizes } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { CityDao } from '@/net/CityDao';
import { useBaseState, type BaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { Text } from '@/widgets/Text';

import type { City } from '@/net/beans/account';
import { CityListPresenter, type CityListView } from './CityListPresenter';

/**
 * Lists the cities of one level and acts on the one tapped. On start the page prepares the city
 * store, then asks the presenter for the cities below its code; the reply comes back through the
 * view and fills the grid. A tap either pushes this page again one level down, or saves the city
 * and pushes the main page. Skipping goes to the main page and saves nothing.
 */
export const VIEW_NAME = 'CityCodeActivity';

/**
 * Leaving the code out and passing null are the same: the component's default is null, which goes
 * into the request as it is.
 */
export interface CityCodeActivityProps {
  /** the code of the city whose cities the page lists; none on the first level */
  code?: string | null;
}

/**
 * The bundler resolves these pictures at build time, so each path must stay a literal string and
 * must change if this file moves.
 */
const startPicture = require('../../../../assets/images/image_start_page1.png');
const upPicture = require('../../../../assets/images/image_start_page_up.png');
const downPicture = require('../../../../assets/images/image_start_page_down.png');

/** What a tap on a city does. */
export async function chooseCity(base: BaseState, city: City): Promise<void> {
  // Only an exact "Y" leads a level deeper; a missing value or any other text makes the city a
  // final choice.
  if (city.hasChild === 'Y') {
    // The push is not awaited, so the task given to runExclusive ends without waiting for the
    // deeper page to return. Nothing is saved on this path; the choice is left to the deeper
    // level.
    void push(RouterUrl.cityCodePage, city.cityCode);
    return;
  }
  const dao = CityDao.instance;
  // Has to finish before saveCity. If either call fails, the main page isn't opened and the error
  // goes to the caller, here runExclusive.
  await dao.init();
  // A missing name or code is saved as an empty string, so the store is never handed null or
  // undefined.
  await dao.saveCity(city.cityName ?? '', city.cityCode ?? '');
  // The user may have left during the two waits above; without this check a page that is gone
  // would still push the main page.
  if (base.isMounted()) void push(RouterUrl.mainPage);
}

/**
 * The hooks build on each other in order: useBaseState gives the base, the view is made over the
 * base, and the presenter over the view. Skipping calls push directly, while a tap on a city goes
 * through base.runExclusive because it may have to wait for the store.
 */
export function CityCodeActivity({ code = null }: CityCodeActivityProps) {
  const { w, h, sp } = useScreenScale();
  // asked once: the page is on top when it is built
  const [backable] = useState(canPop);
  // Empty until the reply arrives, so the page first shows an empty grid with skipping already
  // possible. Codes may be missing or repeat, so the cell keys add the index to keep them
  // distinct.
  const [cities, setCities] = useState<City[]>([]);
  // initData uses presenter, a const declared further down. It must therefore run after this
  // render has reached that line; called from within useBaseState itself it would throw a
  // ReferenceError.
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      void CityDao.instance.init().then(() => presenter.requestCityList(code));
    },
  });
  // Each reply replaces the whole list. Deeper levels don't mix with this one, because every page
  // instance holds its own cities.
  const view = useScreenView<CityListView>(base, () => ({
    showCityList: (list) => setCities(list),
  }));
  const presenter = usePresenter(() => new CityListPresenter(view));
  // Shared by the back and skip buttons so that they line up. The padding follows the screen
  // scale, while the top margin is a fixed 24.
  const pill = { marginTop: 24, paddingHorizontal: w(12), paddingVertical: h(4) };

  return (
    <View style={styles.page} testID="city-code-page">
      <StatusBar hidden={false} style="dark" />
      <NavigationBar hidden={false} style="dark" />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.topRow}>
            {backable ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => pop()}
                style={({ pressed }) => [
                  styles.skip,
                  pill,
                  { marginLeft: 24 },
                  pressed && styles.pillPressed,
                ]}
                testID="city-back"
              >
                <Text style={[styles.skipText, { fontSize: sp(typeSizes.body) }]}>返回</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => void push(RouterUrl.mainPage)}
              style={({ pressed }) => [
                styles.skip,
                pill,
                { marginLeft: 'auto', marginRight: 24 },
                pressed && styles.pillPressed,
              ]}
              testID="city-skip"
            >
              <Text style={[styles.skipText, { fontSize: sp(typeSizes.body) }]}>跳过</Text>
            </Pressable>
          </View>
          <Image
            source={startPicture}
            style={[styles.centred, { width: w(300), height: w(300) }]}
            resizeMode="contain"
          />
        </View>
        <Text
          style={[
            styles.caption,
            { fontSize: sp(typeSizes.title), marginTop: 30, marginBottom: 20 },
          ]}
        >
          房屋所在地
        </Text>
        <View style={styles.centred}>
          <Image source={upPicture} style={{ width: w(30), height: w(8) }} resizeMode="contain" />
          <ScrollView
            style={{ width: w(200), maxHeight: h(160) }}
            contentContainerStyle={styles.grid}
            nestedScrollEnabled
            testID="city-grid"
          >
            {cities.map((city, index) => (
              <Pressable
                key={`${city.cityCode ?? ''}-${index}`}
                accessibilityRole="button"
                onPress={() => void base.runExclusive(() => chooseCity(base, city))}
                style={({ pressed }) => [
                  styles.cell,
                  { width: w(200) / 3, paddingVertical: h(8) },
                  pressed && styles.cellPressed,
                ]}
                testID={`city-cell-${city.cityCode ?? index}`}
              >
                <Text
                  style={[styles.cellText, { fontSize: sp(typeSizes.title) }]}
                  numberOfLines={1}
                >
                  {city.cityName ?? ''}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <Image source={downPicture} style={{ width: w(30), height: w(8) }} resizeMode="contain" />
        </View>
      </ScrollView>
      {host}
    </View>
  );
}

export default CityCodeActivity;

/**
 * The grid wraps and each cell is a third of its width, so five cities make a row of three and a
 * row of two. Rows beyond the height limit scroll inside the grid.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  top: { alignItems: 'stretch' },
  topRow: { flexDirection: 'row' },
  skip: { backgroundColor: colors.surfaceMuted, borderRadius: radii.pill },
  pillPressed: { backgroundColor: colors.divider },
  skipText: { color: colors.textHint },
  centred: { alignSelf: 'center', alignItems: 'center' },
  caption: { color: colors.textPrimary, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center', borderRadius: radii.sm },
  cellPressed: { backgroundColor: colors.primaryLight },
  cellText: { color: colors.textPrimary },
});
