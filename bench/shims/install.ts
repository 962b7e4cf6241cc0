// Plain Node has no React Native: the frame's platform facades import native modules at load time
// (only their in-memory stand-ins run in the bench). These stand-ins answer those imports.
import Module from 'node:module';
import path from 'node:path';

const here = __dirname;

const SHIMS: Record<string, string> = {
  'react-native': path.join(here, 'reactNative.ts'),
  'expo-constants': path.join(here, 'empty.ts'),
  'expo-application': path.join(here, 'empty.ts'),
  'expo-device': path.join(here, 'empty.ts'),
  'expo-secure-store': path.join(here, 'secureStore.ts'),
  '@react-native-async-storage/async-storage': path.join(here, 'asyncStorage.ts'),
};

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;

export function installShims(): void {
  const loader = Module as unknown as { _resolveFilename: Resolve };
  const original = loader._resolveFilename;
  loader._resolveFilename = function resolveWithShims(request, parent, ...rest) {
    return original.call(this, SHIMS[request] ?? request, parent, ...rest);
  };
}
