// "图档": a project's pictures as the server groups them by document type, one card per group with
// its thumbnails in a grid, page by page; a tap opens the viewer on the group's pictures.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { appWindow, useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { PagedList } from '@/kits/list/PagedList';
import { useProjectListTab } from '@/kits/projectDetail/tabs/useProjectListTab';
import type { ImageBean, ImageFileBean } from '@/net/files/beans';
import { RoundImage } from '@/widgets/image';
import { LOGO } from '@/widgets/image/RoundImage';
import { Text } from '@/widgets/Text';

import { columnCount, pageSizeFor, ProjectImagePresenter } from './ProjectImagePresenter';

/**
 * Shows a project's pictures as cards of thumbnails. The column count is fixed at the first render
 * and decides the page size, which reaches the presenter through the view that the tab hook
 * builds. The presenter loads the groups, the list draws one card per group, and a tap passes that
 * group's pictures and the tapped index to the viewer route.
 */
export const VIEW_NAME = 'ProjectImageFragment';

const THUMB = 95;
/**
 * This gap and the card padding below go into both the grid style and the cell width formula. If
 * the two places differed, a row could overflow and wrap one picture early.
 */
const GAP = 5;
const CARD_PADDING = 10;

export interface ProjectImageFragmentProps {
  projectId: string | null;
}

/** The viewer's arguments for the thumbnail at `index` of a group. */
export function viewerArgs(images: readonly (ImageBean | null)[], index: number) {
  // The list is passed on whole, null entries included, because `index` counts positions in it;
  // filtering here would make the viewer open on the wrong picture.
  return { cropType: '02', type: '01', imageList: images, index };
}

export function ProjectImageFragment({ projectId }: ProjectImageFragmentProps) {
  // counted once, before the first page is asked for: the page size goes with it
  const [columns] = useState(() => columnCount(appWindow().width));
  // The page size travels as an extra property of the view because the presenter reads
  // `view.pageSize` in its constructor. For a window 360 wide, three columns give pages of 50.
  const { base, host, presenter } = useProjectListTab(
    VIEW_NAME,
    projectId,
    (view) => new ProjectImagePresenter(view),
    { pageSize: pageSizeFor(columns) },
  );

  return (
    <View style={styles.page} testID="project-images">
      <PagedList<ImageFileBean>
        presenter={presenter}
        base={base}
        keyExtractor={(group, i) => `${group.docType ?? ''}-${i}`}
        renderItem={({ item, index }) => (
          <GroupCard group={item} groupIndex={index} columns={columns} />
        )}
        testID="project-images-list"
      />
      {host}
    </View>
  );
}

/**
 * A document type that spans two pages arrives as two groups and gets two cards, so test ids are
 * built from the group's index rather than from its type, which may repeat.
 */
function GroupCard({
  group,
  groupIndex,
  columns,
}: {
  group: ImageFileBean;
  groupIndex: number;
  columns: number;
}) {
  const { width, h, sp } = useScreenScale();
  const images = group.imageList ?? [];
  // Takes off the padding on both sides and the gaps between columns, then shares out the rest. At
  // a width of 360 with three columns this is (360 - 20 - 10) / 3 = 110.
  const cell = (width - 2 * CARD_PADDING - (columns - 1) * GAP) / columns;
  // The scaled thumbnail may outgrow its cell on a tall, narrow screen, so the cell's side is its
  // upper limit. The cell centres whatever is smaller.
  const thumb = Math.min(h(THUMB), cell);
  return (
    <View style={styles.card} testID={`project-image-group-${groupIndex}`}>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={[styles.title, { fontSize: sp(14) }]}>{group.docType ?? ''}</Text>
        <Text style={[styles.count, { fontSize: sp(14) }]}>{`(${images.length})`}</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.grid}>
        {images.map((image, index) => (
          <Pressable
            key={`${image?.imageId ?? ''}-${index}`}
            style={[styles.cell, { width: cell, height: cell }]}
            onPress={() => void push(RouterUrl.cropImagePage, viewerArgs(images, index))}
            testID={`project-image-${groupIndex}-${index}`}
          >
            <RoundImage
              id={image?.imageId ?? ''}
              width={thumb}
              height={thumb}
              radius={4}
              placeholder={LOGO}
              kind="01"
              folder="thumb"
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  card: {
    marginTop: 10,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    paddingBottom: CARD_PADDING,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  bar: { width: 3, height: 14, backgroundColor: colors.primary, marginRight: 7 },
  title: { color: colors.textPrimary },
  count: { color: colors.destructive },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GAP,
    rowGap: GAP,
    paddingHorizontal: CARD_PADDING,
    paddingTop: CARD_PADDING,
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
