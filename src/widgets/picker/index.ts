export {
  Picker,
  PickerAdapter,
  PickerDataAdapter,
  PickerItem,
  PickerLocalizations,
  type PickerDataAdapterOptions,
  type PickerOptions,
} from './Picker';
export { SlidePicker, type SlidePickerProps } from './SlidePicker';
