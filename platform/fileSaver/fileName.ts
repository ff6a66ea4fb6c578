/**
 * A file name that stays inside the folder it is written to: letters, digits,
 * dots, hyphens and underscores, not starting with a dot. Callers build their
 * names from fixed parts; this refuses anything else rather than clean it.
 */
export function checkedFileName(name: string): string {
  if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}$/.test(name)) {
    throw new Error(`unsafe file name "${name}"`);
  }
  return name;
}
