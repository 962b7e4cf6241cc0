// The main screen and the home area's screens as one chunk: they share the home area's menus,
// presenters and beans, which Metro would otherwise put into the shared chunk that loads before
// the start screen. See docs/decisions/startup-bundle.md.
export { default as CvSwitchRolesActivity } from '@/features/home/roles/CvSwitchRolesActivity';
export { default as CvUserAddressActivity } from '@/features/home/address/CvUserAddressActivity';
export { default as CvUserAddressListActivity } from '@/features/home/address/CvUserAddressListActivity';
export { default as MainActivity } from '@/app/main/MainActivity';
export { default as MainMessageFragment } from '@/features/home/messages/MainMessageFragment';
