/** The phone's IANA time-zone name as the runtime reports it; may throw or be empty. */
export function systemTimeZone(): string | undefined {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
