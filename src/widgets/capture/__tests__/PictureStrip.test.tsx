// The strip's video tile: a spinner while the still is made and until its picture has loaded, the
// still then, and a play mark when none can be made or shown (never a spinner for ever).
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setVideoThumbnails } from '@/platform/videoThumbnails';
import { createFakeThumbnails, type FakeThumbnails } from '@/platform/videoThumbnails.fake';

import { PictureStrip } from '../PictureStrip';

let thumbs: FakeThumbnails;
beforeEach(() => {
  thumbs = createFakeThumbnails();
  setVideoThumbnails(thumbs);
});
afterEach(() => setVideoThumbnails(null));

const video = {
  uri: 'blob:http://127.0.0.1/v1',
  name: 'site.mp4',
  size: 100,
  mimeType: 'video/mp4',
};

function strip() {
  render(
    <PictureStrip
      files={[video]}
      width={100}
      height={70}
      videos
      onAdd={jest.fn()}
      onOpen={jest.fn()}
      onDelete={jest.fn()}
      testID="strip"
    />,
  );
}

it('shows the first frame once its picture has loaded, the spinner until then', async () => {
  strip();
  expect(screen.getByTestId('strip-video-1-spinner')).toBeOnTheScreen();
  const still = await screen.findByTestId('strip-video-1-still');
  expect(still.props.source).toEqual([{ uri: 'file:///tmp/thumb-1.jpg' }]);
  expect(thumbs.generated).toEqual([video.uri]);
  // made but not yet decoded: an unseen picture above the spinner, never an empty box
  expect(screen.getByTestId('strip-video-1-spinner')).toBeOnTheScreen();
  expect(still).toHaveStyle({ opacity: 0 });
  fireEvent(still, 'load', { nativeEvent: { cacheType: 'none' } });
  expect(screen.queryByTestId('strip-video-1-spinner')).toBeNull();
  expect(screen.getByTestId('strip-video-1-still')).not.toHaveStyle({ opacity: 0 });
});

it('shows the play mark when the still made cannot be shown', async () => {
  strip();
  fireEvent(await screen.findByTestId('strip-video-1-still'), 'error', {
    nativeEvent: { error: 'undecodable' },
  });
  expect(screen.getByTestId('strip-video-1-play')).toBeOnTheScreen();
  expect(screen.queryByTestId('strip-video-1-spinner')).toBeNull();
  expect(screen.queryByTestId('strip-video-1-still')).toBeNull();
});

it('stops the spinner and shows the play mark when no frame can be made', async () => {
  thumbs.failure = new Error('the video could not be read (4)');
  strip();
  expect(await screen.findByTestId('strip-video-1-play')).toBeOnTheScreen();
  expect(screen.queryByTestId('strip-video-1-spinner')).toBeNull();
  expect(screen.queryByTestId('strip-video-1-still')).toBeNull();
});
