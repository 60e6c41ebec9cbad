/** Names of fields and query keys whose values are credentials or identify the player. */
const HIDDEN = new Set([
  "secret",
  "access_token",
  "token",
  "code",
  "anonymous_code",
  "anonymouscode",
  "session_key",
  "open_id",
  "openid",
  "clickid",
  "click_id",
  "callback",
]);
const MASK = "***";

const hidden = (name: string): boolean => HIDDEN.has(name.toLowerCase());

/** An address or error text fit for a log line: the values of secret-bearing query keys hidden. */
export function redact(text: string): string {
  return text.replace(/([?&])([A-Za-z_]+)=([^&#\s]*)/g, (all, lead: string, key: string) =>
    hidden(key) ? `${lead}${key}=${MASK}` : all,
  );
}

/** A parsed answer with the text values of hidden fields masked, at any depth. */
export function redactFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactFields);
  if (typeof value !== "object" || value === null) return value;
  const clean: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    // ids and credentials are texts; a numeric result code stays readable
    clean[key] = hidden(key) && typeof field === "string" ? MASK : redactFields(field);
  }
  return clean;
}

/**
 * A service's answer fit for a log line: JSON has its hidden fields masked by name; other text
 * has its hidden "name":"value" pairs and query pairs masked.
 */
export function redactAnswer(text: string): string {
  try {
    return JSON.stringify(redactFields(JSON.parse(text)));
  } catch {
    const pairs = text.replace(/"([A-Za-z_]+)"\s*:\s*"(?:[^"\\]|\\.)*"/g, (all, key: string) =>
      hidden(key) ? `"${key}":"${MASK}"` : all,
    );
    return redact(pairs);
  }
}
