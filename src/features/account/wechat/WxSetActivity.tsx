// The first password of an account that a WeChat binding found without one. The binding reply's
// credentials come from the binding screen through WxSetHandOff; the route carries the ticket.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { AppEvents, EventBus } from '@/core/EventBus';
import { noPage, pushAndRemoveUntil } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { useScreenView } from '@/screen/useScreenView';
import { usePresenter } from '@/net/BasePresenter';
import { UserInfoPresenter } from '@/session/UserInfoPresenter';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';

import {
  CertNoRow,
  FormFrame,
  NameRow,
  NewPasswordRow,
  SubmitButton,
} from '@/kits/formRows/fields';
import { submitWithCity } from '../smsForm';
import { WxSetHandOff } from './handOff';
import { WxSetPresenter, type WxSetView } from './WxSetPresenter';

export const VIEW_NAME = 'WxSetActivity';
export const SET_SUCCESS_TOAST = '设置成功';
/** the "type" of a password set-up after a WeChat binding */
export const WX_SET_TYPE = '03';

export interface WxSetActivityProps {
  /** the hand-off ticket of the binding screen */
  ticket: string | null;
  openId: string | null;
  phoneNo: string | null;
}

function WxSetStateActivity({ ticket, openId, phoneNo }: WxSetActivityProps) {
  const [certName, setCertName] = useState('');
  const [certNo, setCertNo] = useState('');
  const [password, setPassword] = useState('');
  // taken once: the hand-off is released when this screen closes
  const [credentials] = useState(() => WxSetHandOff.peek(ticket));
  useEffect(() => () => WxSetHandOff.release(ticket), [ticket]);
  const { base, host } = useBaseState(VIEW_NAME);

  const userInfo = usePresenter(() => new UserInfoPresenter(base));
  const view = useScreenView<WxSetView>(base, () => ({
    async onWxSetSuccess() {
      Keyboard.dismiss();
      await userInfo.requestUserInfo();
      base.showProgress(false);
      void Styles.toast(SET_SUCCESS_TOAST);
      void pushAndRemoveUntil(RouterUrl.mainPage, noPage);
      new EventBus().emitEvent(AppEvents.loginSuccess);
    },
  }));
  const presenter = usePresenter(() => new WxSetPresenter(view));

  const submit = () =>
    submitWithCity(base, () =>
      presenter.request({
        certName,
        certNo,
        password,
        type: WX_SET_TYPE,
        serno: credentials?.serNo ?? null,
        userId: credentials?.userId ?? null,
        clientId: credentials?.clientId ?? null,
        clientSecret: credentials?.clientSecret ?? null,
        hasGestures: credentials?.hasGestures ?? null,
        openId,
        phoneNo,
      }),
    );

  return (
    <FormFrame testID="wx-set-page">
      <NameRow value={certName} onChangeText={setCertName} testID="wx-set-name" />
      <CertNoRow loose value={certNo} onChangeText={setCertNo} testID="wx-set-cert-no" />
      <NewPasswordRow
        value={password}
        onChangeText={setPassword}
        eyeTestID="wx-set-eye"
        testID="wx-set-password"
      />
      <SubmitButton text="提交" onPress={submit} testID="wx-set-submit" />
      {host}
    </FormFrame>
  );
}

export function WxSetActivity(props: WxSetActivityProps) {
  return (
    <HeaderBar title="设置密码" backgroundColor={colors.white} testID="wx-set-header">
      <WxSetStateActivity {...props} />
    </HeaderBar>
  );
}

export default WxSetActivity;
