import type { ReactElement } from 'react';

import { ChatIcon, DocumentIcon, ShieldIcon, StarIcon } from '@/components/drawings/settingsDrawings';

/** One subject of the contact form; its `id` is what is sent. */
export type ContactOption = { id: string; title: string; icon: ReactElement };

export const contactOptions: ContactOption[] = [
  { id: 'rate', title: 'Rate us', icon: <StarIcon /> },
  { id: 'contact', title: 'Contact us', icon: <ChatIcon /> },
  { id: 'privacy', title: 'Privacy Policy', icon: <ShieldIcon /> },
  { id: 'terms', title: 'Terms of use', icon: <DocumentIcon /> },
];

export default contactOptions;
