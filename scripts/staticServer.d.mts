/*
 * Types the static server; its promise resolves once the port is listening.
 */
import type { Server } from 'node:http';

export function serveStatic(root: string, port?: number): Promise<{ server: Server; url: string }>;
