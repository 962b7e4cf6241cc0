export {
  buildEncryptedForm,
  fileParts,
  flatFileMap,
  nestedFileMap,
  type EncryptedForm,
  type FileMap,
  type FilePart,
  type FileTree,
} from './encryptedForm';
export { OneShotList, OneShotListPresenter, type OneShotListProps } from './oneShotList';
export { OWNER_PHOTO_SIZE, OwnerPhotoStrip, type OwnerPhotoStripProps } from './OwnerPhotoStrip';
