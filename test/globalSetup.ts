// Once per jest run, before the workers start: the stand-in gateway every test file starts, built
// into one script (test/standInBundle.ts). The workers inherit its path.
import { buildStandInBundle } from './standInBundle';

export default async function globalSetup(): Promise<void> {
  process.env.STAND_IN_GATEWAY_BUNDLE = await buildStandInBundle();
}
