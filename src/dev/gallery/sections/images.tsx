// Server pictures with their header sets, and the viewers. The pictures need a session: without
// one the cells keep their logo; the stored-file viewers need a signed-in user in the store (the
// route gate), which the gallery puts there from the stored session; the public viewer opens
// without.
import { push } from '@/core/routes/navigation';
import type { GalleryRoute, ImageGallery } from '@/core/routes/routeArgs';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Spkey } from '@/core/Spkey';
import { UserAction, UserBean } from '@/net/store';
import { getPreferences } from '@/platform/preferences';
import { CustomUtils } from '@/session/CustomUtils';
import { CvRoundImage, KXRoundImage, ProjectRoundImage, RoundImage } from '@/widgets/image';
import { Text } from '@/widgets/Text';

import { Card, DemoButton, Row } from '../parts';
import { defineSection, type GallerySectionProps } from '../section';

/** stored pictures of the seeded owner's project */
export const GALLERY_PICTURES = ['f7c1a2e0-0001', 'f7c1a2e0-0002', 'f7c1a2e0-0003'];

/**
 * One button is drawn per entry. `testID` also serves as its React key, so it must be unique here.
 * The public viewer is given file names, the other two the stored ids of GALLERY_PICTURES, and
 * `index` is passed on to the viewer unchanged.
 */
const VIEWER_DEMOS: readonly {
  label: string;
  testID: string;
  url: GalleryRoute;
  imageList: readonly string[];
  index: number;
}[] = [
  {
    label: '公共图片（无需登录）',
    testID: 'gallery-open-public-viewer',
    url: RouterUrl.cvRoundImagePage,
    imageList: ['house.png', 'icon_houseinfo.png'],
    index: 0,
  },
  {
    label: '查看（可缩放）',
    testID: 'gallery-open-crop-viewer',
    url: RouterUrl.cropImagePage,
    imageList: GALLERY_PICTURES,
    index: 0,
  },
  {
    label: '查看（长按保存）',
    testID: 'gallery-open-cv-viewer',
    url: RouterUrl.cvCropImagePage,
    imageList: GALLERY_PICTURES,
    index: 1,
  },
];

/**
 * The cells are drawn straight away, whereas a viewer button goes through `open`, which sees that
 * the store holds a user before it navigates.
 */
function ImagesSection({ base }: GallerySectionProps) {
  // The order matters: the user is dispatched before the push, since the route gate looks in the
  // store when a stored-file viewer is opened.
  const open = async (url: GalleryRoute, args: ImageGallery) => {
    // The public route skips this step. For the others the login check keeps a user already in the
    // store from being overwritten by the nearly empty one built below.
    if (url !== RouterUrl.cvRoundImagePage && !CustomUtils.isLogin(base.store)) {
      const userId = await getPreferences().getString(Spkey.spKeyUserId);
      // Only the user id is filled in, over an empty bean. The fallback `gallery` applies when the
      // preference gives null or undefined; an id that is stored is used as it is.
      base.store.dispatch(UserAction({ ...UserBean.empty(), userId: userId ?? 'gallery' }));
    }
    // The result is typed unknown because nothing here reads what a viewer returns.
    await push<unknown, ImageGallery>(url, args);
  };

  // The first two cells take their ids from GALLERY_PICTURES, the list the stored-file viewers
  // also get, so changing its first two entries changes cells and viewers alike.
  return (
    <>
      <Card title="服务器图片（RoundImage / ProjectRoundImage / KXRoundImage / CvRoundImage）">
        <Row>
          <RoundImage
            width={72}
            height={72}
            id={GALLERY_PICTURES[0]}
            margin={{ margin: 4 }}
            testID="gallery-round-image"
          />
          <ProjectRoundImage
            width={72}
            height={72}
            id={GALLERY_PICTURES[1]}
            testID="gallery-project-image"
          />
          <KXRoundImage
            width={72}
            height={72}
            id="house.png"
            margin={{ margin: 4 }}
            testID="gallery-kx-image"
          />
          <CvRoundImage
            width={72}
            height={72}
            id="7"
            folder="owner"
            kind="carl"
            margin={{ margin: 4 }}
            testID="gallery-cv-image"
          />
          <RoundImage
            width={72}
            height={72}
            id=""
            icon={<Text>＋</Text>}
            margin={{ margin: 4 }}
            testID="gallery-empty-image"
          />
        </Row>
      </Card>
      <Card title="图片查看（CropImageActivity / CvCropImageActivity / CvRoundImageActivity）">
        <Row>
          {VIEWER_DEMOS.map(({ label, testID, url, imageList, index }) => (
            <DemoButton
              key={testID}
              label={label}
              testID={testID}
              onPress={() => void open(url, { cropType: '02', imageList, index, type: '02' })}
            />
          ))}
        </Row>
      </Card>
    </>
  );
}

/**
 * Lower orders come first, so 130 places this after the captcha section (100) and before the bench
 * (900).
 */
export default defineSection({
  id: 'images',
  title: '服务器图片与查看',
  order: 130,
  Section: ImagesSection,
});
