// The identity check before a sensitive action; the route's text names the action's form.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState, type BaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';

import { IdentityForm, useIdentityForm, type IdentityFormState } from './IdentityForm';
import { IdentityPresenter, type IdentityView } from './IdentityPresenter';
import {
  RealNameUnBindPresenter,
  UnRegisterPresenter,
  type RealNameUnBindView,
  type UnRegisterView,
} from './UnRegisterPresenter';

export const UNREGISTER_TOAST = '账户已注销';
export const UNBIND_TOAST = '实名信息解绑成功';

const TITLES: Record<string, string> = {
  [RouterUrl.type01]: '注销账户',
  [RouterUrl.type02]: '设置手势密码',
  [RouterUrl.type03]: '解绑实名信息',
};

export function identityTitle(type: string | null | undefined): string {
  return (type !== null && type !== undefined && TITLES[type]) || '身份验证';
}

export function IdentityActivity({ type }: { type: string | null }) {
  const body =
    type === RouterUrl.type01 ? (
      <UnRegisterFragment />
    ) : type === RouterUrl.type02 ? (
      <GesturesIdentityFragment />
    ) : type === RouterUrl.type03 ? (
      <UnBindRealNameFragment />
    ) : (
      <View testID="identity-empty" />
    );
  return (
    <HeaderBar title={identityTitle(type)} backgroundColor={colors.white} testID="identity-page">
      {body}
    </HeaderBar>
  );
}

export default IdentityActivity;

function FormPage({ host, children }: { host: ReactNode; children: ReactNode }) {
  return (
    <>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {host}
    </>
  );
}

function phoneOf(base: BaseState): string | null {
  return base.store.getState().user.phoneNo;
}

/** The gesture set-up's identity step; the set screen's outcome is this screen's outcome. */
function GesturesIdentityFragment() {
  const form = useIdentityForm();
  const { base, host } = useBaseState('GesturesIdentityFragment');
  const view = useScreenView<IdentityView>(base, () => ({
    onIdentitySuccess: (serno) => {
      base.showProgress(false);
      const authType = form.latest.smsMode ? RouterUrl.authType02 : RouterUrl.authType01;
      void push(RouterUrl.gesturesPasswordSetPage, { serno, authType }).then((result) =>
        base.closeScreen(result),
      );
    },
  }));
  const presenter = usePresenter(() => new IdentityPresenter(view));
  const submit = () =>
    void base.runExclusive(() =>
      presenter.request(
        form.latest.text,
        form.latest.smsMode,
        phoneOf(base),
        'gesture',
        form.latest.sequence,
      ),
    );
  return (
    <FormPage host={host}>
      <IdentityForm
        form={form}
        smsLabel="验证码"
        passwordLabel="登录密码"
        buttonText="确定"
        smsType="gesture"
        onButtonTap={submit}
        testID="identity"
      />
    </FormPage>
  );
}

function readForm(form: IdentityFormState) {
  return {
    get password() {
      return form.latest.text;
    },
    get smsMode() {
      return form.latest.smsMode;
    },
  };
}

function UnRegisterFragment() {
  const form = useIdentityForm();
  const { base, host } = useBaseState('UnRegisterFragment');
  const view = useScreenView<UnRegisterView>(base, () => ({
    ...readForm(form),
    onUnRegisterSuccess: () => {
      void Styles.toast(UNREGISTER_TOAST);
      base.closeScreen(true);
    },
  }));
  const presenter = usePresenter(() => new UnRegisterPresenter(view));
  const submit = () =>
    void base.runExclusive(() => presenter.unRegister(phoneOf(base), form.latest.sequence));
  return (
    <FormPage host={host}>
      <IdentityForm
        form={form}
        smsLabel="验证码注销"
        passwordLabel="登录密码注销"
        buttonText="注销账户"
        smsType={RouterUrl.smaType12}
        onButtonTap={submit}
        testID="identity"
      />
    </FormPage>
  );
}

function UnBindRealNameFragment() {
  const form = useIdentityForm();
  const { base, host } = useBaseState('UnBindRealNameFragment');
  const view = useScreenView<RealNameUnBindView>(base, () => ({
    onUnBindSuccess: () => {
      void Styles.toast(UNBIND_TOAST);
      base.closeScreen(true);
    },
  }));
  const presenter = usePresenter(() => new RealNameUnBindPresenter(view));
  const submit = () =>
    void base.runExclusive(() =>
      presenter.request(form.latest.text, form.latest.smsMode, form.latest.sequence),
    );
  return (
    <FormPage host={host}>
      <IdentityForm
        form={form}
        smsLabel="短信验证码验证"
        passwordLabel="登录密码验证"
        buttonText="解除绑定"
        smsType={RouterUrl.type03}
        onButtonTap={submit}
        testID="identity"
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
});
