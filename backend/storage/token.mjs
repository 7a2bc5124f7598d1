// The storage server's check of ID tokens: the callables' own (functions/src/token.ts, run as
// compiled by `node backend/run.mjs build`), so that both refuse and accept the same tokens.
import { createRequire } from 'node:module';

const { verifiedUid } = createRequire(import.meta.url)('../functions/lib/token.js');

/** A `verifyToken` for the storage server: the uid of a valid token of `projectId`, or null. */
export const tokenVerifier = (projectId) => async (token) => verifiedUid(token, projectId);
