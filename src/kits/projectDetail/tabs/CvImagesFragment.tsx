// "图档信息": every stored file of one project, grouped by document type (chips on the left) with
// the chosen group's files in a grid. Photos open in the viewer, videos in the player, documents
// only say where to get them.
import { colors } from '@/core/theme';
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/Logger';
import { pushTarget } from '@/core/routes/navigation';
import type { RouteTarget } from '@/core/routes/routeArgs';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { h, useScreenScale } from '@/core/screen';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import { bodyText } from '@/net/redact';
import { CvImagesPresenter, FileInfoBean, FileListBean, type CvImagesView } from '@/net/files';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { useScreenView } from '@/screen/useScreenView';
import { ProjectRoundImage } from '@/widgets/image';
import { Text } from '@/widgets/Text';
import { VideoThumbImage } from '@/widgets/video/VideoThumbImage';

import { useFloatingButtonRoom } from '@/widgets/floatingButtonRoom';
import { DOCUMENT_HINT, fileKind, type FileOpen } from '../reportSheet';

export const VIEW_NAME = 'CvImagesFragment';

/**
 * Partial because videos and images are drawn as thumbnails and need no label. 'other' takes in
 * each extension `fileKind` does not list, a missing one included.
 */
const DOC_LABEL: Partial<Record<FileOpen, string>> = {
  pdf: 'PDF',
  word: 'W',
  excel: 'X',
  other: '文件',
};

/** What a tap on a file does: the route and its arguments, or the document hint. */
export function fileTap(shownFiles: readonly FileInfoBean[], index: number): RouteTarget | 'hint' {
  // `index` must lie within `shownFiles`, as it does when it comes from the grid drawn from that
  // same list; there is no range check before `extName` is read.
  const file = shownFiles[index];
  const kind = fileKind(file.extName);
  // `url` carries the bare `sysGuid` here, whereas the grid's video thumbnail is given a full
  // address built around the same id.
  if (kind === 'video')
    return { route: RouterUrl.videoPage, args: { url: file.sysGuid, title: '视频' } };
  if (kind === 'image') {
    // The viewer gets the group's whole list, documents and videos included, because `index`
    // counts in that list. With [pdf, jpg, jpg], a tap on the last file sends index 2; if only the
    // images were passed, the same photo would be at 1.
    return {
      route: RouterUrl.cropImagePage,
      args: { cropType: '02', type: '01', imageList: shownFiles, index, imageId: file.sysGuid },
    };
  }
  return 'hint';
}

