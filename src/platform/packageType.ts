// What an update package's reply must say it holds; the installer and the update road both check it.
export const APK_CONTENT_TYPE = 'application/vnd.android.package-archive';

/** "application/vnd.android.package-archive; charset=x" → "application/vnd.android.package-archive" */
export function bareContentType(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const bare = value.split(';')[0].trim().toLowerCase();
  return bare === '' ? null : bare;
}
