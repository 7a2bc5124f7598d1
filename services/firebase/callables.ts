// The ten backend callables. Each makes sure a user is signed in, calls its function by name and
// answers the result, or a fixed fallback on any failure: none of them ever throws.
import type { AnalyticsEventName } from '@/services/analyticsEvents';
import { Logger } from '@/services/logger';

import { adapter } from './adapter';
import { FirebaseIntegration, initializeAuth } from './FirebaseIntegration';
import {
  emptyOrvoResult,
  type CallableAnswer,
  type CategoryItem,
  type GenerationType,
  type OverlayPosition,
} from './types';

export const callableNames = {
  sendFeedback: 'sendFeedback',
  getAllCategory: 'getCategoryTypes',
  generateImageDescription: 'generateContent',
  getAllOrvoResultsByUserId: 'getAllOrvoResultsByUserId',
  deleteOrvoResultById: 'deleteOrvoResultById',
  deleteAllOrvoResultsByUserId: 'deleteAllOrvoResultsByUserId',
  getOrvoResultById: 'getOrvoResultById',
  getAllOrvoCollectionOrvoResultsByUserId: 'getCollectionOrvoResults',
  addOrvoResultToCollection: 'addOrvoResultToCollection',
  removeOrvoResultFromCollection: 'removeOrvoResultFromCollection',
} as const;

export type EventReport = (name: AnalyticsEventName, params?: Record<string, unknown>) => void;

// Analytics depends on this client (the backend's analytics is one of its services), so it hands
// itself in here rather than being imported.
let reportEvent: EventReport = () => {};

/** Where the calls' connection events go from now on. */
export function reportCallEventsTo(report: EventReport): void {
  reportEvent = report;
}

/** Reported without waiting: analytics never holds up a call. */
function report(name: AnalyticsEventName, params?: Record<string, unknown>): void {
  reportEvent(name, params);
}

async function ensureUser(): Promise<void> {
  if (!FirebaseIntegration.getInstance().auth().currentUser) await initializeAuth();
}

async function call(name: string, data: unknown): Promise<unknown> {
  await ensureUser();
  return adapter.callFunction(name, data);
}

/** The answer as an envelope; an answer that is not an object is a failure. */
function envelope<Result>(answer: unknown, name: string): CallableAnswer<Result> {
  if (typeof answer !== 'object' || answer === null) {
    throw new Error(`"${name}" answered without data`);
  }
  return answer as CallableAnswer<Result>;
}

function failed(name: string, error: unknown): void {
  Logger.error(`Callable "${name}" failed:`, error);
}

export async function sendFeedback(
  subject: string,
  comment: string,
  extraProperties: string,
): Promise<boolean> {
  const name = callableNames.sendFeedback;
  try {
    const answer = envelope(await call(name, { subject, comment, extraProperties }), name);
    return answer.success;
  } catch (error) {
    failed(name, error);
    return false;
  }
}

/** The backend's categories; nothing when the answer has no `result`, an empty list on failure. */
export async function getAllCategory(): Promise<CategoryItem[] | undefined> {
  const name = callableNames.getAllCategory;
  try {
    return envelope<CategoryItem[]>(await call(name, {}), name).result;
  } catch (error) {
    failed(name, error);
    return [];
  }
}

export async function generateImageDescription(
  url: string,
  originalUrl: string,
  categoryType: string,
  generationType: GenerationType,
  overlayPosition: OverlayPosition,
): Promise<CallableAnswer> {
  const name = callableNames.generateImageDescription;
  const started = Date.now();
  const seconds = () => (Date.now() - started) / 1000;
  report('service_connected ');
  let answer: unknown;
  try {
    answer = await call(name, { url, originalUrl, categoryType, generationType, overlayPosition });
  } catch (error) {
    report('ai_service_response', { response_time: seconds(), success: 'false' });
    report('service_disconnected ');
    failed(name, error);
    return { success: false, result: emptyOrvoResult() };
  }
  // "success" here says that the call completed, whatever the answer's own `success` is.
  report('ai_service_response', { response_time: seconds(), success: 'true' });
  report('service_disconnected ');
  try {
    return envelope(answer, name);
  } catch (error) {
    failed(name, error);
    return { success: false, result: emptyOrvoResult() };
  }
}

export async function getAllOrvoResultsByUserId(): Promise<CallableAnswer> {
  const name = callableNames.getAllOrvoResultsByUserId;
  try {
    await ensureUser();
    // Read after the sign-in: with none, the request carries no identifier.
    const userId = FirebaseIntegration.getInstance().auth().currentUser?.uid;
    return envelope(await adapter.callFunction(name, { userId }), name);
  } catch (error) {
    failed(name, error);
    return { success: false, results: [] };
  }
}

/** A by-identifier call: reports the connection and its end, answers the whole answer. */
async function byId<Result>(name: string, id: string, fallback: () => CallableAnswer<Result>) {
  report('service_connected ');
  try {
    const answer = envelope<Result>(await call(name, { orvoResultId: id }), name);
    report('service_disconnected ');
    return answer;
  } catch (error) {
    report('service_disconnected ');
    failed(name, error);
    return fallback();
  }
}

export function deleteOrvoResultById(id: string): Promise<CallableAnswer<unknown>> {
  return byId<unknown>(callableNames.deleteOrvoResultById, id, () => ({ success: false, result: '' }));
}

export async function deleteAllOrvoResultsByUserId(userId: string): Promise<CallableAnswer<unknown>> {
  const name = callableNames.deleteAllOrvoResultsByUserId;
  try {
    return envelope<unknown>(await call(name, { userId }), name);
  } catch (error) {
    failed(name, error);
    return { success: false, result: '' };
  }
}

export function getOrvoResultById(id: string): Promise<CallableAnswer> {
  return byId(callableNames.getOrvoResultById, id, () => ({ success: false, result: emptyOrvoResult() }));
}

export async function getAllOrvoCollectionOrvoResultsByUserId(): Promise<CallableAnswer> {
  const name = callableNames.getAllOrvoCollectionOrvoResultsByUserId;
  try {
    return envelope(await call(name, {}), name);
  } catch (error) {
    failed(name, error);
    return { success: false, results: [] };
  }
}

/** A collection change: any completed call is true, whatever it answered. */
async function changeCollection(name: string, id: string): Promise<boolean> {
  try {
    await call(name, { orvoResultId: id });
    return true;
  } catch (error) {
    failed(name, error);
    return false;
  }
}

export function addOrvoResultToCollection(id: string): Promise<boolean> {
  return changeCollection(callableNames.addOrvoResultToCollection, id);
}

export function removeOrvoResultFromCollection(id: string): Promise<boolean> {
  return changeCollection(callableNames.removeOrvoResultFromCollection, id);
}
