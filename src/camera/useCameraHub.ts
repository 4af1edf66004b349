import { useCallback, useEffect, useMemo, useRef } from 'react';

import { cameraConnection } from '../hub/liveConnection';
import type { HubProxy } from '../hub/signalr';
import { log } from '../platform/log';
import { useAppSelector } from '../store/hooks';

/**
 * The screen's own camera hub connection: opened when the screen is created, with the current
 * company, user and session token, and stopped when the screen is destroyed. An account switch replaces it with
 * one for the new company, as the server answers a connection only for its own company.
 * `onFileList` gets every `receiveFileList` message; `invoke` goes through the current connection.
 */
export function useCameraHub(companyID: number | null, onFileList: (message: string) => void) {
  const userID = useAppSelector((state) => state.login.userID);
  const sessionToken = useAppSelector((state) => state.login.token);
  const caller = useMemo(() => ({ key: companyID, userID, sessionToken }), [companyID, userID, sessionToken]);
  const handler = useRef(onFileList);
  const proxy = useRef<HubProxy | null>(null);

  useEffect(() => {
    handler.current = onFileList;
  }, [onFileList]);

  useEffect(() => {
    const opened = cameraConnection((message) => handler.current(message), caller);
    proxy.current = opened.proxy;
    return () => {
      proxy.current = null;
      opened.connection.stop();
    };
  }, [caller]);

  return useCallback((method: string, argument: string) => {
    if (!proxy.current) {
      log(`camera hub: ${method} without a connection`);
      return;
    }
    void proxy.current.invoke(method, argument);
  }, []);
}
