// The one check of ID tokens, used by the callables and by the storage server. The Auth
// emulator's tokens are unsigned and the Functions emulator hands the callables their claims
// without checking them, so the claims are checked here: the project, the issuer, the times and
// the subject. Whether the user still exists is not asked, by either (a forged token for an existing
// uid would pass such a lookup anyway).

/** How far ahead of this machine's clock an issue time may be. */
export const CLOCK_SKEW_SECONDS = 300;

/** Why an ID token's claims are not this project's, or undefined when they are. */
export function tokenProblem(
  token: Record<string, unknown> | undefined,
  project: string,
  nowSeconds = Date.now() / 1000,
): string | undefined {
  if (!token) return 'no token';
  if (token.aud !== project) return 'audience';
  if (token.iss !== `https://securetoken.google.com/${project}`) return 'issuer';
  if (typeof token.exp !== 'number' || token.exp <= nowSeconds) return 'expiry';
  if (typeof token.iat !== 'number' || token.iat > nowSeconds + CLOCK_SKEW_SECONDS) return 'issue time';
  if (typeof token.sub !== 'string' || token.sub === '' || token.sub.length > 128) return 'subject';
  return undefined;
}

const JWT = /^[\w=-]+\.([\w=-]+)\.[\w=-]*$/;

/** A token's claims, read as the Functions emulator reads them (signature unchecked), or undefined. */
export function decodeClaims(raw: string): Record<string, unknown> | undefined {
  const payload = JWT.exec(raw)?.[1];
  if (!payload) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The uid of a raw ID token that passes the check, or null. */
export function verifiedUid(raw: string, project: string, nowSeconds = Date.now() / 1000): string | null {
  const claims = decodeClaims(raw);
  if (tokenProblem(claims, project, nowSeconds)) return null;
  return claims?.sub as string;
}
