// The app's one diagnostic output. Secrets never reach the console: values under secret keys are
// masked, and a token carried in a URL query is cut out.
const SECRET_KEYS = /^(token|password|pass|sifre|authorization|connectiontoken|sessiontoken)$/i;
const URL_TOKEN = /([?&](?:token|connectionToken|sessionToken|password)?=)[^&#\s"]*/gi;

const MASK = '***';

export function redactText(text: string): string {
  return text.replace(URL_TOKEN, `$1${MASK}`);
}

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object') return value;
  // Deeper records are not printed at all rather than printed unchecked.
  if (depth > 4) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEYS.test(key) ? MASK : redactValue(item, depth + 1);
  }
  return out;
}

export function redact(parts: readonly unknown[]): unknown[] {
  return parts.map((part) => redactValue(part, 0));
}

export function log(...parts: unknown[]): void {
  console.log(...redact(parts));
}
