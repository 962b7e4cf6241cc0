// The video player: the screen of a stored video by its file id (the stand-in serves a real
// two-second clip), a value that is no file id, and a video thumbnail cell.
import { useState } from 'react';

import { push } from '@/core/routes/navigation';
import { UserAction, UserBean } from '@/net/store';
import { CustomUtils } from '@/session/CustomUtils';
import { videoAddress } from '@/widgets/video/VideoActivity';
import { VideoThumbImage } from '@/widgets/video/VideoThumbImage';

import { Card, DemoButton, NOTHING_YET, Result } from '../parts';
import { defineSection, type GallerySectionProps } from '../section';

/** the stored video of the stand-in's seed (project "12") */
const STORED_VIDEO_ID = '19dd61356abbee7b403c293f1bbf5b29';

function VideoSection({ base }: GallerySectionProps) {
  const [closed, setClosed] = useState<string | null>(null);

  // The video routes are for signed-in users; the gallery starts signed out.
  const open = async (url: string) => {
    if (!CustomUtils.isLogin(base.store)) {
      base.store.dispatch(UserAction({ ...UserBean.empty(), userId: 'gallery' }));
    }
    await push('video_page', { url, title: '报修视频' });
    setClosed(`已返回（${url}）`);
  };

  return (
    <>
      <Card title="服务器视频（VideoActivity）">
        <DemoButton
          label="播放报修视频"
          onPress={() => void open(STORED_VIDEO_ID)}
          testID="gallery-video-play"
        />
        <DemoButton
          label="无效的文件标识"
          onPress={() => void open('../secret')}
          testID="gallery-video-bad-id"
        />
        <Result testID="gallery-video-result">{closed ?? NOTHING_YET}</Result>
      </Card>
      <Card title="视频缩略图（VideoThumbImage）">
        <VideoThumbImage url={videoAddress(STORED_VIDEO_ID) ?? ''} width={200} height={150} />
      </Card>
    </>
  );
}

export default defineSection({
  id: 'video',
  title: '视频播放',
  order: 80,
  Section: VideoSection,
});
