// The login, its one-time password, the forgotten and changed password, and the session look-ups.
// These rows and their records load with the feature's first call, not with the first screen.
import { row, printAnswer, readData, type ResponseReader } from '../endpoint_row';
import type { ApiResponse } from '../answer_decoding';
import { LoginResponseRecord, type LoginResponse } from '../response/login_response';
import { AccessControlListRecord } from '../request/access_control_request';
import { ChangePasswordRequestRecord } from '../request/change_password_request';
import { ForgotPasswordOtpRequestRecord } from '../request/forgot_password_otp_request';
import { ForgotPasswordRequestRecord } from '../request/forgot_password_request';
import { GenerateOtpRequestRecord } from '../request/generate_otp_request';
import { LoginRequestRecord } from '../request/login_request';
import { AccessControlListResponseRecord } from '../response/access_control_response';
import { ChangePasswordResponseRecord } from '../response/change_password_response';
import { ForgotPasswordOtpResponseRecord } from '../response/forgot_password_otp_response';
import { ForgotPasswordResponseRecord } from '../response/forgot_password_response';
import { GenerateOtpResponseRecord } from '../response/generate_otp_response';
import { LoadMenuResponseRecord } from '../response/load_menu_response';
import { UserProfileResponseRecord } from '../response/user_profile_response';

/**
 * The login answer: its headers (the session token rides in one) and its body, read only when asked
 * for, so that the token can be kept whatever the body holds.
 */
export interface LoginAnswer {
  readonly headers: ApiResponse['headers'];
  readBody(): LoginResponse;
}

export const LoginAnswerReader: ResponseReader<LoginAnswer> = {
  fromResponse: (response) => ({
    headers: response.headers,
    readBody: () => readData(response, LoginResponseRecord),
  }),
};

export const LoginEndpoints = {
  callAccessControlApi: row(
    'admin/security/access-control-list',
    AccessControlListRecord,
    AccessControlListResponseRecord,
  ),
  callLoadMenuApi: row(
    'configuration/services/security/menu/load-menu',
    AccessControlListRecord,
    LoadMenuResponseRecord,
  ),
  callUserProfileApi: row(
    'configuration/services/security/user-profile',
    AccessControlListRecord,
    UserProfileResponseRecord,
  ),
  callValidateUserApi: row(
    'expimpextapi/api/agent/request/validateusercredentials',
    LoginRequestRecord,
    LoginAnswerReader,
    printAnswer,
  ),
  callGenerateOtpApi: row(
    'expimpextapi/api/agent/request/generateOTP',
    GenerateOtpRequestRecord,
    GenerateOtpResponseRecord,
    printAnswer,
  ),
  callForgotPasswordApi: row(
    'expimpextapi/api/agent/request/forgotpassword',
    ForgotPasswordRequestRecord,
    ForgotPasswordResponseRecord,
    printAnswer,
  ),
  /** The same path with the first answer's record and the one-time password. */
  callForgotPasswordOtpApi: row(
    'expimpextapi/api/agent/request/forgotpassword',
    ForgotPasswordOtpRequestRecord,
    ForgotPasswordOtpResponseRecord,
    printAnswer,
  ),
  callChangePasswordApi: row(
    'expimpextapi/api/agent/request/changepassword',
    ChangePasswordRequestRecord,
    ChangePasswordResponseRecord,
    printAnswer,
  ),
} as const;
