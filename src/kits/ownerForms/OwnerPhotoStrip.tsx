// The owner's stored pictures on a detail screen (a declaration's site photos, a refund's
// documents): one row of 95 by 95 cells from folder "01"; a tap opens the viewer on the whole
// row at that picture. No pictures: one placeholder cell that cannot be tapped, or nothing.
import { Pressable, ScrollView } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import type { ImageGallery } from '@/core/routes/routeArgs';
import { RoundImage } from '@/widgets/image';
import { LOGO } from '@/widgets/image/RoundImage';

export const OWNER_PHOTO_SIZE = 95;
const EDGE = 15;
const GAP = 8;

export interface OwnerPhotoStripProps {
  /** the stored files' ids, in the order shown */
  imageList: readonly string[] | null | undefined;
  /** without ids, the placeholder cell; false leaves the row empty */
  noneCell?: boolean;
  testID?: string;
}

export function OwnerPhotoStrip({
  imageList,
  noneCell = true,
  testID = 'owner-photos',
}: OwnerPhotoStripProps) {
  const ids = imageList ?? [];
  return (
    <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} testID={testID}>
      {ids.length === 0 && !noneCell ? null : ids.length === 0 ? (
        <RoundImage
          id=""
          width={OWNER_PHOTO_SIZE}
          height={OWNER_PHOTO_SIZE}
          radius={0}
          placeholder={LOGO}
          kind="01"
          folder="thumb"
          margin={{ marginLeft: EDGE, marginRight: EDGE }}
          testID={`${testID}-none`}
        />
      ) : (
        ids.map((id, index) => (
          <Pressable
            key={`${id}-${index}`}
            testID={`${testID}-${index}`}
            onPress={() =>
              void push<unknown, ImageGallery>(RouterUrl.cropImagePage, {
                cropType: '02',
                type: '02',
                imageList: ids,
                index,
                imageId: id,
              })
            }
          >
            <RoundImage
              id={id}
              width={OWNER_PHOTO_SIZE}
              height={OWNER_PHOTO_SIZE}
              radius={0}
              placeholder={LOGO}
              kind="02"
              folder="01"
              margin={{
                marginLeft: index === 0 ? EDGE : GAP,
                marginRight: index === ids.length - 1 ? EDGE : 0,
              }}
            />
          </Pressable>
        ))
      )}
    </ScrollView>
  );
}
