import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { QuillmorContactForm } from '@/features/contactUs/views';
import { Routes } from '@/features/routes';

import { submitFeedback } from './submitFeedback';

/** Route "/contactUs": the contact form; it leaves after a submission or by its close button. */
export function ContactUsScreen() {
  const router = useRouter();
  const left = useRef(false);

  // Left another way (the browser's back): a submission still running must not go back again.
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);

  const handleClose = () => {
    // A second submission that ends after the form has left must not take the screen behind it along.
    if (left.current) return;
    left.current = true;
    if (router.canGoBack()) router.back();
    else router.replace(Routes.settings);
  };

  const handleSubmit = (subjectId: string, comment: string) =>
    submitFeedback(subjectId, comment, handleClose);

  return <QuillmorContactForm onClose={handleClose} onSubmit={handleSubmit} />;
}
