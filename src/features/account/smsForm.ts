// What the forms that send an SMS code share: the sequence of the last sending with the SMS
// button's result handler, and the one submission at a time, after the city store is open.
import { useState } from 'react';

import { Styles } from '@/core/Styles';
import { CityDao } from '@/net/CityDao';
import type { BaseState } from '@/screen/BaseState';

interface SmsResultPresenter {
  handleSMSCodeSendResult(code: string, message: string): void;
}

/** The sequence the form sends, and the handler of its SMS button's result. */
export function useSmsSequence(
  presenter: SmsResultPresenter,
): [string, (code: string, message: string, next: string) => void] {
  const [sequence, setSequence] = useState('');
  const onResult = (code: string, message: string, next: string) => {
    void Styles.toast(message);
    presenter.handleSMSCodeSendResult(code, message);
    setSequence(next);
  };
  return [sequence, onResult];
}

/** Runs the form's request unless one is in flight; the city store is opened first. */
export function submitWithCity(base: BaseState, send: () => Promise<unknown>): void {
  void base.runExclusive(async () => {
    await CityDao.instance.init();
    await send();
  });
}
