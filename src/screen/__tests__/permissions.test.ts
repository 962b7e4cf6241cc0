import { createExpoPermissions } from '@/platform/permissions';

// a camera module that would grant anything asked of it
jest.mock('expo-camera', () => ({
  Camera: {
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    requestMicrophonePermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  },
}));

describe('the platform permission names', () => {
  it('grants "storage" without asking', async () => {
    await expect(createExpoPermissions().request('storage')).resolves.toEqual({
      granted: true,
      canAskAgain: true,
    });
  });

  // "microphone": the native config declares no microphone prompt, and iOS ends an app that
  // asks without one
  it.each(['contacts', 'microphone'])(
    'refuses "%s" without asking and without pointing to the settings',
    async (name) => {
      await expect(createExpoPermissions().request(name)).resolves.toEqual({
        granted: false,
        canAskAgain: true,
      });
    },
  );
});
