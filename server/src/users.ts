// The stand-in server's sample users: the session's user id picks one.
//
// Logins (user id / password; every password is "Passw0rd!"):
// - agent01     plain user; e-mail agent01@example.com.
// - agent02     plain user who only reads on the AWB screens, the EIR enquiry, the ULD screens
//               ("ULD_MB_EXT"), the truck assignment to SRF numbers and the customs queuing
//               tickets ("R" in the access-control list); the stand-in refuses the EIR bookings
//               and new MULD assignments too.
// - agent03     plain user whose agent look-up ("EQUIPMENT_AGENT") offers only their own agency,
//               Kerry Logistics (HK) Ltd: the MULD screen shows it as the only agent.
// - otpuser     two-factor user: the login answer asks for a one-time password, "sent" to
//               otp.user@example.com and +852 9000 0003; the one-time password is "123456".
// - changeuser  two-factor user like otpuser (one-time password "123456") whose accepted OTP
//               answer also demands a password change; after a successful change the new
//               password is the one that works (until the server's state is reset).
// - forgotuser  plain user for the forgot-password flow: user id "forgotuser" with the e-mail
//               forgot.user@example.com, one-time password "123456" (sent to e-mail and phone).
//               The flow works for every user with the registered e-mail above.
// A wrong password (or an unknown user id) gets the refusal with "isvalid" false and no e-mail.

export interface SampleUser {
  /** Login code, also the session's user id. */
  userId: string;
  name: string;
  customerId: string;
  customerCode: string;
  customerName: string;
  /** Screen codes on which the user only reads ("R" in the access-control list). */
  readOnlyScreens: string[];
  /** The password the login accepts (until changed on the server). */
  password?: string;
  emailId?: string;
  phoneNo?: string;
  /** Logs in with a one-time password after the password. */
  twoFactor?: boolean;
  /** The accepted one-time-password answer demands a new password. */
  demandsPasswordChange?: boolean;
  /** The agent look-up offers this user's own agency only (their customer code). */
  ownAgencyOnly?: boolean;
}

/** The one-time password of every two-factor and forgot-password step. */
export const SAMPLE_OTP = '123456';

export const SAMPLE_PASSWORD = 'Passw0rd!';

export const SAMPLE_USERS: SampleUser[] = [
  {
    userId: 'agent01',
    name: 'Agent One',
    customerId: '10001',
    customerCode: 'AGT001',
    customerName: 'Harbour Freight Ltd',
    readOnlyScreens: [],
    password: SAMPLE_PASSWORD,
    emailId: 'agent01@example.com',
    phoneNo: '+852 9000 0001',
  },
  {
    userId: 'agent02',
    name: 'Agent Two',
    customerId: '10002',
    customerCode: 'AGT002',
    customerName: 'Kowloon Air Cargo Co',
    readOnlyScreens: [
      'AWB_TRACK_MB_EXT',
      'AWB_NO_MB_EXT',
      'EIR_Enquiry_MB_EXT',
      'ULD_MB_EXT',
      'TRUCK_ASSIGN_SRF_MB_EXT',
      'LIST_TICKET_MB_EXT',
    ],
    password: SAMPLE_PASSWORD,
    emailId: 'agent02@example.com',
    phoneNo: '+852 9000 0002',
  },
  {
    userId: 'agent03',
    name: 'Agent Three',
    customerId: '10006',
    customerCode: 'AGT006',
    customerName: 'Kerry Logistics (HK) Ltd',
    readOnlyScreens: [],
    password: SAMPLE_PASSWORD,
    emailId: 'agent03@example.com',
    phoneNo: '+852 9000 0006',
    ownAgencyOnly: true,
  },
  {
    userId: 'otpuser',
    name: 'Otto Two-Factor',
    customerId: '10003',
    customerCode: 'AGT003',
    customerName: 'Lantau Logistics Ltd',
    readOnlyScreens: [],
    password: SAMPLE_PASSWORD,
    emailId: 'otp.user@example.com',
    phoneNo: '+852 9000 0003',
    twoFactor: true,
  },
  {
    userId: 'changeuser',
    name: 'Chris Change',
    customerId: '10004',
    customerCode: 'AGT004',
    customerName: 'Tsing Yi Forwarding Co',
    readOnlyScreens: [],
    password: SAMPLE_PASSWORD,
    emailId: 'change.user@example.com',
    phoneNo: '+852 9000 0004',
    twoFactor: true,
    demandsPasswordChange: true,
  },
  {
    userId: 'forgotuser',
    name: 'Fay Forgetful',
    customerId: '10005',
    customerCode: 'AGT005',
    customerName: 'Sai Kung Express Ltd',
    readOnlyScreens: [],
    password: SAMPLE_PASSWORD,
    emailId: 'forgot.user@example.com',
    phoneNo: '+852 9000 0005',
  },
];

export function findSampleUser(userId: string | null | undefined): SampleUser | undefined {
  return SAMPLE_USERS.find((user) => user.userId === userId);
}
