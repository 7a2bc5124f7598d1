/** What the backend's callables send and answer, as far as the app reads it. */

export type Rect = { x: number; y: number; width: number; height: number };

/** The four rectangles that cover the window outside the crop, in window points. */
export type OverlayPosition = { top: Rect; bottom: Rect; left: Rect; right: Rect };

/** A timestamp as the backend serializes it. */
export type Timestamp = { _seconds: number; _nanoseconds?: number };

export type OrvoResult = {
  id: string;
  userId: string;
  createdAt: Timestamp | '';
  url: string;
  originalUrl?: string;
  imageUrl?: string;
  title: string;
  categoryType: string;
  characteristics: Record<string, unknown>;
  description: string;
  addedToCollection?: boolean;
  overlayPosition?: OverlayPosition;
};

/** A row of the backend's category list; every field is text. */
export type CategoryItem = {
  id: string;
  name: string;
  description: string;
  size: string;
  imageUrl: string;
  mixpanelId: string;
};

export type CallableAnswer<Result = OrvoResult> = {
  success: boolean;
  result?: Result;
  results?: OrvoResult[];
};

/** The result that the identification and by-identifier calls fall back to. */
export const emptyOrvoResult = (): OrvoResult => ({
  id: '',
  userId: '',
  createdAt: '',
  url: '',
  title: '',
  categoryType: '',
  characteristics: { object: {} },
  description: '',
});

export const generationTypes = {
  IMAGE_DESCRIPTION: 'image_description',
  TRANSLATION: 'translation',
  SPEECH_TO_TEXT: 'speech_to_text',
} as const;

export type GenerationType = (typeof generationTypes)[keyof typeof generationTypes];
