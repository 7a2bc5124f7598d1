export { QuillmorActionButton } from './QuillmorActionButton';
export { QuillmorActionButtonsContainer } from './QuillmorActionButtonsContainer';
export { QuillmorSettingItem } from './QuillmorSettingItem';
export { QuillmorSettingSection } from './QuillmorSettingSection';
export type { SettingsOption } from './types';
