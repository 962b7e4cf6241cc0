// The start of every server picture view: after an optional delay, gather the header set once and
// then hand the address and headers to the picture. A view closed before that redraws nothing.
import { useEffect, useRef, useState } from 'react';

import { Logger } from '@/core/Logger';

import type { HeaderMap } from './headers';

export interface ServerPicture {
  uri: string;
  headers: HeaderMap;
}

/**
 * `address` null (an empty id, or one that is not an id) never loads. `collect` answering null
 * (no stored token) never loads either. Both are read once: a later change of id does not reload.
 */
export function useServerPicture(
  address: string | null,
  collect: () => Promise<HeaderMap | null>,
  delayMs: number,
  tag: string,
): ServerPicture | null {
  const [picture, setPicture] = useState<ServerPicture | null>(null);
  const first = useRef({ address, collect });

  useEffect(() => {
    const { address: uri, collect: gatherHeaders } = first.current;
    if (uri === null) return;
    let live = true;
    const run = async () => {
      try {
        const headers = await gatherHeaders();
        if (live && headers !== null) setPicture({ uri, headers });
      } catch (error) {
        Logger.log(`图片请求头获取失败：${String(error)}`, tag);
      }
    };
    const timer = delayMs > 0 ? setTimeout(() => void run(), delayMs) : null;
    if (timer === null) void run();
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [delayMs, tag]);

  return picture;
}
