// A picture of the site's public folder (the house sample on the repair report forms).
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { publicPictureAddress } from './addresses';
import { DeFadeInImage } from './DeFadeInImage';
import { gatewayHeaderSet } from './headers';
import { LOGO, Logo, ROUND_IMAGE_DELAY_MS, RoundFrame, type Insets } from './RoundImage';
import { useServerPicture } from './useServerPicture';

export interface KXRoundImageProps {
  width: number;
  height: number;
  /** the picture's name below "public/" */
  id: string;
  margin?: Insets;
  placeholder?: ImageSourcePropType;
  /** passed by callers; not consulted */
  folder?: string;
  kind?: string;
  radius?: number;
  testID?: string;
}

export function KXRoundImage({
  width,
  height,
  id,
  margin,
  placeholder = LOGO,
  testID = 'kx-round-image',
}: KXRoundImageProps) {
  const picture = useServerPicture(
    publicPictureAddress(id),
    gatewayHeaderSet,
    ROUND_IMAGE_DELAY_MS,
    'KXRoundImage',
  );
  return (
    <RoundFrame width={width} height={height} margin={margin} clipRadius={4} testID={testID}>
      <Logo source={placeholder} testID={`${testID}-placeholder`} />
      {picture ? (
        <DeFadeInImage
          uri={picture.uri}
          headers={picture.headers}
          width={width}
          height={height}
          fit="cover"
          style={StyleSheet.absoluteFill}
          testID={`${testID}-picture`}
        />
      ) : null}
    </RoundFrame>
  );
}

export default KXRoundImage;
