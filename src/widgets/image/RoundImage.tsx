// The framed photo cells: a light grey rounded box with the app logo (or the caller's icon) at the
// bottom and the server picture (or the caller's overlay) above it.
import type { ReactNode } from 'react';
import type { ImageContentFit } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';

import { CheckUtils } from '@/core/utils/CheckUtils';

import { storedFileAddress } from './addresses';
import { DeFadeInImage } from './DeFadeInImage';
import { gatewayHeaderSet } from './headers';
import { useServerPicture, type ServerPicture } from './useServerPicture';

export const LOGO = require('../../../assets/images/logo_app.png');
/** the cells load as late as a screen's first data */
export const ROUND_IMAGE_DELAY_MS = 300;

export type Insets = Pick<
  ViewStyle,
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginHorizontal'
  | 'marginVertical'
>;

export interface RoundImageProps {
  width: number;
  height: number;
  /** the stored file's id; empty for a cell without a server picture */
  id?: string | null;
  margin?: Insets;
  /** asset drawn at the bottom; every caller gives the logo */
  placeholder?: ImageSourcePropType;
  /** shown centred in place of the placeholder (the add-a-photo cell) */
  icon?: ReactNode;
  /** shown in place of the server picture (a local preview, a video mark) */
  overlay?: ReactNode;
  /** the folder below the file-download path */
  folder?: string;
  /** passed by callers; not consulted */
  kind?: string;
  radius?: number;
  testID?: string;
}

const noHeaders = async () => null;

export function RoundFrame({
  width,
  height,
  margin,
  clipRadius,
  children,
  testID,
}: {
  width: number;
  height: number;
  margin?: Insets;
  clipRadius: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.frame, { width, height }, margin]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: clipRadius }]}>
        {children}
      </View>
    </View>
  );
}

export interface PictureFrameProps {
  width: number;
  height: number;
  margin?: Insets;
  clipRadius: number;
  /** the server picture once its address and headers are known */
  picture: ServerPicture | null;
  fit?: ImageContentFit;
  /** drawn under the picture the whole time */
  backdrop?: ReactNode;
  /** shown in the picture's place while there is none */
  empty?: ReactNode;
  /** the asset the picture fades in from */
  fadeFrom?: ImageSourcePropType;
  testID: string;
}

/** The rounded box with the server picture fading in above its backdrop. */
export function PictureFrame({
  width,
  height,
  margin,
  clipRadius,
  picture,
  fit = 'cover',
  backdrop,
  empty = null,
  fadeFrom,
  testID,
}: PictureFrameProps) {
  return (
    <RoundFrame
      width={width}
      height={height}
      margin={margin}
      clipRadius={clipRadius}
      testID={testID}
    >
      {backdrop}
      {picture ? (
        <DeFadeInImage
          placeholder={fadeFrom}
          uri={picture.uri}
          headers={picture.headers}
          width={width}
          height={height}
          fit={fit}
          style={StyleSheet.absoluteFill}
          testID={`${testID}-picture`}
        />
      ) : (
        empty
      )}
    </RoundFrame>
  );
}

export function Logo({ source = LOGO, testID }: { source?: ImageSourcePropType; testID?: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
      <Image source={source} style={styles.logo} contentFit="contain" testID={testID} />
    </View>
  );
}

export function RoundImage({
  width,
  height,
  id,
  margin,
  placeholder = LOGO,
  icon,
  overlay,
  folder = 'thumb',
  testID = 'round-image',
}: RoundImageProps) {
  const address = CheckUtils.isEmpty(id) ? null : storedFileAddress(folder, id);
  const picture = useServerPicture(
    address,
    address === null ? noHeaders : gatewayHeaderSet,
    ROUND_IMAGE_DELAY_MS,
    'RoundImage',
  );
  return (
    <PictureFrame
      width={width}
      height={height}
      margin={margin}
      clipRadius={6}
      picture={overlay ? null : picture}
      backdrop={
        icon ? (
          <View style={[StyleSheet.absoluteFill, styles.center]}>{icon}</View>
        ) : (
          <Logo source={placeholder} testID={`${testID}-placeholder`} />
        )
      }
      empty={overlay ? <View style={StyleSheet.absoluteFill}>{overlay}</View> : null}
      testID={testID}
    />
  );
}

export const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#F9F9F9',
    borderWidth: 0.3,
    borderColor: '#E1E1E1',
    borderRadius: 4,
    overflow: 'hidden',
  },
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  // the logo is drawn at a quarter of its size
  logo: { width: 60, height: 60, maxWidth: '100%', maxHeight: '100%' },
});

export default RoundImage;
