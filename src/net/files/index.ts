export { FileInfoBean, FileListBean, ImageBean, ImageFileBean, ImageFileListBean } from './beans';
export { CvFileInfoModel } from './CvFileInfoModel';
export { CvImagesPresenter, type CvImagesView } from './CvImagesPresenter';
