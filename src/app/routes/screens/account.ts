// The account area's screens as one chunk: they share their forms, the SMS and signature widgets
// and the sign-in presenter, which Metro would otherwise put into the shared chunk that loads
// before the start screen. See docs/decisions/startup-bundle.md.
export { default as CardInfoIsSuccess } from '@/features/account/realname/CardInfoIsSuccess';
export { default as CityCodeActivity } from '@/features/account/city/CityCodeActivity';
export { default as FingerAuthActivity } from '@/features/account/fingerprint/FingerAuthActivity';
export { default as GesturesPasswordCheckActivity } from '@/features/account/gesture/GesturesPasswordCheckActivity';
export { default as GesturesPasswordSetActivity } from '@/features/account/gesture/GesturesPasswordSetActivity';
export { default as IdentityActivity } from '@/features/account/identity/IdentityActivity';
export { default as LoginActivity } from '@/features/account/login/LoginActivity';
export { default as PasswordChangeActivity } from '@/features/account/password/PasswordChangeActivity';
export { default as PasswordResetActivity } from '@/features/account/password/PasswordResetActivity';
export { default as PhoneNoResetActivity } from '@/features/account/phone/PhoneNoResetActivity';
export { default as PhoneNoResetIdentityActivity } from '@/features/account/phone/PhoneNoResetIdentityActivity';
export { default as RealNameCertActivity } from '@/features/account/realname/RealNameCertActivity';
export { default as RealNameDetailActivity } from '@/features/account/realname/RealNameDetailActivity';
export { default as RegisterActivity } from '@/features/account/register/RegisterActivity';
export { default as SafeSettingsActivity } from '@/features/account/safety/SafeSettingsActivity';
export { default as WxBindActivity } from '@/features/account/wechat/WxBindActivity';
export { default as WxSetActivity } from '@/features/account/wechat/WxSetActivity';
// The start screen's consent dialog: the sign-in screen shows its reminder, and a first start
// that asks for consent goes on to sign in, so the dialog comes with this chunk.
export { PrivacyVote } from '@/widgets/dialogs/ConsentDialog';
