// The home area's screens pushed over the main screen: the role switch, the house addresses and
// the push messages. A chunk of their own, so the main screen draws its menu without their list
// widgets and header bar, which go with the pushed screens' kit; the roles' records that the
// personal centre's rows share with the switch are kit members. See
// docs/decisions/startup-bundle.md.
export { default as CvSwitchRolesActivity } from '@/features/home/roles/CvSwitchRolesActivity';
export { default as CvUserAddressActivity } from '@/features/home/address/CvUserAddressActivity';
export { default as CvUserAddressListActivity } from '@/features/home/address/CvUserAddressListActivity';
export { default as MainMessageFragment } from '@/features/home/messages/MainMessageFragment';
