// A video's still picture for a video cell, with a framed video mark while there is none; both
// fill the cell's box.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LOGO, RoundImage } from '@/widgets/image/RoundImage';

import { VideoLibraryIcon } from './icons';
import { VideoThumbManager, type VideoThumbInfo } from './VideoThumbManager';

export interface VideoThumbImageProps {
  url: string;
  /** the largest size the view may take */
  width: number;
  height: number;
}

/**
 * The thumbnail's box inside the view's limits: the picture's own aspect (width from its width,
 * height from its height), as large as fits.
 */
export function thumbBox(
  info: { width: number; height: number },
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (!(info.width > 0) || !(info.height > 0)) return null;
  const scale = Math.min(maxWidth / info.width, maxHeight / info.height);
  if (!Number.isFinite(scale)) return { width: info.width, height: info.height };
  return { width: info.width * scale, height: info.height * scale };
}

export function VideoThumbImage({ url, width, height }: VideoThumbImageProps) {
  const [thumbInfo, setThumbInfo] = useState<VideoThumbInfo | null>(null);

  // Only the first address is asked for, as the cell is made for one video.
  useEffect(() => {
    let shown = true;
    void VideoThumbManager.VideoThumb.getVideoThumbInfo(url, {
      onVideoThumbInfoListener: (info) => {
        if (shown) setThumbInfo(info);
      },
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tile takes the whole box, framed icon and thumbnail alike, so that it stands in line
  // with the photo tiles beside it and the caption below starts under it.
  const box = thumbInfo?.thumbFile ? thumbBox(thumbInfo, width, height) : null;
  return (
    <View style={[styles.tile, { width, height }]} testID="video-thumb">
      {box === null || !thumbInfo ? (
        <RoundImage
          id=""
          width={width}
          height={height}
          radius={0}
          placeholder={LOGO}
          icon={<VideoLibraryIcon size={50} color="#D1D1D1" />}
          kind="01"
          folder="thumb"
          testID="video-thumb-placeholder"
        />
      ) : (
        <View style={[styles.clip, box]} testID="video-thumb-box">
          <Image
            source={{ uri: thumbInfo.thumbFile }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            testID="video-thumb-picture"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  clip: { overflow: 'hidden', backgroundColor: 'transparent' },
});