export function CvImagesFragment({ id }: { id: string | null }) {
  // Counting up gives React a new state value on each call, which forces a render even when no
  // other state has changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Empty both before the reply and when the project has no files, so the two cases show the same
  // empty view.
  const [groups, setGroups] = useState<FileListBean[]>([]);
  // A position in `groups`, so the first group is chosen as soon as files arrive.
  const [chosen, setChosen] = useState(0);
  // `initData` uses `base` and `presenter`, which are not assigned until this statement and the
  // later ones have run, so it must not be called during this hook itself. Progress is switched on
  // before the request starts.
  const { base, host } = useBaseFragmentState(VIEW_NAME, {
    initData: () => {
      base.showProgress(true);
      void presenter.request(id ?? '');
    },
  });
  const view = useScreenView<CvImagesView>(base, () => ({
    // An empty reply returns before any state is set, so the groups stay as they were and the
    // empty view remains on a first load.
    getFileInfoSuccess: (files: FileInfoBean[]) => {
      if (CheckUtils.isListEmpty(files)) return;
      const grouped = FileListBean.groupByDocType(files);
      // a video's id is all it takes to fetch it: the list is a reply body
      Logger.log(`图片列表：${bodyText(grouped.map(FileListBean.toJson))}`);
      // The flat reply is kept only in grouped form; the chips, their counts and the grid are all
      // drawn from this one state.
      setGroups(grouped);
    },
    notifyDataSetChanged: redraw,
  }));
  const presenter = usePresenter(() => new CvImagesPresenter(view));
  // Worked out on each render instead of being stored, so a chip tap changes the grid through
  // `chosen` alone. The fallback covers both the time before any group exists and a group whose
  // list is null.
  const shownFiles = groups[chosen]?.fileInfoList ?? [];
  const { sp } = useScreenScale();
  const room = useFloatingButtonRoom();
  const cellHeight = h(95);
  const cellWidth = h(100);

  // Uses the `shownFiles` of the same render that drew the grid, so the tapped index and the list
  // belong together.
  const open = (index: number) => {
    const tap = fileTap(shownFiles, index);
    if (tap === 'hint') {
      base.hint(DOCUMENT_HINT, {
        title: '提示',
        rightBtn: '确定',
        onRightTap: () => base.dismiss(),
      });
      // Without this return the text 'hint' would go on to `pushTarget`; it also narrows `tap` to
      // a real route for the compiler.
      return;
    }
    void pushTarget(tap);
  };

  // This return has to stay below all the hooks, since the component goes from this branch to the
  // split view when files arrive and React needs the same hooks in both.
  if (groups.length === 0) {
    return (
      <View style={styles.page} testID="project-images-tab">
        {base.createEmptyList()}
        {host}
      </View>
    );
  }
  // The chips take 2/7 of the width and the grid 5/7. A chip falls back from the type's name to
  // its code and then to nothing: with no name, code '02' and three files it reads "02(3)". The
  // index in its key keeps groups without a code apart.
  return (
    <View style={[styles.page, styles.split]} testID="project-images-tab">
      <ScrollView style={styles.chips}>
        {groups.map((group, i) => (
          <Pressable
            key={`${group.docType ?? ''}-${i}`}
            onPress={() => setChosen(i)}
            style={[styles.chip, i === chosen && styles.chipOn]}
            testID={`images-chip-${i}`}
          >
            <Text
              style={{ color: i === chosen ? colors.primary : colors.textHint, fontSize: sp(13) }}
            >
              {`${group.docTypeName ?? group.docType ?? ''}(${group.fileInfoList?.length ?? 0})`}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView
        style={styles.grid}
        contentContainerStyle={[styles.gridContent, { paddingBottom: 5 + room }]}
      >
        {shownFiles.map((file, index) => {
          // `fileTap` classifies by the same function, so a file drawn as a document tile is also
          // one that answers a tap with the hint.
          const kind = fileKind(file.extName);
          // The index is part of the key because `sysGuid` may be null: two such files get "-0"
          // and "-1" instead of clashing. Image names are cut after three lines, while names of
          // videos and documents may run on.
          return (
            <Pressable
              key={`${file.sysGuid ?? ''}-${index}`}
              onPress={() => open(index)}
              style={[styles.cell, { width: cellWidth }]}
              testID={`images-file-${index}`}
            >
              {kind === 'video' ? (
                <VideoThumbImage
                  url={`${BaseUrl.baseUrl}${BaseUrl.urlImage}normal/${file.sysGuid ?? ''}`}
                  width={cellWidth}
                  height={cellHeight}
                />
              ) : kind === 'image' ? (
                <ProjectRoundImage
                  id={file.sysGuid ?? ''}
                  width={cellWidth}
                  height={cellHeight}
                  radius={6}
                />
              ) : (
                <View style={[styles.docTile, { width: cellWidth, height: cellHeight }]}>
                  <Text style={[styles.docLabel, { fontSize: sp(20) }]}>{DOC_LABEL[kind]}</Text>
                </View>
              )}
              <Text
                style={[styles.name, { fontSize: sp(12) }]}
                numberOfLines={kind === 'image' ? 3 : undefined}
              >
                {file.originName ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingTop: 10 },
  split: { flexDirection: 'row' },
  chips: { flex: 2, backgroundColor: colors.canvas },
  chip: { paddingVertical: 14, paddingHorizontal: 8, backgroundColor: colors.canvas },
  chipOn: { backgroundColor: colors.primaryLight },
  grid: { flex: 5 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 5, padding: 5 },
  cell: { alignItems: 'center' },
  docTile: {
    backgroundColor: colors.canvas,
    borderWidth: 0.3,
    borderColor: colors.divider,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  docLabel: { color: colors.primary, fontWeight: 'bold' },
  name: { color: colors.textHint, marginTop: 4, textAlign: 'center' },
});

export default CvImagesFragment;
