export {
  GesturesPassCheckModel,
  GesturesPassSetModel,
  GesturesPresenter,
  type GesturesView,
} from './GesturesPresenter';
