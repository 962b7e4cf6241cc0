// Work that must happen whenever a user signs out, by whichever road: the explicit sign-out and
// the forced one. Layers above the request frame register here, so src/net never imports them.
import { Logger } from '@/core/Logger';

export type SignOutListener = () => void | Promise<void>;

const listeners = new Set<SignOutListener>();

/** Adds a listener; the returned function removes it again. */
export function onSignOut(listener: SignOutListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs every listener; one that fails is logged and keeps none of the others from running. */
export async function runSignOutListeners(): Promise<void> {
  await Promise.all(
    [...listeners].map(async (listener) => {
      try {
        await listener();
      } catch (error) {
        Logger.log(`退出登录后的清理失败：${String(error)}`, 'signOut');
      }
    }),
  );
}
