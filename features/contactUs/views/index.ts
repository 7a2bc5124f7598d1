export { QuillmorContactForm } from './QuillmorContactForm';
export { QuillmorContactOption } from './QuillmorContactOption';
export { QuillmorHeader } from './QuillmorHeader';
