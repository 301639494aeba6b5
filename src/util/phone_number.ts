/**
 * The phone-field input rule: digits only, a blank after the third and the
 * seventh digit (3-4-4), trimmed. The caret goes to the end.
 */
export function PhoneNumberFormatter(text: string): string {
  const digits = text.replace(/\D/g, "");
  let out = "";
  for (let i = 0; i < digits.length; i++) {
    out += digits[i];
    if (i === 2 || i === 6) out += " ";
  }
  return out.trim();
}

/** The number a phone field sends: trimmed and with every blank removed. */
export function cleanPhoneNumber(text: string): string {
  return text.trim().replace(/\s+/g, "");
}

/**
 * Keeps the first three and the last four characters and puts " **** "
 * between them; fewer than 7 characters stay as they are.
 */
export function maskPhoneNumber(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)} **** ${phone.slice(phone.length - 4)}`;
}

/** What a phone field shows after an edit: grouped, and no digit past the eleventh. */
export function phoneFieldText(typed: string): string {
  return PhoneNumberFormatter(typed).slice(0, 13);
}
