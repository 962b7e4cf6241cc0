// The home tab's carousel banners (kind "carl") and the evaluation photos, with the owner-service
// header set. The box stays empty until the picture fades in.
import type { ImageSourcePropType } from 'react-native';

import { cvRoundImageAddress } from './addresses';
import { ownerFileLogin, ownerHeaderSet, type HeaderMap } from './headers';
import { PictureFrame, type Insets } from './RoundImage';
import { useServerPicture } from './useServerPicture';

export interface CvRoundImageProps {
  width: number;
  height: number;
  /** the banner's or the stored file's id */
  id: string;
  margin?: Insets;
  /** passed by callers; not shown */
  placeholder?: ImageSourcePropType;
  /** "owner" for a banner; "thumb" or "normal" for a stored file */
  folder: string;
  /** "carl" for a carousel banner */
  kind: string;
  /** passed by callers; not consulted */
  extra?: string;
  radius?: number;
  testID?: string;
}

async function bannerHeaders(): Promise<HeaderMap> {
  return ownerHeaderSet();
}

async function storedFileHeaders(): Promise<HeaderMap> {
  return { ...(await ownerHeaderSet()), ...(await ownerFileLogin()) };
}

export function CvRoundImage({
  width,
  height,
  id,
  margin,
  folder,
  kind,
  testID = 'cv-round-image',
}: CvRoundImageProps) {
  const picture = useServerPicture(
    cvRoundImageAddress(kind, folder, id),
    kind === 'carl' ? bannerHeaders : storedFileHeaders,
    0,
    'CvRoundImage',
  );
  return (
    <PictureFrame
      width={width}
      height={height}
      margin={margin}
      clipRadius={0}
      picture={picture}
      fit="fill"
      testID={testID}
    />
  );
}

export default CvRoundImage;
