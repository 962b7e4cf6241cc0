import { createExpoPermissions } from '@/platform/permissions';

describe('the platform permission names', () => {
  it('grants "storage" without asking, and refuses an unknown name without pointing to the settings', async () => {
    const permissions = createExpoPermissions();
    await expect(permissions.request('storage')).resolves.toEqual({
      granted: true,
      canAskAgain: true,
    });
    await expect(permissions.request('contacts')).resolves.toEqual({
      granted: false,
      canAskAgain: true,
    });
  });
});
