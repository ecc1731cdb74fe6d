// What an Expo module answers to a permission request or check (expo-modules-core's
// PermissionResponse): the status, whether it is granted, whether asking again shows the
// system's question, and an expiry that the stand-ins' permissions never reach.
export type PermissionStatus = 'undetermined' | 'granted' | 'denied';

export const permissionResponse = (
  status: PermissionStatus,
  canAskAgain = status === 'undetermined',
) => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never' as const,
});
