export { RealNamePresenter, type RealNameView } from './RealNamePresenter';
