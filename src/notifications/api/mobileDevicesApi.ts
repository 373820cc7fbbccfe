import { apiRequest } from '@/core/api/apiRequest';
import { isHttpError } from '@/core/api/isHttpError';
import { pathSegment } from '@/core/api/pathSegment';
import { logger } from '@/core/logger/logger';
import { getPushBridge } from '@/notifications/native/pushBridge';

function deviceKind(platform: string): 'android' | 'ios' | 'web' {
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export const mobileDevicesApi = {
  /**
   * Registers the device for push notifications: POST /users/<userId>/mobile-devices with its push token, its
   * identifier and its platform. Returns at once; a failure only goes to the log.
   */
  registerDevice(userId: string, token: string): void {
    const bridge = getPushBridge();
    Promise.all([bridge.deviceIdentifier(), bridge.devicePlatform()])
      .then(([uuid, platform]) =>
        apiRequest(`/users/${pathSegment(userId)}/mobile-devices`, {
          method: 'POST',
          data: { data: { token, uuid, device: deviceKind(platform), fcm_version: '2.6' } },
        }),
      )
      // only the status: the request's error carries its headers, the access token among them
      .catch((error: unknown) =>
        logger.warn('The device could not be registered for push notifications', {
          status: isHttpError(error) ? error.response?.status : undefined,
        }),
      );
  },
};
