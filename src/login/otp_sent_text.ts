// The green "where did the one-time password go" texts. Each flow joins the pieces its own way,
// and those joins are what users of the app have always seen, so they are kept exactly.

export type Label = (id: string) => string;

/** Where the server says it sent the one-time password. */
export interface OtpContacts {
  toPhone: boolean;
  toEmail: boolean;
}

// Some of these fields may come as any JSON value: a number is shown as written, anything else as "".
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function pick(contacts: OtpContacts, both: () => string, phone: () => string, email: () => string) {
  if (contacts.toPhone && contacts.toEmail) return both();
  if (contacts.toPhone) return phone();
  if (contacts.toEmail) return email();
  return null;
}

/** After a login answer that asks for the OTP (login screen and re-login dialog). */
export function loginOtpSentText(
  t: Label,
  contacts: OtpContacts,
  data: { emailId?: unknown; phoneNoStr?: unknown },
): string | null {
  const email = text(data.emailId);
  const phone = text(data.phoneNoStr);
  return pick(
    contacts,
    () => t('m.otp.sent') + email + ' ' + t('m.phone.no') + phone + ' ',
    () => t('m.otp.sent.registered') + ' ' + phone,
    () => t('m.otp.sent') + ' ' + email,
  );
}

/** After a resend on the login screen or the re-login dialog. */
export function loginResendText(
  t: Label,
  contacts: OtpContacts,
  data: { emailID?: unknown; mobileNo?: unknown },
): string | null {
  const email = text(data.emailID);
  const phone = text(data.mobileNo);
  return pick(
    contacts,
    () => t('m.otp.sent') + email + ' ' + t('m.phone.no') + phone,
    () => t('m.otp.sent.registered') + ' ' + phone,
    () => t('m.otp.sent') + ' ' + email,
  );
}

/** After the first forgot-password answer. */
export function forgotOtpSentText(
  t: Label,
  contacts: OtpContacts,
  data: { emailId?: unknown; phoneNoStr?: unknown },
): string | null {
  const email = text(data.emailId);
  const phone = text(data.phoneNoStr);
  return pick(
    contacts,
    () => t('m.otp.sent') + ' ' + email + t('m.phone.no') + phone,
    () => t('m.otp.sent.registered') + ' ' + phone,
    () => t('m.otp.sent') + ' ' + email,
  );
}

/** After a resend on the forgot-password screen. */
export function forgotResendText(
  t: Label,
  contacts: OtpContacts,
  data: { emailID?: unknown; mobileNo?: unknown },
): string | null {
  const email = text(data.emailID);
  const phone = text(data.mobileNo);
  return pick(
    contacts,
    () => t('m.otp.sent') + email + ' ' + t('m.phone.no') + phone + ' ',
    () => t('m.otp.sent') + ' ' + phone,
    () => t('m.otp.sent') + ' ' + email,
  );
}
