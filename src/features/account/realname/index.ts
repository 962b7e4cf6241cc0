export { maskCertNo } from './maskCertNo';
export { RealNamePresenter, type RealNameView } from './RealNamePresenter';
