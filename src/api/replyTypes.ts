// Wire format of the sign-in and version replies: returned by authService.ts
// and contentApi.ts, read from the server's JSON by serverReplies.ts.

export interface TrustedPhoneNumber {
  id: number;
  numberWithDialCode: string;
  obfuscatedNumber: string;
}

export interface AuthLoginReply {
  ec?: number;
  /** 2: by SMS to a trusted number; anything else: a trusted-device code. */
  ecurityType?: number;
  trustedPhoneNumbers?: TrustedPhoneNumber[];
}

/** Reply of the latest-version lookup; only `info.version` is read. */
export interface AppVersionConfig {
  info: { version: string };
}
