// The stand-in server's sample users: the session's user id picks one.

export interface SampleUser {
  /** Login code, also the session's user id. */
  userId: string;
  name: string;
  customerId: string;
  customerCode: string;
  customerName: string;
  /** Screen codes on which the user only reads ("R" in the access-control list). */
  readOnlyScreens: string[];
}

export const SAMPLE_USERS: SampleUser[] = [
  {
    userId: 'agent01',
    name: 'Agent One',
    customerId: '10001',
    customerCode: 'AGT001',
    customerName: 'Harbour Freight Ltd',
    readOnlyScreens: [],
  },
  {
    userId: 'agent02',
    name: 'Agent Two',
    customerId: '10002',
    customerCode: 'AGT002',
    customerName: 'Kowloon Air Cargo Co',
    readOnlyScreens: ['AWB_TRACK_MB_EXT', 'AWB_NO_MB_EXT'],
  },
];

export function findSampleUser(userId: string | null | undefined): SampleUser | undefined {
  return SAMPLE_USERS.find((user) => user.userId === userId);
}
