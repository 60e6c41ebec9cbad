const HIDDEN = ["secret", "access_token", "code", "anonymous_code", "open_id", "openid"];

/** An address or error text fit for a log line: the values of secret-bearing query keys hidden. */
export function redact(text: string): string {
  return text.replace(/([?&])([A-Za-z_]+)=([^&#\s]*)/g, (all, lead: string, key: string) =>
    HIDDEN.includes(key.toLowerCase()) ? `${lead}${key}=***` : all,
  );
}
