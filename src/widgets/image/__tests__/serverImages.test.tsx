import { act, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { signedInAs } from '../../../../test/recordingView';

import { BaseUrl } from '@/net/BaseUrl';
import { Spkey } from '@/core/Spkey';
import { preferences } from '@/platform/preferences';

import { CvRoundImage } from '../CvRoundImage';
import { KXRoundImage } from '../KXRoundImage';
import { ProjectRoundImage } from '../ProjectRoundImage';
import { RoundImage } from '../RoundImage';

const OWNER = gatewayUsers.owner;
const gateway = withStandInGateway();

type Source = { uri: string; headers: Record<string, string> };

/** The network picture as expo-image holds it. */
function sourceOf(testID: string): Source {
  const source = screen.getByTestId(testID).props.source as Source | Source[];
  return Array.isArray(source) ? source[0] : source;
}

async function fetchAs(source: Source) {
  const reply = await axios.get(source.uri, {
    headers: source.headers,
    responseType: 'arraybuffer',
    // By default axios rejects on a status outside 2xx. Accepting all of them lets a refusal come
    // back as a number to compare.
    validateStatus: () => true,
  });
  return reply.status;
}

const ROOT = BaseUrl.baseUrl;
/**
 * Fits ID_SHAPE and holds only characters that encodeURIComponent leaves alone, so the expected
 * addresses can be built by plain concatenation.
 */
const FILE = 'f7c1a2e0-0001';

beforeEach(async () => {
  await signedInAs(gateway, OWNER.userId);
});

describe('server pictures', () => {
  // Each row holds a title, the view, the test ID of its network picture, the expected address and
  // one header name that tells the sets apart: X-Token for the gateway set, channelNo for the file
  // set, x-nonce for the owner-service set. The KXRoundImage row passes folder "thumb", yet its
  // address has no folder part.
  it.each([
    [
      'RoundImage, folder thumb',
      <RoundImage key="a" width={80} height={80} id={FILE} folder="thumb" />,
      'round-image-picture-network',
      `${ROOT}send-service/api/file/download/thumb/${FILE}`,
      'X-Token',
    ],
    [
      'ProjectRoundImage',
      <ProjectRoundImage key="b" width={80} height={80} id={FILE} />,
      'project-round-image-picture-network',
      `${ROOT}send-service/api/file/download/thumb/${FILE}`,
      'channelNo',
    ],
    [
      'KXRoundImage',
      <KXRoundImage key="c" width={80} height={80} id="house.png" folder="thumb" />,
      'kx-round-image-picture-network',
      `${BaseUrl.yszcUrl}public/house.png`,
      'X-Token',
    ],
    [
      'CvRoundImage, carousel',
      <CvRoundImage key="d" width={80} height={80} id="7" folder="owner" kind="carl" />,
      'cv-round-image-picture-network',
      `${ROOT}send-service/api/carousels/owner/7`,
      'x-nonce',
    ],
    [
      'CvRoundImage, stored file',
      <CvRoundImage key="e" width={80} height={80} id={FILE} folder="normal" kind="other" />,
      'cv-round-image-picture-network',
      `${ROOT}send-service/api/file/download/normal/${FILE}`,
      'x-nonce',
    ],
  ])(
    '%s asks for its address with its header set, which the gateway takes',
    async (_name, view, testID, address, mark) => {
      render(view);
      await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
      const source = sourceOf(testID);
      expect(source.uri).toBe(address);
      expect(source.headers).toHaveProperty(mark);
      expect(await fetchAs(source)).toBe(200);
      // the same address without its set is refused
      expect(await fetchAs({ uri: address, headers: {} })).not.toBe(200);
    },
  );

  it('the carousel banner carries the owner-service set alone, without any token', async () => {
    render(<CvRoundImage width={80} height={80} id="7" folder="owner" kind="carl" />);
    await waitFor(() => expect(screen.getByTestId('cv-round-image-picture-network')).toBeTruthy());
    // ownerHeaderSet returns 13 pairs. The login from ownerFileLogin would add X-Token and
    // Authorization and make it 15, so the count shows that neither was merged in.
    expect(Object.keys(sourceOf('cv-round-image-picture-network').headers)).toHaveLength(13);
  });

  it('an empty id never asks for anything and shows the icon, or the overlay above the logo', async () => {
    await gateway.control('DELETE', '/__test__/requests');
    render(
      <>
        <RoundImage width={80} height={80} id="" icon={<Text>添加</Text>} testID="with-icon" />
        <RoundImage
          width={80}
          height={80}
          id={null}
          overlay={<Text>本地</Text>}
          testID="with-overlay"
        />
      </>,
    );
    // useServerPicture may start its work after a delay and gathers headers asynchronously, so a
    // picture missing right after render would prove nothing. The wait runs inside act so that
    // state updates made meanwhile are applied before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    expect(screen.getByText('添加')).toBeTruthy();
    expect(screen.queryByTestId('with-icon-placeholder')).toBeNull();
    expect(screen.getByText('本地')).toBeTruthy();
    expect(screen.getByTestId('with-overlay-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('with-icon-picture-network')).toBeNull();
    expect(screen.queryByTestId('with-overlay-picture-network')).toBeNull();
  });

  // The first five entries fail ID_SHAPE: the leading ".", the "/", the "?", the ":" and the
  // spaces are outside its character set. 'null' is four plain letters and would pass it, so that
  // entry holds the view to more than looksLikeFileId alone.
  it.each(['../etc/passwd', 'a/b', 'x?y=1', 'http://evil.example/a.png', '   ', 'null'])(
    'an id that does not look like one (%p) shows the placeholder and is never put in an address',
    async (id) => {
      render(<RoundImage width={80} height={80} id={id} />);
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 450));
      });
      expect(screen.getByTestId('round-image-placeholder')).toBeTruthy();
      expect(screen.queryByTestId('round-image-picture-network')).toBeNull();
    },
  );

  it('signed out, a cell makes no gateway set and asks for nothing', async () => {
    // Undoes part of the beforeEach sign-in, and must come before render because the header set is
    // gathered only once. With no token gatewayHeaderSet answers null, and useServerPicture then
    // never sets a picture.
    await preferences.remove(Spkey.spKeyUserToken);
    render(<RoundImage width={80} height={80} id={FILE} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    expect(screen.queryByTestId('round-image-picture-network')).toBeNull();
    expect(screen.getByTestId('round-image-placeholder')).toBeTruthy();
  });

  it('a cell removed before its headers are ready does not redraw or fail', async () => {
    const { unmount } = render(<RoundImage width={80} height={80} id={FILE} />);
    // The effect's cleanup clears a pending timer and sets live to false, so headers arriving
    // during the wait below no longer reach setPicture.
    unmount();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
  });
});
