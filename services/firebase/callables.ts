// Interface of the ten backend callables; the implementation lands with the local backend.
import {
  emptyOrvoResult,
  type CallableAnswer,
  type CategoryItem,
  type GenerationType,
  type OverlayPosition,
} from './types';

export async function sendFeedback(_subject: string, _comment: string, _extra: string): Promise<boolean> {
  return false;
}

export async function getAllCategory(): Promise<CategoryItem[] | undefined> {
  return [];
}

export async function generateImageDescription(
  _url: string,
  _originalUrl: string,
  _categoryType: string,
  _generationType: GenerationType,
  _overlayPosition: OverlayPosition,
): Promise<CallableAnswer> {
  return { success: false, result: emptyOrvoResult() };
}

export async function getAllOrvoResultsByUserId(): Promise<CallableAnswer> {
  return { success: false, results: [] };
}

export async function deleteOrvoResultById(_id: string): Promise<CallableAnswer<unknown>> {
  return { success: false, result: '' };
}

export async function deleteAllOrvoResultsByUserId(_userId: string): Promise<CallableAnswer<unknown>> {
  return { success: false, result: '' };
}

export async function getOrvoResultById(_id: string): Promise<CallableAnswer> {
  return { success: false, result: emptyOrvoResult() };
}

export async function getAllOrvoCollectionOrvoResultsByUserId(): Promise<CallableAnswer> {
  return { success: false, results: [] };
}

export async function addOrvoResultToCollection(_id: string): Promise<boolean> {
  return false;
}

export async function removeOrvoResultFromCollection(_id: string): Promise<boolean> {
  return false;
}
