import { withQuery } from '@/routers/query';
import { FTextUtil } from '@/util/text_utils';

const enc = (value: string) => FTextUtil.fluroCnParamsEncode(value);

/**
 * The profile feature's route paths and the builders of their addresses; `MineRouter` extends
 * this class and registers the screens. No screen is loaded here, so the end-to-end roads use it
 * as well.
 */
export class MinePaths {
  static readonly shopSettingPage = '/shop/shopSetting';
  static readonly communicatedPage = '/mine/communicated';
  static readonly collectionPage = '/mine/collectionPage';
  static readonly interpolationListPage = '/mine/interpolationListPage';
  static readonly stationListPage = '/mine/stationListPage';
  static readonly selectJobWantedTypePage = '/mine/selectJobWantedTypePage';
  static readonly bindPhonePage = '/mine/bindPhonePage';
  static readonly bindEmailPage = '/mine/bindEmailPage';
  static readonly identityAuthPage = '/mine/identityAuthPage';
  static readonly loginPage = '/mine/loginPage';
  static readonly mineCompanyListPage = '/mine/mineCompanyListPage';
  static readonly modifyUserInfoPage = '/mine/modifyUserInfoPage';
  static readonly identityAuthManagerPage = '/mine/identityAuthManagerPage';
  static readonly identityAuthSuccessPage = '/mine/identityAuthSuccessPage';
  static readonly companyDepartmentSetPage = '/mine/companyDepartmentSetPage';
  static readonly modifyPhonePage = '/mine/modifyPhonePage';
  static readonly modifyEmailPage = '/mine/modifyEmailPage';
  static readonly personalResumePage = '/mine/personalResumePage';

  /** The résumé screen; the name and avatar travel encoded. */
  static personalResumePath(userId: string, userName: string, userAvatar: string, userSex: string): string {
    return withQuery(MinePaths.personalResumePage, {
      userId,
      userName: enc(userName),
      userAvatar: enc(userAvatar),
      userSex,
    });
  }

  /** The profile form; the name and avatar travel encoded. */
  static modifyUserInfoPath(userName: string, userAvatar: string, userSex: string): string {
    return withQuery(MinePaths.modifyUserInfoPage, {
      userName: enc(userName),
      userAvatar: enc(userAvatar),
      userSex,
    });
  }

  /** The verified employer's screen; the texts travel encoded, `companyReferrer` is "1" or "0". */
  static identityAuthManagerPath(values: {
    companyName: string;
    companyLogo: string;
    companyReferrer: string;
    department: string;
    position: string;
  }): string {
    return withQuery(MinePaths.identityAuthManagerPage, {
      companyName: enc(values.companyName),
      companyLogo: enc(values.companyLogo),
      companyReferrer: values.companyReferrer,
      department: enc(values.department),
      position: enc(values.position),
    });
  }

  /** The department form, opened from the verification or the employer's screen. */
  static companyDepartmentSetPath(jumpType: string, companyName: string, companyLogo: string): string {
    return withQuery(MinePaths.companyDepartmentSetPage, {
      jumpType,
      companyName: enc(companyName),
      companyLogo: enc(companyLogo),
    });
  }

  /** The job-type picker with these types marked, one `applicationType` each. */
  static selectJobWantedTypePath(selection: readonly string[]): string {
    const query = new URLSearchParams(selection.map((code) => ['applicationType', code]));
    return `${MinePaths.selectJobWantedTypePage}?${query.toString()}`;
  }

  static identityAuthSuccessPath(companyName: string): string {
    return withQuery(MinePaths.identityAuthSuccessPage, { companyName: enc(companyName) });
  }

  static modifyEmailPath(emailAddress: string, isReferrer: string): string {
    return withQuery(MinePaths.modifyEmailPage, { emailAddress: enc(emailAddress), isReferrer });
  }

  static modifyPhonePath(phoneNumber: string): string {
    return withQuery(MinePaths.modifyPhonePage, { phoneNumber: enc(phoneNumber) });
  }
}
