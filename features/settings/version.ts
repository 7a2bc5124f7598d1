/**
 * The version line: the version name with the build number in parentheses, no blank between them
 * ("2.1.0(57)"). Where the platform knows no build number (web) the name stands alone.
 */
export function versionLine(
  versionName: string | null | undefined,
  buildNumber: string | null | undefined,
): string {
  const name = versionName ?? '';
  return buildNumber ? `${name}(${buildNumber})` : name;
}
