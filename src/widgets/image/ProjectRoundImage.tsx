// The thumbnails of a project's images tab. They go with the file header set: the file-download
// path shows a stored file only to a signed-in user who may see its project.
import type { ImageSourcePropType } from 'react-native';

import { projectThumbAddress } from './addresses';
import { fileHeaderSet } from './headers';
import { LOGO, Logo, PictureFrame, ROUND_IMAGE_DELAY_MS, type Insets } from './RoundImage';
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
    <PictureFrame
      width={width}
      height={height}
      clipRadius={4}
      picture={picture}
      empty={<Logo source={placeholder} testID={`${testID}-placeholder`} />}
      fadeFrom={placeholder}
      testID={testID}
    />
  );
}

export default ProjectRoundImage;
