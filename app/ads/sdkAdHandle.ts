import type { UseFullScreenAdStatus } from 'react-native-google-mobile-ads';

import type { FullScreenAdHandle } from './adTypes';

/** The part of the SDK's full-screen ad hooks (options form) that the controller reads. */
export type SdkFullScreenAd = {
  status: UseFullScreenAdStatus;
  load: () => void;
  show: () => void;
};

/** Reads the SDK's single status as the controller's flags. */
export function toAdHandle(ad: SdkFullScreenAd): FullScreenAdHandle {
  return {
    isLoaded: ad.status === 'loaded',
    isClosed: ad.status === 'closed',
    failed: ad.status === 'error' || ad.status === 'no-fill',
    load: ad.load,
    show: () => ad.show(),
  };
}
