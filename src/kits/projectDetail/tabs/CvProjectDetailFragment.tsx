// "报修信息": the read-only report sheet of one project, as folding sections over the detail
// record. It loads the record once; the host chooses the sections and where a thumbnail opens.
import { colors } from '@/core/theme';
import { useReducer, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GalleryRoute } from '@/core/routes/routeArgs';
import { useScreenScale } from '@/core/screen';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import type { ImageBean } from '@/net/files';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { useScreenView } from '@/screen/useScreenView';
import { LoadMoreFooter } from '@/widgets/list';
import { Text } from '@/widgets/Text';

import type { ActualQuantitiesBean, CvProjectDetailBean, RoadworkListBean } from '../beans';
import { CvProjectDetailPresenter, type CvProjectDetailView } from '../CvProjectDetailPresenter';
import {
  ALL_SECTIONS,
  INITIALLY_FOLDED,
  STRIP_ROUTES,
  damageText,
  deviceText,
  quantityText,
  shownSections,
  type PhotoStrip as StripName,
  type SheetSection,
} from '../reportSheet';
import {
  Divider,
  FramedText,
  GreyLabel,
  LabelRow,
  PhotoStrip,
  SectionTitle,
  styles as parts,
  thumbSize,
  type TitleStyle,
} from './parts';

export const VIEW_NAME = 'CvProjectDetailFragment';

/**
 * The `report` case of `renderTab` in ProjectDetailTabs strips `kind`, `title` and `dropHidden`
 * from a tab and spreads the rest into the sheet, so an option added here reaches it with no
 * change there. An option must not reuse one of those three names, or it would be dropped on the
 * way.
 */
export interface ReportSheetOptions {
  /** the sections the host shows (when the record has them); all by default */
  sections?: readonly SheetSection[];
  /** the viewer a strip's thumbnail opens; the sheet's own choice by default */
  stripRoute?: (strip: StripName) => GalleryRoute;
  /** the look of the section titles ("bar" by default) */
  titleStyle?: TitleStyle;
  /** true: construction lines put a blank between number and unit, as survey lines do */
  spacedActualUnit?: boolean;
  /** true: a work item without a quantity still shows the blank and its unit */
  unitWithoutQuantity?: boolean;
  /**
   * drawn over the sheet from the record held, on every redraw (the empty record until it loads);
   * `loaded` turns true once a record has arrived and stays false after a failed load
   */
  floating?: (bean: CvProjectDetailBean, loaded: boolean) => ReactNode;
  /** the tab's name in the request headers, when a screen names its sheet itself */
  viewName?: string;
}

/**
 * Typed as a full `Record`, like `body` below, so a new `SheetSection` does not compile until it
 * has both a title and a body.
 */
const TITLES: Record<SheetSection, string> = {
  base: '基本信息',
  repair: '报修信息',
  house: '房产信息',
  dispatch: '派单信息',
  prospect: '报修勘察信息',
  roadwork: '施工回单信息',
};

/**
 * The presenter keeps the record, and each render reads it back from there. The view callbacks
 * tell React to draw again; folding changes local state alone and sends no request.
 */
