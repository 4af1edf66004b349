// The hub client's diagnostics. Protocol chatter is written only when logging is on; problems are
// written either way. Long values (the connection token, frames) are cut short.
import { log } from '../../platform/log';

const MAX_TEXT = 160;
const TOKEN_VALUE = /([?&](?:connectionToken|groupsToken|sessionToken|token|password)=)[^&#\s]*/gi;

export function shorten(text: string): string {
  const masked = text.replace(TOKEN_VALUE, '$1…');
  return masked.length > MAX_TEXT ? `${masked.slice(0, MAX_TEXT)}…` : masked;
}

export interface ProtocolLog {
  debug(message: string): void;
  warn(message: string, error?: unknown): void;
}

export function protocolLog(enabled: boolean): ProtocolLog {
  return {
    debug: (message) => {
      if (enabled) log('SignalR:', shorten(message));
    },
    warn: (message, error) => {
      if (error === undefined) log('SignalR:', shorten(message));
      else log('SignalR:', shorten(message), error instanceof Error ? error.message : shorten(String(error)));
    },
  };
}
