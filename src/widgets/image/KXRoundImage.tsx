// A picture of the site's public folder (the house sample on the repair report forms).
import type { ImageSourcePropType } from 'react-native';

import { publicPictureAddress } from './addresses';
import { gatewayHeaderSet } from './headers';
import { LOGO, Logo, PictureFrame, ROUND_IMAGE_DELAY_MS, type Insets } from './RoundImage';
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
    <PictureFrame
      width={width}
      height={height}
      margin={margin}
      clipRadius={4}
      picture={picture}
      backdrop={<Logo source={placeholder} testID={`${testID}-placeholder`} />}
      testID={testID}
    />
  );
}

export default KXRoundImage;
