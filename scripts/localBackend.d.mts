/*
 * Types for the local backend's client: a page yields the `User` whose token the callable and
 * upload requests carry, and the address of an uploaded picture is what `identify` takes.
 */
import type { Page } from 'playwright-core';

export type User = { uid: string; token: string };

export const functionsBase: string;
export function callableUrl(name: string): string;
export const storageBase: string;
export const testAppPort: number;
export function backendUp(): Promise<boolean>;
/**
 * Null while no user is stored; `signedInUser` polls this up to 50 times, 200 ms apart, then
 * throws.
 */
export function storedUser(page: Page): Promise<User | null>;
export function signedInUser(page: Page): Promise<User>;
export function callable<T>(user: User, name: string, data: unknown): Promise<T>;
export function uploadPicture(user: User, file: string, label: string): Promise<string>;
export function identify(user: User, url: string, categoryType: string): Promise<string>;
