// The body of "expimpextapi/api/agent/request/generateOTP": the login request's keys and "userID".
import { record, text, type Infer } from '../../base/codec';
import { LoginRequestFields } from './login_request';

export const GenerateOtpRequestRecord = record({ ...LoginRequestFields, userID: text }, { absent: 'null' });
export type GenerateOtpRequest = Infer<typeof GenerateOtpRequestRecord>;
