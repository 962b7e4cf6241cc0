// A network picture sent with its request headers, under a placeholder that fades out (300 ms,
// ease-out) before the picture fades in (700 ms, ease-in). A picture the cache already holds
// shows at once; one that never loads leaves the placeholder.
import { Image, type ImageContentFit, type ImageLoadEventData, type ImageSource } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { headersFor, type HeaderMap } from './headers';
import './imageCache';

export const FADE_OUT_MS = 300;
export const FADE_IN_MS = 700;

export interface DeFadeInImageProps {
  /** an asset (`require(...)`), or null for none */
  placeholder?: ImageSource | ImageSourcePropType | null;
  /** the picture's address */
  uri: string;
  headers: HeaderMap;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function DeFadeInImage({
  placeholder = null,
  uri,
  headers,
  width,
  height,
  fit = 'contain',
  style,
  testID = 'fade-in-image',
}: DeFadeInImageProps) {
  const [imageOpacity] = useState(() => new Animated.Value(0));
  const [placeholderOpacity] = useState(() => new Animated.Value(1));
  const [loaded, setLoaded] = useState(false);
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => animation.current?.stop(), []);
  // on the web a new source object is fetched again, headers and all: one per picture
  const source = useMemo(() => ({ uri, headers: headersFor(uri, headers) }), [uri, headers]);

  const onLoad = (event: ImageLoadEventData) => {
    if (loaded) return;
    setLoaded(true);
    if (event.cacheType === 'memory' || event.cacheType === 'disk') {
      imageOpacity.setValue(1);
      placeholderOpacity.setValue(0);
      return;
    }
    animation.current = Animated.sequence([
      Animated.timing(placeholderOpacity, {
        toValue: 0,
        duration: FADE_OUT_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(imageOpacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }),
    ]);
    animation.current.start();
  };

  const size = { width, height };
  return (
    <View style={[styles.box, size, style]} testID={testID}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}
        testID={`${testID}-network-layer`}
      >
        <Image
          source={source}
          style={styles.fill}
          contentFit={fit}
          onLoad={onLoad}
          accessible={false}
          testID={`${testID}-network`}
        />
      </Animated.View>
      {placeholder !== null ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.center, { opacity: placeholderOpacity }]}
          testID={`${testID}-placeholder-layer`}
        >
          <Image
            source={placeholder as ImageSource}
            style={styles.placeholder}
            contentFit="scale-down"
            testID={`${testID}-placeholder`}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The factory form: `DeFadeInImage.assetNetwork({ placeholder, uri, headers, ... })`. */
DeFadeInImage.assetNetwork = (props: DeFadeInImageProps) => <DeFadeInImage {...props} />;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: '100%', height: '100%' },
});

export default DeFadeInImage;