export function CvProjectDetailFragment({
  id,
  sections = ALL_SECTIONS,
  stripRoute,
  titleStyle = 'bar',
  spacedActualUnit = false,
  unitWithoutQuantity = false,
  floating,
  viewName = VIEW_NAME,
}: {
  id: string | null;
} & ReportSheetOptions) {
  // The presenter's record is not React state, so replacing it would not redraw the sheet. Raising
  // this counter forces the render that reads `detailBean` again; the number itself is never used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Starts from the shared `INITIALLY_FOLDED` object. The title's handler spreads it into a new
  // object, which keeps that constant unchanged for other sheets.
  const [folded, setFolded] = useState(INITIALLY_FOLDED);
  const [loaded, setLoaded] = useState(false);
  // `initData` uses `base` and `presenter`, which get their values further down in this render. It
  // must therefore run after the render, not inside the hook call, where reading them would fail.
  const { base, host } = useBaseFragmentState(viewName, {
    initData: () => {
      base.showProgress(true);
      // A null id is sent as an empty string. The promise is not awaited, because the result comes
      // back through the view callbacks.
      void presenter.request(id ?? '');
    },
  });
  // `notifyDataSetChanged` redraws without touching `loaded`, so a redraw by that path alone still
  // hands `floating` a false flag.
  const view = useScreenView<CvProjectDetailView>(base, () => ({
    onProjectDetailLoaded: () => {
      setLoaded(true);
      // On a repeated load `setLoaded(true)` changes nothing and causes no render by itself; this
      // call is what brings the new record onto the sheet.
      redraw();
    },
    notifyDataSetChanged: redraw,
  }));
  // The presenter is built around `view`, so the view has to be created first.
  const presenter = usePresenter(() => new CvProjectDetailPresenter(view));
  const bean = presenter.detailBean;
  const devices = deviceText(bean.allQuantities);
  const { width, height } = thumbSize();
  // The host's choice wins strip by strip; without a `stripRoute` the route comes from
  // `STRIP_ROUTES`.
  const routeOf = (strip: StripName) => stripRoute?.(strip) ?? STRIP_ROUTES[strip];

  // `name` does three jobs: it is the record's field holding the images, the key for the route and
  // part of the test id. An empty list returns null, so the label disappears together with its
  // photos.
  const strip = (name: StripName, label: string) => {
    const list = bean[name];
    if (CheckUtils.isListEmpty(list)) return null;
    return (
      <>
        <GreyLabel text={label} />
        <PhotoStrip
          images={list as (ImageBean | null)[]}
          route={routeOf(name)}
          width={width}
          height={height}
          testID={`sheet-${name}`}
        />
      </>
    );
  };

  // Functions rather than ready elements, so a section's content is built only when the section is
  // shown and open. They close over this render's `bean` and `devices`.
  const body: Record<SheetSection, () => React.ReactNode> = {
    base: () => (
      <>
        <LabelRow label="小区名称" value={bean.regionName} />
        <LabelRow label="楼栋名称" value={bean.bldName} />
        <LabelRow label="单元名称" value={bean.cellName} />
        <LabelRow label="房屋名称" value={bean.showName} />
        <LabelRow label="姓        名" value={bean.ownerName} />
        <LabelRow label="联系电话" value={bean.phoneNo} hasBorder={false} />
      </>
    ),
    repair: () => (
      <>
        <LabelRow label="报修名称" value={bean.projectName} testID="sheet-projectName" />
        <LabelRow label="维修分类" value={bean.projectTypeName} />
        <LabelRow label="报修设备" value={devices} testID="sheet-devices" />
        <LabelRow label="报修时间" value={bean.registerDate} />
        <GreyLabel text="报修描述:" />
        <FramedText text={bean.describe} testID="sheet-describe" />
        <Divider />
        {strip('repairsImages', '报修图档:')}
      </>
    ),
    // The divider stands outside both strips, so it is drawn even when one or both of them have no
    // photos.
    house: () => (
      <>
        {strip('certImages', '身份证照片:')}
        <Divider />
        {strip('houseImages', '房产证照片:')}
      </>
    ),
    // The phone row here reads `kcphoneNo`, while the row with the same label in the base section
    // reads `phoneNo`.
    dispatch: () => (
      <>
        <LabelRow label="勘察企业" value={bean.corpName} />
        <LabelRow label="联系电话" value={bean.kcphoneNo} />
        <LabelRow label="勘察有效天数" value={bean.reconvalidDays} />
        <LabelRow label="派单日期" value={bean.auditDate} hasBorder={false} />
      </>
    ),
    // A missing list gives no blocks, but a null entry inside a list still gets one. The index
    // serves as key because an entry may be null and has no id to rely on.
    prospect: () => (
      <>
        {(bean.reconQuantities ?? []).map((line, i) => (
          <QuantityBlock
            key={i}
            line={line}
            kind="prospect"
            index={i}
            keepUnit={unitWithoutQuantity}
          />
        ))}
        {strip('reconImages', '图档:')}
      </>
    ),
    // `spacedActualUnit` is passed on here alone; survey lines have their spacing fixed inside
    // `QuantityBlock`. The closing date and comment rows appear even without construction lines.
    roadwork: () => (
      <>
        {(bean.actualQuantities ?? []).map((line, i) => (
          <QuantityBlock
            key={i}
            line={line}
            kind="roadwork"
            index={i}
            spaced={spacedActualUnit}
            keepUnit={unitWithoutQuantity}
          />
        ))}
        <LabelRow label="施工结束日期" value={bean.repairEndDate} />
        <GreyLabel text="回单说明:" />
        <FramedText text={bean.repairOperateComment} />
        <Divider />
        {strip('actualImages', '图档:')}
      </>
    ),
  };

  // Folding removes a section's body from the tree instead of hiding it. `floating` and `host` are
  // siblings of the scroll view, placed after it, so they do not scroll with the sections.
  return (
    <View style={styles.page} testID="project-detail-sheet">
      <ScrollView alwaysBounceVertical>
        {shownSections(bean, sections).map((section) => (
          <View key={section} testID={`sheet-section-${section}`}>
            <SectionTitle
              title={TITLES[section]}
              folded={folded[section]}
              variant={titleStyle}
              onPress={() => setFolded((f) => ({ ...f, [section]: !f[section] }))}
              testID={`sheet-title-${section}`}
            />
            {folded[section] ? null : <View style={parts.card}>{body[section]()}</View>}
          </View>
        ))}
        <LoadMoreFooter state={0} />
      </ScrollView>
      {floating?.(bean, loaded)}
      {host}
    </View>
  );
}

