// Ties a WeChat identity (openId, with the serial of the WeChat sign-in) to an account of the app.
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { AppEvents, EventBus } from '@/core/EventBus';
import { noPage, push, pushAndRemoveUntil } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { useScreenView } from '@/screen/useScreenView';
import { CityDao } from '@/net/CityDao';
import { usePresenter } from '@/net/BasePresenter';
import { UserInfoPresenter } from '@/session/UserInfoPresenter';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';
import { SMSCodeButton } from '@/widgets/sms';

import { SmsType } from '@/widgets/sms/models';
import {
  CertNoRow,
  CityChip,
  FormFrame,
  NameRow,
  NewPasswordRow,
  PhoneRow,
  SmsCodeRow,
  SubmitButton,
  useCurrentCity,
} from '@/kits/formRows/fields';
import { submitWithCity, useSmsSequence } from '../smsForm';
import { WxSetHandOff } from './handOff';
import { WxBindPresenter, type WxBindView } from './WxBindPresenter';

export const VIEW_NAME = 'WxBindActivity';
export const BIND_SUCCESS_TOAST = '绑定成功';

export interface WxBindActivityProps {
  openId: string | null;
  serNo: string | null;
}

function WxBindStateActivity({ openId, serNo }: WxBindActivityProps) {
  const [name, setName] = useState('');
  const [certNo, setCertNo] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const { base, host } = useBaseState(VIEW_NAME);
  const city = useCurrentCity();

  const userInfo = usePresenter(() => new UserInfoPresenter(base));
  const view = useScreenView<WxBindView>(base, () => ({
    toSetWxActivity(serial, open, phoneNo, hasGestures, clientSecret, clientId, userId) {
      Keyboard.dismiss();
      const ticket = WxSetHandOff.offer({
        serNo: serial,
        userId,
        clientId,
        clientSecret,
        hasGestures,
      });
      void push(RouterUrl.wxSetPage, { ticket, openId: open, phoneNo }).then(() => {
        WxSetHandOff.release(ticket);
        // back from the set-up: the binding is spent, so this screen goes too
        if (!base.isMounted()) return;
        base.showProgress(false);
        base.closeScreen();
      });
    },
    async onWxBindSuccess() {
      Keyboard.dismiss();
      await userInfo.requestUserInfo();
      void Styles.toast(BIND_SUCCESS_TOAST);
      void pushAndRemoveUntil(RouterUrl.mainPage, noPage);
      new EventBus().emitEvent(AppEvents.loginSuccess);
    },
  }));
  const presenter = usePresenter(() => new WxBindPresenter(view));

  const [sequence, onSmsResult] = useSmsSequence(presenter);

  const bind = () =>
    submitWithCity(base, () =>
      presenter.request(name, certNo, password, phone, smsCode, serNo, openId, sequence),
    );

  return (
    <FormFrame testID="wx-bind-page">
      <CityChip city={city} />
      <NameRow value={name} onChangeText={setName} testID="wx-bind-name" />
      <CertNoRow value={certNo} onChangeText={setCertNo} testID="wx-bind-cert-no" />
      <NewPasswordRow
        value={password}
        onChangeText={setPassword}
        eyeTestID="wx-bind-eye"
        testID="wx-bind-password"
      />
      <PhoneRow value={phone} onChangeText={setPhone} testID="wx-bind-phone" />
      <SmsCodeRow
        value={smsCode}
        onChangeText={setSmsCode}
        button={
          <SMSCodeButton
            phoneNo={phone}
            smsType={SmsType.bind}
            countdown={60}
            onResult={onSmsResult}
            // waits for the city store, never holds the sending back
            beforeSend={async () => {
              await CityDao.instance.init();
              return false;
            }}
            viewKey="bind"
            testID="wx-bind-sms"
          />
        }
        testID="wx-bind-sms-code"
      />
      <SubmitButton text="绑定" onPress={bind} testID="wx-bind-submit" />
      {host}
    </FormFrame>
  );
}

export function WxBindActivity(props: WxBindActivityProps) {
  return (
    <HeaderBar title="账号绑定" backgroundColor={colors.white} testID="wx-bind-header">
      <WxBindStateActivity {...props} />
    </HeaderBar>
  );
}

export default WxBindActivity;
