export { WxBindBean } from './WxBindBean';
export { WxBindModel, WxSetModel } from './models';
export { WxBindPresenter, type WxBindView } from './WxBindPresenter';
export { WxSetPresenter, WX_SET_STALE, type WxSetRequest, type WxSetView } from './WxSetPresenter';
export { WxSetHandOff, type WxSetCredentials } from './handOff';
