// The door to the phone's native id-card reader. On the phones it is an Expo module of our own,
// "IdCardCapture", answering `startCaptureId({ idType, fileName })` with the reader's reply text
// (the calls of the "com.quillmar.method.channel/idCard" channel); its native side is described in
// docs/decisions/capture-and-picking.md. Without the module (the web, a build without it) every
// call fails, which the capture screen turns into a failed result. jest gets the fake.
import { requireOptionalNativeModule } from 'expo';

import { holder } from './holder';

/** the name the native side answers on */
export const ID_CARD_CHANNEL = 'com.quillmar.method.channel/idCard';
export const ID_CARD_MODULE = 'IdCardCapture';
export const ID_CARD_METHOD = 'startCaptureId';

/** "A" the front (name and number), "B" the back (issuing authority). */
export type IdCardSide = 'A' | 'B';

export interface IdCardCaptureArgs {
  idType: IdCardSide;
  /** the name the reader stores the picture under */
  fileName: string;
}

export interface IdCardCapture {
  /** The reply text of the reader, or null when it answered nothing; rejects on a failure. */
  startCaptureId(args: IdCardCaptureArgs): Promise<string | null>;
}

interface IdCardNativeModule {
  startCaptureId(args: { idType: string; fileName: string }): Promise<string | null | undefined>;
}

export function createNativeIdCard(): IdCardCapture {
  return {
    async startCaptureId(args) {
      const native = requireOptionalNativeModule<IdCardNativeModule>(ID_CARD_MODULE);
      if (native === null) throw new Error(`${ID_CARD_CHANNEL}: 未安装身份证识别组件`);
      const reply = await native.startCaptureId({ idType: args.idType, fileName: args.fileName });
      return typeof reply === 'string' ? reply : null;
    },
  };
}

const idCardHolder = holder<IdCardCapture>('idCard', () => createNativeIdCard());

export function getIdCard(): IdCardCapture {
  return idCardHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setIdCard(next: IdCardCapture | null): void {
  idCardHolder.set(next);
}

/** The two calls the capture screen makes. */
export const IDCardPlugins = {
  startACaptureId: (fileName: string) => getIdCard().startCaptureId({ idType: 'A', fileName }),
  startBCaptureId: (fileName: string) => getIdCard().startCaptureId({ idType: 'B', fileName }),
};
