// Opening the phone's dialer with a "tel:" address, through React Native's Linking.
import { Linking } from 'react-native';

import { Logger } from '@/core/Logger';

import { holder } from './holder';

export interface Dialer {
  /** Opens the dialer; a phone that cannot dial only logs. */
  dial(url: string): Promise<void>;
}

function createLinkingDialer(): Dialer {
  return {
    async dial(url) {
      try {
        await Linking.openURL(url);
      } catch {
        Logger.log('无法拨打电话', 'Dialer');
      }
    },
  };
}

const dialerHolder = holder<Dialer>('dialer', () => createLinkingDialer());

export function getDialer(): Dialer {
  return dialerHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setDialer(next: Dialer | null): void {
  dialerHolder.set(next);
}
