/** The `sms:` address of a message: every recipient and the body percent-encoded, so no text can reshape it. */
export function smsLink(recipients: readonly string[], body: string): string {
  return `sms:${recipients.map((recipient) => encodeURIComponent(String(recipient))).join(',')}?body=${encodeURIComponent(body)}`;
}
