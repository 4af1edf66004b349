// Runs a client's hub invocation {"H","M","A","I"} and builds the hub result {"I","R"} or
// {"I","E"[,"H","D"]}. Methods match by name ignoring case; several matches are told apart by
// their number of parameters.
import { canonicalHubName } from './connectionData';
import type { HubCore } from './hubCore';
import { HubException } from './hubException';
import type { ServerConnection } from './serverConnection';
import type { HubMethod } from './types';

/**
 * A method that throws or can't be found still gives 'result', with E in the json. 'rejected'
 * means that no method was looked up: the text was unreadable or, with unknownHub true, the hub
 * isn't registered.
 */
export type InvocationOutcome = { kind: 'result'; json: string } | { kind: 'rejected'; reason: string; unknownHub: boolean };

interface Invocation {
  hub: string;
  method: string;
  args: unknown[];
  id: string;
}

function readInvocation(text: string): Invocation | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const { H, M, A, I } = parsed as Record<string, unknown>;
  // The checks are on type, not truthiness, so the id 0 is accepted and comes back as "0".
  if (typeof H !== 'string' || typeof M !== 'string' || (typeof I !== 'string' && typeof I !== 'number')) return null;
  // A may be left out, which means no arguments, but an explicit null is refused.
  if (A !== undefined && !Array.isArray(A)) return null;
  return { hub: H, method: M, args: A ?? [], id: String(I) };
}

function resolveMethod(methods: Record<string, HubMethod>, name: string, argCount: number): HubMethod | null {
  const lower = name.toLowerCase();
  const named = Object.entries(methods)
    .filter(([key]) => key.toLowerCase() === lower)
    .map(([, method]) => method);
  if (named.length === 1) return named[0];
  const byCount = named.filter((method) => method.length - 1 === argCount);
  return byCount.length === 1 ? byCount[0] : null;
}

function errorResult(core: HubCore, call: Invocation, error: unknown): Record<string, unknown> {
  if (error instanceof HubException) {
    return { I: call.id, E: error.message, H: true, ...(error.errorData === undefined ? {} : { D: error.errorData }) };
  }
  const message =
    core.options.detailedErrors && error instanceof Error
      ? error.message
      : `There was an error invoking Hub method '${call.hub}.${call.method}'.`;
  return { I: call.id, E: message };
}

export async function invokeHub(core: HubCore, connection: ServerConnection, text: string): Promise<InvocationOutcome> {
  const call = readInvocation(text);
  if (call === null) return { kind: 'rejected', reason: 'not a hub invocation', unknownHub: false };
  const hubName = canonicalHubName(core.options.hubs, call.hub);
  if (hubName === null) return { kind: 'rejected', reason: `'${call.hub}' Hub could not be resolved.`, unknownHub: true };
  const method = resolveMethod(core.options.hubs[hubName].methods, call.method, call.args.length);
  if (method === null) {
    return { kind: 'result', json: JSON.stringify({ I: call.id, E: `'${call.method}' method could not be resolved.` }) };
  }
  let result: Record<string, unknown>;
  try {
    // Awaiting inside the try sends a rejected promise down the same path as a synchronous throw.
    const value: unknown = await method(core.context(connection, hubName), ...call.args);
    // Just null and undefined lose R; 0, false and '' are sent as values.
    result = value === undefined || value === null ? { I: call.id } : { I: call.id, R: value };
  } catch (error) {
    core.options.log(`hub method ${hubName}.${call.method} failed: ${String(error)}`);
    result = errorResult(core, call, error);
  }
  return { kind: 'result', json: JSON.stringify(result) };
}
