// The web build's UI kit file, fetched on demand (see uiKitScope.web.tsx).
export const loadUiKitFile = () => import('./uiKitWeb');
