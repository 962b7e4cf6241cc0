// Tabs exist on the web only (tabSession.web.ts): on the phones one app holds one session, and the
// stored user never changes under it.

/** Starts following the stored user that other tabs change; nothing to follow here. */
export function installTabSession(): () => void {
  return () => {};
}

/**
 * Takes the session of `userId` over from another tab after this one was displaced; there is no
 * other tab here.
 */
export async function takeOverTabSession(_userId: string, _displaced: boolean): Promise<boolean> {
  return false;
}
