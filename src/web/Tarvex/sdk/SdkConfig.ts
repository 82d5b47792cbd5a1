/** The kit's version text and the values every sign-in sends. */
export const SdkConfig = {
  sdkVersion: ['VELTOSDK', 'engine2', '1.0.1'].join('-'),
  sdkConfig: { gameChannelCodeNo: '0' },
} as const;
