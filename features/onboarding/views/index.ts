export { QuillmorBackgroundMedia } from './QuillmorBackgroundMedia';
export { QuillmorButton } from './QuillmorButton';
export { QuillmorTitlesTextContent } from './QuillmorTitlesTextContent';
