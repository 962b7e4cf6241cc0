// A video's still picture for a video cell, with a framed video mark until its picture has loaded;
// both fill the cell's box.
import { Image } from 'expo-image';
import { Suspense, useEffect, useState } from 'react';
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
  // the thumbnail file whose picture has loaded
  const [loaded, setLoaded] = useState<string | null>(null);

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
  // with the photo tiles beside it and the caption below starts under it. The framed icon stays
  // until the thumbnail's picture has loaded: an empty box is never shown in its place.
  const box = thumbInfo?.thumbFile ? thumbBox(thumbInfo, width, height) : null;
  const thumbFile = box === null ? null : (thumbInfo?.thumbFile ?? null);
  const showing = thumbFile !== null && loaded === thumbFile;
  return (
    <View style={[styles.tile, { width, height }]} testID="video-thumb">
      {showing ? null : (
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
      )}
      {thumbFile === null ? null : (
        <View style={[styles.clip, box, !showing && styles.loading]} testID="video-thumb-box">
          {/* the framed icon stays while the picture library is fetched, too */}
          <Suspense fallback={null}>
            <Image
              source={{ uri: thumbFile }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              onLoad={() => setLoaded(thumbFile)}
              testID="video-thumb-picture"
            />
          </Suspense>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  clip: { overflow: 'hidden', backgroundColor: 'transparent' },
  // laid over the framed icon, unseen, while its picture loads
  loading: { position: 'absolute', opacity: 0 },
});
