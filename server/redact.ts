/** Parameters that never reach a log or a stored report, at any depth. */
export const SECRET_PARAM_KEYS: readonly string[] = [
  'token',
  'password',
  'identifyingCode',
  'idCard',
  'realName',
  'memberCard',
];

/**
 * Builds a new value and leaves the input unchanged. Listed keys are dropped, not masked: `{a:
 * [{token: 'x', b: 1}]}` becomes `{a: [{b: 1}]}`.
 */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!SECRET_PARAM_KEYS.includes(key)) copy[key] = redactSecrets(item);
  }
  return copy;
}

/**
 * The cast holds because a plain object comes back as an object.
 */
export function redactParams(params: Record<string, unknown>): Record<string, unknown> {
  return redactSecrets(params) as Record<string, unknown>;
}
