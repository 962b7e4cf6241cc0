// Preference keys. Every key text begins with "larkspur_spkey_"; the texts are stored on phones
// already in the field, so they never change (spellings included).

export class Spkey {
  static readonly spKeyUserId = 'larkspur_spkey_login_userId';
  static readonly spKeyUserName = 'larkspur_spkey_userName';
  static readonly spKeyUserPhoneNo = 'larkspur_spkey_userPhoneNo';
  static readonly spKeyUserNameWx = 'larkspur_spkey_userNameWx';
  /** kept per user: see `userCertFlagKey` */
  static readonly spKeyUserCertFlag = 'larkspur_spkey_userCertFlag';
  static readonly spKeyHasGesutresFlag = 'larkspur_spkey_hasGesutresFlag';
  static readonly spKeyUserPrivacy = 'larkspur_spkey_userPrivacy';
  static readonly spKeyUserAgree = 'larkspur_spkey_userAgree';
  static readonly spKeyUserToken = 'larkspur_spkey_userToken';
  static readonly spKeyUserClientSecret = 'larkspur_spkey_userClientSecret';
  /** the client id of the token request; the text ends in "userId" but is not the user's id */
  static readonly spKeyUserClientId = 'larkspur_spkey_userId';
  static readonly spKeyThirdToken = 'larkspur_spkey_thirdToken';
  static readonly spKeyUnionId = 'larkspur_spkey_third_openid';
  /** flag */
  static readonly spKeyIsSelectCity = 'larkspur_spkey_is_select';
  static readonly spKeyCityCode = 'larkspur_spkey_cityCode';
  static readonly spKeyCityName = 'larkspur_spkey_cityName';
  static readonly spKeyServiceUrl = 'larkspur_spkey_serviceUrl';
  static readonly spKeyIsSupportVode = 'larkspur_spkey_isSupportVote';
  static readonly spKeyIsSupportDeposit = 'larkspur_spkey_isSupportDeposit';
  static readonly spKeyEncrypt = 'larkspur_spkey_encrypt';
  /** flag: whether the house detail shows amounts (true) or masks them */
  static readonly spkeyHouseEyes = 'larkspur_spkey_houseEyes';

  /** The certification flag's key for one user: the user id followed by the flag's key text. */
  static userCertFlagKey(userId: string): string {
    return `${userId}${Spkey.spKeyUserCertFlag}`;
  }

  /** Keys that hold credentials; they live in the secure store, never in plain preferences. */
  static readonly credentialKeys: readonly string[] = [
    Spkey.spKeyUserToken,
    Spkey.spKeyUserClientSecret,
    Spkey.spKeyUserClientId,
    Spkey.spKeyThirdToken,
  ];

  /** Removed by a logout through the server. */
  static readonly logoutKeys: readonly string[] = [
    Spkey.spKeyUserId,
    Spkey.spKeyUserName,
    Spkey.spKeyUserPhoneNo,
    Spkey.spKeyUserNameWx,
    Spkey.spKeyUserToken,
    Spkey.spKeyUserClientSecret,
    Spkey.spKeyUserClientId,
    Spkey.spKeyHasGesutresFlag,
    Spkey.spKeyThirdToken,
    Spkey.spKeyUnionId,
  ];

  /** Removed by a forced logout (and account cancellation): the phone number and gesture flag stay. */
  static readonly forcedLogoutKeys: readonly string[] = [
    Spkey.spKeyUserId,
    Spkey.spKeyUserName,
    Spkey.spKeyUserNameWx,
    Spkey.spKeyUserToken,
    Spkey.spKeyUserClientSecret,
    Spkey.spKeyUserClientId,
    Spkey.spKeyThirdToken,
    Spkey.spKeyUnionId,
  ];
}

export default Spkey;
