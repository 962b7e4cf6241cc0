// The thumbnails of a project's images tab. They go with the file header set: the file-download
// path shows a stored file only to a signed-in user who may see its project.
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { projectThumbAddress } from './addresses';
import { DeFadeInImage } from './DeFadeInImage';
import { fileHeaderSet } from './headers';
import { LOGO, Logo, ROUND_IMAGE_DELAY_MS, RoundFrame, type Insets } from './RoundImage';
import { useServerPicture } from './useServerPicture';

export interface ProjectRoundImageProps {
  width: number;
  height: number;
  /** the file's system id */
  id: string;
  margin?: Insets;
  placeholder?: ImageSourcePropType;
  radius?: number;
  testID?: string;
}

const thumbHeaders = () =>
  fileHeaderSet({ viewName: 'ImageCodeView', sernoTag: '-ImageCodeView-' });

export function ProjectRoundImage({
  width,
  height,
  id,
  placeholder = LOGO,
  testID = 'project-round-image',
}: ProjectRoundImageProps) {
  const picture = useServerPicture(
    projectThumbAddress(id),
    thumbHeaders,
    ROUND_IMAGE_DELAY_MS,
    'ProjectRoundImage',
  );
  return (
    <RoundFrame width={width} height={height} clipRadius={4} testID={testID}>
      {picture ? (
        <DeFadeInImage
          placeholder={placeholder}
          uri={picture.uri}
          headers={picture.headers}
          width={width}
          height={height}
          fit="cover"
          style={StyleSheet.absoluteFill}
          testID={`${testID}-picture`}
        />
      ) : (
        <Logo source={placeholder} testID={`${testID}-placeholder`} />
      )}
    </RoundFrame>
  );
}

export default ProjectRoundImage;
