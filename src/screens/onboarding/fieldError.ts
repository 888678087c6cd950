/** The stored error of a field as the step shows it, or null when it holds none. */
export function fieldError(errors: Readonly<Record<string, unknown>>, field: string): string | null {
  if (!Object.prototype.hasOwnProperty.call(errors, field)) return null;
  const value = errors[field];
  return typeof value === 'string' ? value : String(value ?? '');
}
