/** Whether a request's body is a form of files (absent where the platform has no FormData). */
export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}
