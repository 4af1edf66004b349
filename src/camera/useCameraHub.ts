import { useCallback, useEffect, useRef, useState } from 'react';
import { cameraConnection } from '../hub/liveConnection';
import type { HubProxy } from '../hub/signalr';
import { log } from '../platform/log';
import { useAppSelector } from '../store/hooks';

/**
 * The screen's own camera hub connection: opened once when the screen is created, with the
 * company and user of that moment, and stopped when the screen is destroyed. `onFileList` gets
 * every `receiveFileList` message; `invoke` goes through this connection's hub.
 */
export function useCameraHub(onFileList: (message: string) => void) {
  const companyID = useAppSelector((state) => state.accounts.companyID ?? state.login.companyID);
  const userID = useAppSelector((state) => state.login.userID);
  const [caller] = useState(() => ({ key: companyID, userID }));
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
