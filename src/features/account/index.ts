export { City, LoginBean, RealNameBean } from './beans';
