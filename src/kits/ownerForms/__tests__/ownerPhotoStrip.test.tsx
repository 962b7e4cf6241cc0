/*
 * Checks the photo strip with pictures, where a tap opens the viewer, and without, where one
 * placeholder cell ignores the tap. Navigation's push is replaced by a spy, so the tests read its
 * arguments and no page opens; the spies are restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import { RoundImage } from '@/widgets/image';

import { OwnerPhotoStrip } from '../OwnerPhotoStrip';

afterEach(() => jest.restoreAllMocks());

/**
 * Reduces each RoundImage in the tree to the props under test. The margins show the spacing rule:
 * 15 at the outer edges and 8 between cells, so a lone cell has 15 on both sides.
 */
const cells = () =>
  screen.UNSAFE_getAllByType(RoundImage).map(({ props }) => ({
    id: props.id,
    kind: props.kind,
    folder: props.folder,
    size: [props.width, props.height, props.radius],
    margin: [props.margin?.marginLeft, props.margin?.marginRight],
  }));

it('draws the stored pictures from folder "01" and opens the viewer on the whole row at the tapped one', () => {
  const opened = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
  render(<OwnerPhotoStrip imageList={['f1', 'f2', 'f3']} />);
  expect(cells()).toEqual([
    { id: 'f1', kind: '02', folder: '01', size: [95, 95, 0], margin: [15, 0] },
    { id: 'f2', kind: '02', folder: '01', size: [95, 95, 0], margin: [8, 0] },
    { id: 'f3', kind: '02', folder: '01', size: [95, 95, 0], margin: [8, 15] },
  ]);
  fireEvent.press(screen.getByTestId('owner-photos-1'));
  expect(opened).toHaveBeenCalledWith('crop_image_page', {
    cropType: '02',
    type: '02',
    imageList: ['f1', 'f2', 'f3'],
    index: 1,
    imageId: 'f2',
  });
});

it.each([
  ['an empty list', []],
  ['no list', undefined],
])('%s shows one placeholder cell that cannot be tapped', (_name, imageList) => {
  const opened = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
  render(<OwnerPhotoStrip imageList={imageList} />);
  expect(cells()).toEqual([
    { id: '', kind: '01', folder: 'thumb', size: [95, 95, 0], margin: [15, 15] },
  ]);
  fireEvent.press(screen.getByTestId('owner-photos-none'));
  expect(opened).not.toHaveBeenCalled();
});
