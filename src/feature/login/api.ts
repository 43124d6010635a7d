// The sign-in's calls of the service: path, body and record type of each.
import { LoginEntity } from '@/feature/interpolation/model/login_entity1_entity';
import { OssResponseData } from '@/feature/interpolation/model/oss_response_entity';
import { SmsVcCodeEntity } from '@/feature/login/model/sms_vc_code_entity';
import { Method } from '@/net/dio_utils';
import { type ServiceCall } from '@/net/service_call';
import { stsTokenPath } from '@/util/upload_file_to_oss';

export const LoginApi = {
  /** Sends a verification code by text message to the phone. */
  smsVCode: (phoneNumber: string): ServiceCall<SmsVcCodeEntity> => ({
    method: Method.get,
    path: `/api/v1/user/smsVCode?phoneNumber=${encodeURIComponent(phoneNumber)}&version=v1`,
    type: SmsVcCodeEntity,
  }),
  phoneLoginWithCode: (phoneNumber: string, code: string): ServiceCall<LoginEntity> => ({
    method: Method.post,
    path: '/api/v1/user/phoneLoginWithCode',
    params: { phoneNumber, version: 'v1', code },
    type: LoginEntity,
  }),
  /** The storage credentials of the user just signed in. */
  stsToken: (userId: string): ServiceCall<OssResponseData> => ({
    method: Method.get,
    path: stsTokenPath(userId, true),
    type: OssResponseData,
  }),
};
