export {
  CAPTCHA_BASE,
  CAPTCHA_FIRST_LOAD_MS,
  CAPTCHA_MAX_LENGTH,
  ImageCodeView,
  filterCaptchaInput,
  nextCaptchaAddress,
  type ImageCodeHandle,
  type ImageCodeViewProps,
} from './ImageCodeView';
export { fileHeaderSet, type FileHeaderOptions } from '@/widgets/image/headers';
