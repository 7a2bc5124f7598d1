/*
 * Draws the contact form and holds what the user has entered. Choosing an option changes the
 * subject id; typing goes through changeComment, which stores the text and works out whether
 * "Submit" may be pressed. A press hands both values to onSubmit, and the parent decides what
 * happens next, as nothing here clears the fields or closes the form.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '@/theme/ui';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { contactOptions } from '@/features/contactUs/model/contactUsData';
import { canSubmit } from '@/features/contactUs/feedback';
import { colors } from '@/theme';

import { QuillmorContactOption } from './QuillmorContactOption';
import { QuillmorHeader } from './QuillmorHeader';
import { contactStyles as styles } from './styles';

type Props = {
  onClose: () => void;
  onSubmit: (subjectId: string, comment: string) => void | Promise<void>;
  style?: StyleProp<ViewStyle>;
};

/** The contact form: a subject, a comment and "Submit". It keeps no busy state: each press submits. */
export function QuillmorContactForm({ onClose, onSubmit, style }: Props) {
  // The first entry of contactOptions is the default, 'rate': reordering that list changes what is
  // sent when no subject is pressed, and an empty list would throw here.
  const [subjectId, setSubjectId] = useState(contactOptions[0].id);
  const [comment, setComment] = useState('');
  // Derived from the comment, so the two must change together; false matches the empty start.
  const [submitEnabled, setSubmitEnabled] = useState(false);

  const changeComment = (text: string) => {
    // Kept as typed, with outer spaces; trimming serves only the check.
    setComment(text);
    setSubmitEnabled(canSubmit(text));
  };

  // Taps are handled while the keyboard is open, so the first press on "Submit" counts instead of
  // only closing the keyboard. The gap of 8 starts with the second option.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.safeArea, style]} testID="contactUs.form">
      <KeyboardAvoidingView behavior="padding" style={styles.keyboard}>
        <QuillmorHeader onClose={onClose} showHelp={false} />
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <AppText style={styles.sectionTitle}>General</AppText>
          {contactOptions.map((option, index) => (
            <QuillmorContactOption
              key={option.id}
              title={option.title}
              icon={option.icon}
              isSelected={option.id === subjectId}
              onPress={() => setSubjectId(option.id)}
              style={index > 0 ? { marginTop: 8 } : undefined}
              testID={`contactUs.option.${option.id}`}
            />
          ))}
          <AppText style={[styles.sectionTitle, styles.commentSection]}>Comment</AppText>
          <AppTextInput
            multiline
            value={comment}
            onChangeText={changeComment}
            placeholder="Tell us about the problem"
            accessibilityLabel="Comment"
            placeholderTextColor={colors.text.gray}
            style={styles.input}
            testID="contactUs.comment"
          />
          <Button
            size="$6"
            disabled={!submitEnabled}
            onPress={() => {
              // Repeats the disabled state, so a press that gets through anyway sends nothing;
              // void marks the promise as deliberately not awaited.
              if (submitEnabled) void onSubmit(subjectId, comment);
            }}
            style={[styles.submit, submitEnabled ? styles.submitEnabled : styles.submitDisabled]}
            testID="contactUs.submit"
          >
            <Button.Text style={styles.submitText}>Submit</Button.Text>
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
