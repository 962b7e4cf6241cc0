// One public notice: its project, estate, time and content, then its images as thumbnails. The
// title comes from the kind the list passed and never changes with the reply. The project-name
// row opens the owner's project of the notice's id (the server decides whether it is his); a
// thumbnail opens nothing.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { appWindow, useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { RoundImage } from '@/widgets/image/RoundImage';
import { LoadMoreFooter } from '@/widgets/list/LoadMoreFooter';
import { Text } from '@/widgets/Text';

import { noticeKind, type ImageList } from './notices/beans';
import { BorderDetailPresenter, type BorderDetailView } from './notices/presenters';

/**
 * Loads one notice by id and type and draws it as text rows and a grid of thumbnails. The outer
 * component builds the header from the route's type alone; the body under it owns the presenter,
 * the request and the redraws, so a redraw leaves the header as it is. The loaded notice lives in
 * the presenter, outside React state: initData starts the request, and the view's
 * notifyDataSetChanged forces a render that reads presenter.detail again.
 */
export const VIEW_NAME = '_BorderDetailStateActivity';
const PAGE_ID = 'border-detail-page';
/**
 * Used both as the grid's gap and in the cell width; the two must agree, or a row grows too wide
 * and its last tile wraps.
 */
const GRID_GAP = 5;

export interface BorderDetailActivityProps {
  id: string | null;
  type: string | null;
}

/** Columns of the image grid for a window width: a tile a hundred wide, one to four of them. */
export function imageColumns(width: number): number {
  // Rounded down, then clamped: 390 gives 3, 1024 gives 10 and so 4, and 80 gives 0, raised to 1
  // because the cell width is divided by this number.
  return Math.max(1, Math.min(4, Math.floor(width / 100)));
}

export default function BorderDetailActivity({ id, type }: BorderDetailActivityProps) {
  // A route value left undefined becomes null here, so the body has one form of absence to pass to
  // the request.
  return (
    <HeaderBar title={noticeKind(type).text} testID={PAGE_ID}>
      <BorderDetailBody id={id ?? null} type={type ?? null} />
    </HeaderBar>
  );
}

function BorderDetailBody({ id, type }: BorderDetailActivityProps) {
  const { w, h, width } = useScreenScale();
  // The count itself is not read; changing it is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The callback names the presenter declared further down, so it may run only after this render
  // has passed that line.
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      base.showProgress(true);
      void presenter.requestBorderDetail(id, type);
    },
  });
  const view = useScreenView<BorderDetailView>(base, () => ({ notifyDataSetChanged: redraw }));
  const presenter = usePresenter(() => new BorderDetailPresenter(view));
  const [columns, setColumns] = useState(3);
  // Three columns stand for the first render; the window is measured once, in a timer after
  // mounting, and the cleanup drops a timer still waiting when the screen goes.
  useEffect(() => {
    const timer = setTimeout(() => setColumns(imageColumns(appWindow().width)), 0);
    return () => clearTimeout(timer);
  }, []);

  const detail = presenter.detail;
  // Null entries go before indexes are given out, so test ids count without gaps; the index in
  // each key keeps two pictures with the same url apart.
  const images = (detail.imageList ?? []).filter((image): image is ImageList => image !== null);
  const hasImages = !CheckUtils.isListEmpty(detail.imageList);
  // The width left by the side paddings and the gaps, shared equally: 390 wide at scale 1 with 3
  // columns gives (390 - 30 - 10) / 3, about 116.7.
  const cell = (width - w(30) - GRID_GAP * (columns - 1)) / columns;
  // A square that fits its cell and is at most h(95) high, so 95 in that example; a negative cell
  // becomes 0.
  const tile = Math.max(0, Math.min(cell, h(95)));

  return (
    <View style={styles.body}>
      <ScrollView bounces alwaysBounceVertical testID={`${PAGE_ID}-scroll`}>
        <SectionTitle text="项目信息" />
        <Pressable
          onPress={() => void push(RouterUrl.projectDetailPage, detail.id ?? '')}
          accessibilityRole="button"
          testID={`${PAGE_ID}-project`}
        >
          <InfoRow title="项目名称" value={detail.title} arrow testID={`${PAGE_ID}-title`} />
        </Pressable>
        <InsetDivider />
        <InfoRow title="所在小区" value={detail.regionName} testID={`${PAGE_ID}-region`} />
        <InsetDivider />
        <InfoRow title="公示时间" value={detail.startDate} testID={`${PAGE_ID}-date`} />
        <InsetDivider />
        <InfoRow title="公示内容" value={detail.content} testID={`${PAGE_ID}-content`} />
        <View style={styles.divider} />
        {hasImages ? (
          <View testID={`${PAGE_ID}-images`}>
            <View style={[styles.divider, { marginTop: h(10) }]} />
            <SectionTitle text="图档" />
            <View style={[styles.grid, { padding: w(15), gap: GRID_GAP }]}>
              {images.map((image, i) => (
                // a notice's pictures are shown, not opened: a tap does nothing
                <View
                  key={`${image.url ?? ''}-${i}`}
                  style={{ width: cell, height: cell }}
                  testID={`${PAGE_ID}-image-${i}`}
                >
                  <RoundImage
                    width={tile}
                    height={tile}
                    id={image.url}
                    folder="thumb"
                    kind="01"
                    radius={4}
                  />
                </View>
              ))}
            </View>
            <View style={styles.divider} />
          </View>
        ) : null}
        <LoadMoreFooter state={0} />
      </ScrollView>
      {host}
    </View>
  );
}

/**
 * The bar has no height of its own: it stretches to the height of the text beside it.
 */
function SectionTitle({ text }: { text: string }) {
  const { w, h, sp } = useScreenScale();
  return (
    <View style={[styles.section, { paddingHorizontal: w(15), paddingVertical: h(10) }]}>
      <View style={[styles.bar, { width: w(4), marginRight: w(6) }]} />
      <Text style={[styles.sectionText, { fontSize: sp(15) }]}>{text}</Text>
    </View>
  );
}

/**
 * The colon is added here, so titles come without one. An empty value still draws its row, and the
 * test id sits on the value, not on the row.
 */
function InfoRow({
  title,
  value,
  arrow = false,
  testID,
}: {
  title: string;
  value: string | null;
  arrow?: boolean;
  testID: string;
}): ReactNode {
  const { w, h, sp } = useScreenScale();
  return (
    <View style={[styles.info, { paddingHorizontal: w(15), paddingVertical: h(10) }]}>
      <Text style={[styles.infoTitle, { fontSize: sp(14), marginRight: w(8) }]}>{title}:</Text>
      <Text style={[styles.infoValue, { fontSize: sp(15) }]} testID={testID}>
        {CheckUtils.isEmpty(value) ? '' : value}
      </Text>
      {arrow ? <ForwardArrowIcon size={18} color={colors.divider} /> : null}
    </View>
  );
}

/**
 * Inset by the same w(15) as the rows' padding, so the rule starts where their text does.
 */
function InsetDivider() {
  const { w } = useScreenScale();
  return <View style={[styles.divider, { marginHorizontal: w(15) }]} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.canvas },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 0.5,
    borderColor: colors.divider,
  },
  bar: { alignSelf: 'stretch', backgroundColor: colors.primary },
  sectionText: { color: colors.primary },
  info: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.white },
  infoTitle: { color: colors.textHint },
  infoValue: { flex: 1, color: colors.textPrimary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white },
});
