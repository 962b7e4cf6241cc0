// A new account from a real name, an id-card number, a phone confirmed by an SMS code and a
// password; then the sign-in with that phone and password, and the main screen.
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { noPage, pushAndRemoveUntil } from '@/core/routes/navigation';
import { RouteCodes, RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { useScreenView } from '@/screen/useScreenView';
import { usePresenter } from '@/net/BasePresenter';
import type { ResultBean } from '@/net/ResultBean';
import { UserInfoPresenter } from '@/session/UserInfoPresenter';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';
import { SMSCodeButton } from '@/widgets/sms';

import { LoginPresenter, OWNER_LOGIN_ROLE, type LoginView } from '../login';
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
import { RegisterPresenter, type RegisterView } from './RegisterPresenter';

export const VIEW_NAME = 'RegisterActivity';
export const REGISTER_SUCCESS_TOAST = '注册成功';

/** What the screen says when the account exists but its sign-in did not go through. */
export function signInFailedText(result: ResultBean): string {
  // A result without a message gets the general network text, so the sentence never ends at its
  // colon.
  const reason = result.message === '' ? '网络开小差啦~' : result.message;
  return `账号已注册，但自动登录失败：${reason}`;
}

/**
 * Holds the form and links two presenters. A tap runs RegisterPresenter.request; its success calls
 * onRegisterSuccess, which starts the sign-in, and the sign-in's success calls login on loginView,
 * which loads the user's data and opens the main page. The hooks are built from the end of that
 * chain backwards, since each presenter needs its view and each view needs the next step.
 */
function RegisterStateActivity() {
  const [name, setName] = useState('');
  const [certNo, setCertNo] = useState('');
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const { base, host } = useBaseState(VIEW_NAME);
  const city = useCurrentCity();

  // what the sign-in reads: the texts as they were when "注册" was tapped
  const typed = useRef({ phone: '', password: '' });
  // the sign-in presenter's onError belongs to the sign-in while it runs
  const signingIn = useRef(false);

  const userInfo = usePresenter(() => new UserInfoPresenter(base));
  // the sign-in's failures are this screen's to tell: the account exists, there is no session
  const signInFailed = (result: ResultBean) => {
    // RegisterPresenter turns the progress on and leaves it on after a successful registration, so
    // the sign-in's failure has to end it here, before the hint appears.
    base.showProgress(false);
    base.hint(signInFailedText(result));
  };
  const loginView = useScreenView<LoginView>(base, () => ({
    async onError(result: ResultBean) {
      // Outside the sign-in the flag is false and errors take the screen's ordinary path.
      if (signingIn.current) signInFailed(result);
      else await base.onError(result);
    },
    async login() {
      // Awaited, so the progress stays up until the user-data request has settled and the main
      // page opens only after it.
      await userInfo.requestUserInfo();
      base.showProgress(false);
      void Styles.toast(REGISTER_SUCCESS_TOAST);
      Keyboard.dismiss();
      // Clears the pages underneath as well, so going back from the main page cannot return to the
      // filled form.
      void pushAndRemoveUntil(RouterUrl.mainPage, noPage);
    },
  }));
  const login = usePresenter(() => new LoginPresenter(loginView));
  const view = useScreenView<RegisterView>(base, () => ({
    async onRegisterSuccess() {
      // A ref and not state: loginView must see the new value within this same call, without
      // waiting for another drawing.
      signingIn.current = true;
      try {
        // Failures can arrive through the error option or through loginView.onError; both end in
        // signInFailed, so the user learns that the account exists in either case.
        await login.login(
          RouteCodes.authType01,
          typed.current.phone,
          typed.current.password,
          null,
          OWNER_LOGIN_ROLE,
          { error: signInFailed },
        );
      } finally {
        // Cleared on success, failure and exception alike; left set, a later error on loginView
        // would be reported as a failed sign-in.
        signingIn.current = false;
      }
    },
  }));
  const presenter = usePresenter(() => new RegisterPresenter(view));

  // The sequence ties the typed code to its sending. While it is empty, the presenter refuses the
  // form and asks for a code to be sent first.
  const [sequence, onSmsResult] = useSmsSequence(presenter);

  const register = () =>
    submitWithCity(base, async () => {
      // Copied as the submission runs, so edits made while the requests are under way do not
      // change what the sign-in uses. The same pair goes to the presenter, which compares it with
      // the registered one to decide whether a retry needs a new registration.
      typed.current = { phone, password };
      await presenter.request(name, certNo, phone, smsCode, password, sequence);
    });

  return (
    <FormFrame testID="register-page">
      <CityChip city={city} />
      <NameRow value={name} onChangeText={setName} testID="register-name" />
      <CertNoRow value={certNo} onChangeText={setCertNo} testID="register-cert-no" />
      <PhoneRow value={phone} onChangeText={setPhone} testID="register-phone" />
      <SmsCodeRow
        value={smsCode}
        onChangeText={setSmsCode}
        button={
          <SMSCodeButton
            phoneNo={phone}
            smsType={SmsType.register}
            countdown={60}
            onResult={onSmsResult}
            viewKey="login"
            testID="register-sms"
          />
        }
        testID="register-sms-code"
      />
      <NewPasswordRow
        value={password}
        onChangeText={setPassword}
        eyeTestID="register-eye"
        testID="register-password"
      />
      <SubmitButton text="注册" onPress={register} testID="register-submit" />
      {host}
    </FormFrame>
  );
}

/**
 * The form's state lives in the inner component, so typing redraws the form and not this header.
 */
export function RegisterActivity() {
  return (
    <HeaderBar title="注册" backgroundColor={colors.white} testID="register-header">
      <RegisterStateActivity />
    </HeaderBar>
  );
}

export default RegisterActivity;