/**
 * One work item of either list. `kind` selects the quantity field, the amount label and the test
 * id, and has to match the list that `line` came from, since the casts below rely on it.
 */
function QuantityBlock({
  line,
  kind,
  index,
  spaced = false,
  keepUnit,
}: {
  line: ActualQuantitiesBean | RoadworkListBean | null;
  kind: 'prospect' | 'roadwork';
  index: number;
  /** construction lines only: a blank between number and unit */
  spaced?: boolean;
  keepUnit: boolean;
}) {
  const { sp } = useScreenScale();
  // Survey lines read `reconQuantities` and pass a literal true for the blank, so `spaced` has no
  // effect on them. Construction lines read `actualQuantities` and follow `spaced`.
  const amount =
    kind === 'prospect'
      ? quantityText(
          (line as ActualQuantitiesBean | null)?.reconQuantities,
          line?.mesurementUnitName,
          true,
          keepUnit,
        )
      : quantityText(
          (line as RoadworkListBean | null)?.actualQuantities,
          line?.mesurementUnitName,
          spaced,
          keepUnit,
        );
  // The dash in the heading is fixed and missing names become empty text: an item type "A" without
  // a maintenance type reads "A-", and a null line reads "-".
  return (
    <View style={styles.block} testID={`sheet-${kind}-${index}`}>
      <Text style={[styles.blockHead, { fontSize: sp(14) }]}>
        {`${line?.itemTypeName ?? ''}-${line?.maintenanceTypeName ?? ''}`}
      </Text>
      <Divider />
      <LabelRow label="损坏程度" value={damageText(line?.damagedType)} />
      <LabelRow
        label={kind === 'prospect' ? '勘  察  量' : '实  际  量'}
        value={amount}
        hasBorder={false}
        testID={`sheet-${kind}-${index}-amount`}
      />
    </View>
  );
}

/**
 * The shared styles are imported as `parts`, which leaves the name `styles` to this sheet's own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  block: { backgroundColor: colors.white, marginTop: 10 },
  blockHead: { marginHorizontal: 12, marginTop: 10, color: colors.textPrimary },
});

export default CvProjectDetailFragment;
