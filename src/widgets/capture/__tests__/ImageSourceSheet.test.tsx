import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImagePresenter, imagePickerView } from '@/net/picking';
import { usePresenter } from '@/net/BasePresenter';
import { setFiles, type LocalFile } from '@/platform/files';
import { createFakeFiles } from '@/platform/files.fake';
import { setPickers } from '@/platform/pickers';
import { createFakePickers, fakeAsset } from '@/platform/pickers.fake';
import { useBaseState } from '@/screen/BaseState';
import { Text } from '@/widgets/Text';

import { useImageSourceSheet } from '../ImageSourceSheet';

function Form({ onImage }: { onImage: (file: LocalFile) => void }) {
  const { base, host } = useBaseState('FormProbe');
  const sheet = useImageSourceSheet();
  const presenter = usePresenter(() => new ImagePresenter(imagePickerView(base, onImage)));
  return (
    <>
      <Text testID="add" onPress={() => presenter.showSelect(sheet.open)}>
        +
      </Text>
      {sheet.element}
      {host}
    </>
  );
}

afterEach(() => {
  setFiles(null);
  setPickers(null);
});

it('starts the tapped pick, closes, and the picture reaches the form as the view', async () => {
  const files = createFakeFiles();
  const pickers = createFakePickers();
  setFiles(files);
  setPickers(pickers);
  files.put('file:///picker/a.jpg', 1000);
  pickers.answers.push(fakeAsset('file:///picker/a.jpg'));
  const onImage = jest.fn();
  render(<Form onImage={onImage} />);

  await act(async () => fireEvent.press(screen.getByTestId('add')));
  expect(screen.getByText('拍照')).toBeTruthy();
  expect(screen.getByText('图库')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('image-source-gallery')));

  expect(pickers.calls).toEqual([{ kind: 'pickImage' }]);
  expect(screen.queryByTestId('image-source-gallery')).toBeNull();
  expect(onImage).toHaveBeenCalledTimes(1);
  expect(onImage.mock.calls[0][0]).toMatchObject({ name: 'a.jpg', size: 1000 });
});
