import { removeStandInBundle } from './standInBundle';

export default function globalTeardown(): void {
  removeStandInBundle(process.env.STAND_IN_GATEWAY_BUNDLE);
  delete process.env.STAND_IN_GATEWAY_BUNDLE;
}
