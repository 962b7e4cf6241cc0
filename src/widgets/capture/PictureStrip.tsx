// The picture strip of the forms: n files show n + 1 tiles, the add tile (a grey camera) and then
// the files in list order, each with its delete badge. A ".mp4" file shows as a video tile whose
// still is made afresh whenever the tile is built, with a spinner until its picture has loaded and
// a play mark where none can be made.
import { Image } from 'expo-image';
import { Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { Logger } from '@/core/Logger';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import type { LocalFile } from '@/platform/files';
import { getVideoThumbnails } from '@/platform/videoThumbnails';
import { RoundImage } from '@/widgets/image';
import { PlayIcon } from '@/widgets/video/icons';

const LINE = '#E1E1E1';

/** A video is a file whose path ends in ".mp4" (exactly so: other names show as pictures). */
export function isVideoFile(file: LocalFile): boolean {
  return file.uri.endsWith('.mp4') || file.name.endsWith('.mp4');
}

function CameraIcon() {
  return (
    <Svg width={50} height={50} viewBox="0 0 24 24">
      <Rect x={3} y={7} width={18} height={13} rx={2} fill="#D1D1D1" />
      <Path d="M8.5 7 L10 4.5 H14 L15.5 7 Z" fill="#D1D1D1" />
      <Circle cx={12} cy={13.5} r={3.6} fill={colors.white} />
      <Circle cx={12} cy={13.5} r={2.4} fill="#D1D1D1" />
    </Svg>
  );
}

function DeleteBadge() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill="rgba(0,0,0,0.55)" />
      <Line x1={6.5} y1={6.5} x2={13.5} y2={13.5} stroke={colors.white} strokeWidth={1.8} />
      <Line x1={13.5} y1={6.5} x2={6.5} y2={13.5} stroke={colors.white} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * The first frame as a JPEG (quality 75), a spinner while it is made and until its picture has
 * loaded (an empty or dark box is never shown for a video); where none can be made or shown (a
 * video the platform cannot decode, say) a play mark, so the tile does not spin for ever.
 */
export function VideoTile({ file, testID }: { file: LocalFile; testID?: string }) {
  const [still, setStill] = useState<string | 'failed' | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    getVideoThumbnails()
      .generate(file.uri, { timeMs: 0, quality: 75 })
      .then((uri) => {
        if (shown) setStill(uri);
      })
      .catch((error: unknown) => {
        Logger.log(`视频缩略图失败：${String(error)}`, 'PictureStrip');
        if (shown) setStill('failed');
      });
    return () => {
      shown = false;
    };
  }, [file.uri]);
  const picture = still === null || still === 'failed' ? null : still;
  const showing = picture !== null && loaded === picture;
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID={testID}>
      {still === 'failed' ? (
        <View style={styles.play} testID={testID && `${testID}-play`}>
          <PlayIcon size={28} color={colors.white} />
        </View>
      ) : showing ? null : (
        <ActivityIndicator color={colors.primary} testID={testID && `${testID}-spinner`} />
      )}
      {picture === null ? null : (
        // the spinner stays while the picture library is fetched, too
        <Suspense fallback={null}>
          <Image
            source={{ uri: picture }}
            style={[StyleSheet.absoluteFill, !showing && styles.unseen]}
            contentFit="cover"
            onLoad={() => setLoaded(picture)}
            onError={() => {
              Logger.log('视频缩略图无法显示', 'PictureStrip');
              setStill('failed');
            }}
            testID={testID && `${testID}-still`}
          />
        </Suspense>
      )}
    </View>
  );
}

export interface PictureStripProps {
  files: readonly LocalFile[];
  width: number;
  height: number;
  onAdd: () => void;
  /** position in the strip: 1 is the first file */
  onOpen: (tile: number) => void;
  onDelete: (index: number) => void;
  /** ".mp4" files as video tiles; otherwise every file shows as a picture */
  videos?: boolean;
  /** the delete badge from the tile's left and top edges (logical pixels); default its top right */
  badgeAt?: { left: number; top: number };
  testID: string;
}

export function PictureStrip({
  files,
  width,
  height,
  onAdd,
  onOpen,
  onDelete,
  videos = false,
  badgeAt,
  testID,
}: PictureStripProps) {
  const { w, h } = useScreenScale();
  const margin = (tile: number) => ({
    marginLeft: tile === 0 ? w(15) : w(8),
    marginRight: tile === files.length ? w(15) : 0,
    marginTop: h(12),
    marginBottom: h(15),
  });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { minHeight: height + h(27) }]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <Pressable accessibilityRole="button" onPress={onAdd} testID={`${testID}-add`}>
        <RoundImage
          width={width}
          height={height}
          radius={0}
          margin={margin(0)}
          icon={<CameraIcon />}
        />
      </Pressable>
      {files.map((file, i) => (
        <Pressable
          key={file.uri + String(i)}
          accessibilityRole="imagebutton"
          onPress={() => onOpen(i + 1)}
          testID={`${testID}-tile-${i + 1}`}
        >
          <RoundImage
            width={width}
            height={height}
            radius={0}
            margin={margin(i + 1)}
            overlay={
              <View style={StyleSheet.absoluteFill}>
                {videos && isVideoFile(file) ? (
                  <VideoTile file={file} testID={`${testID}-video-${i + 1}`} />
                ) : (
                  <Image
                    source={{ uri: file.uri }}
                    style={StyleSheet.absoluteFill}
                    contentFit="cover"
                  />
                )}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="删除"
                  hitSlop={6}
                  onPress={() => onDelete(i)}
                  style={[styles.badge, badgeAt ?? styles.badgeCorner]}
                  testID={`${testID}-delete-${i + 1}`}
                >
                  <DeleteBadge />
                </Pressable>
              </View>
            }
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexGrow: 0,
    backgroundColor: colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: LINE,
  },
  badge: { position: 'absolute' },
  badgeCorner: { top: 0, right: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  unseen: { opacity: 0 },
  play: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
