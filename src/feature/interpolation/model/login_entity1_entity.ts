// The sign-in and profile reply records. Every member is optional.
import {
  defineRecord,
  opt,
  record,
  text,
  texts,
  truth,
  whole,
} from '../../../generated/json/base/json_engine';

// The usual reply envelope without "success".
export const LoginEntity = defineRecord('LoginEntity', {
  data: opt(record(() => UserInfoEntity)),
  detailMsg: opt(text),
  msg: opt(text),
  status: opt(whole),
});
export type LoginEntity = InstanceType<typeof LoginEntity>;

export const UserInfoEntity = defineRecord('UserInfoEntity', {
  aboutMe: opt(text),
  acceptResume: opt(truth),
  age: opt(text),
  applicantType: opt(texts),
  // 0 means no verified employer.
  companyId: opt(whole),
  companyName: opt(text),
  companyReferrer: opt(truth),
  degree: opt(text),
  department: opt(text),
  displayName: opt(text),
  email: opt(text),
  firstName: opt(text),
  gender: opt(whole),
  headImgUrl: opt(text),
  jwtTokenResponse: opt(record(() => LoginEntity1DataJwtTokenResponse)),
  lastName: opt(text),
  major: opt(text),
  newUser: opt(truth),
  oauthId: opt(text),
  phoneNumber: opt(text),
  position: opt(text),
  // One text, not a list.
  positionTags: opt(text),
  registrationType: opt(text),
  university: opt(text),
  userId: opt(whole),
  // The service user name, which is also the messaging user id.
  userName: opt(text),
  workEmail: opt(text),
  workYears: opt(whole),
});
export type UserInfoEntity = InstanceType<typeof UserInfoEntity>;

// The access and refresh tokens are secret values: never log this record.
export const LoginEntity1DataJwtTokenResponse = defineRecord('LoginEntity1DataJwtTokenResponse', {
  accessToken: opt(text),
  expiresIn: opt(whole),
  refreshToken: opt(text),
  tokenType: opt(text),
});
export type LoginEntity1DataJwtTokenResponse = InstanceType<typeof LoginEntity1DataJwtTokenResponse>;
