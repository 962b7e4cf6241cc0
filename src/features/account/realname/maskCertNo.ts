/**
 * An id-card number for display: its first 6 and last 4 characters with an asterisk for each one
 * between; a number too short to keep both ends shows no character of it.
 */
export function maskCertNo(certNo: string | null | undefined): string {
  if (typeof certNo !== 'string' || certNo === '') return '';
  if (certNo.length <= 10) return '*'.repeat(certNo.length);
  return `${certNo.slice(0, 6)}${'*'.repeat(certNo.length - 10)}${certNo.slice(-4)}`;
}
