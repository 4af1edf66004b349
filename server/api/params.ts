/*
 * Turns untyped query values and JSON body fields into checked texts, numbers, booleans and
 * objects. Each reader returns a value of its declared type or throws `badRequest`, so a handler
 * can use the result without testing for null. The query readers all go through `textParam`, which
 * is where a missing parameter is caught.
 */
import { badRequest } from '../http/reply';

/**
 * Fifteen digits at most keep a match below 2^53, so `Number` converts it exactly; a 16-digit id
 * is refused instead of being rounded.
 */
const INTEGER = /^-?\d{1,15}$/;
const NUMBER = /^-?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

export function textParam(query: URLSearchParams, name: string): string {
  const value = query.get(name);
  if (value === null) throw badRequest(`"${name}" parametresi eksik`);
  return value;
}

export function intParam(query: URLSearchParams, name: string): number {
  // The pattern must run before `Number`, because `Number('')` is 0: a blank parameter would
  // otherwise pass as id 0.
  const value = textParam(query, name).trim();
  if (!INTEGER.test(value)) throw badRequest(`"${name}" bir tam sayı olmalı`);
  return Number(value);
}

export function numberParam(query: URLSearchParams, name: string): number {
  const value = textParam(query, name).trim();
  if (!NUMBER.test(value)) throw badRequest(`"${name}" bir sayı olmalı`);
  return Number(value);
}

/** true or false, in any letter case, as the service's model binding reads them. */
export function boolParam(query: URLSearchParams, name: string): boolean {
  const value = textParam(query, name).trim().toLowerCase();
  if (value !== 'true' && value !== 'false') throw badRequest(`"${name}" true ya da false olmalı`);
  return value === 'true';
}

export function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('istek gövdesi bir nesne olmalı');
  return body as Record<string, unknown>;
}

export function stringField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string') throw badRequest(`"${name}" alanı metin olmalı`);
  return value;
}

/** A whole number, also when written as a text (as the service's JSON reader accepts it). */
export function intValue(value: unknown, name: string): number {
  // JSON 4.0 parses to 4 and passes; 4.5 is neither an integer nor a text and reaches the throw.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && INTEGER.test(value.trim())) return Number(value);
  throw badRequest(`"${name}" bir tam sayı olmalı`);
}

export function intField(body: Record<string, unknown>, name: string): number {
  return intValue(body[name], name);
}
