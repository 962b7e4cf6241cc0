export { RegisterModel } from './RegisterModel';
export { RegisterPresenter, type RegisterView } from './RegisterPresenter';
