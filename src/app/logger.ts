// The one way to write log lines. Each line carries its area's bracketed tag, and secrets are
// masked before anything reaches the console: fields named like credentials in any logged
// record, and every value registered as secret wherever it appears in a text.

const SECRET_FIELDS = new Set([
  'password',
  'passwd',
  'token',
  'wifi_password',
  'wifipassword',
  'tcp_id',
  'key',
]);
const MASK = '***';

const secretValues = new Set<string>();

/** Marks a value (a token, a password, the registration text) as never to be printed. */
export const registerSecret = (value: string | null | undefined): void => {
  // Very short values would mask ordinary words and numbers.
  if (value && value.length >= 4) secretValues.add(value);
};

export const forgetSecrets = (): void => secretValues.clear();

const maskText = (text: string): string => {
  let out = text;
  for (const secret of secretValues) out = out.split(secret).join(MASK);
  return out;
};

export const redact = (value: unknown, depth = 0): unknown => {
  if (typeof value === 'string') return maskText(value);
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (Array.isArray(value)) return value.map(item => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [field, item] of Object.entries(value)) {
    out[field] = SECRET_FIELDS.has(field.toLowerCase()) ? MASK : redact(item, depth + 1);
  }
  return out;
};

export type Logger = {
  log: (...parts: unknown[]) => void;
  warn: (...parts: unknown[]) => void;
  error: (...parts: unknown[]) => void;
};

/** A logger whose lines start with `tag` (for example "[API]"); no tag for untagged lines. */
export const createLogger = (tag?: string): Logger => {
  const write =
    (level: 'log' | 'warn' | 'error') =>
    (...parts: unknown[]): void => {
      const safe = parts.map(part => redact(part));
      // Looked up on every call so that a console replaced later (tests, devtools) is used.
      if (tag) console[level](tag, ...safe);
      else console[level](...safe);
    };
  return {log: write('log'), warn: write('warn'), error: write('error')};
};

const SILENT: Logger = {log: () => undefined, warn: () => undefined, error: () => undefined};

/** A frame logger; a line whose text must first be put together is asked for under `enabled`. */
export type FrameLogger = Logger & {readonly enabled: boolean};

/**
 * A logger for lines written for every live frame: silent unless `enabled`. Each line's masking
 * costs about as much as the frame's own parse, so the shipped build writes none of them, and
 * does not build their texts either.
 */
export const createFrameLogger = (enabled: boolean, tag?: string): FrameLogger => ({
  ...(enabled ? createLogger(tag) : SILENT),
  enabled,
});
