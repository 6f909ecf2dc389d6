import React, { useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { launchImageLibrary } from 'react-native-image-picker';

import { commitFeedback, type UploadAsset } from '../../api/contentApi';
import { describeRequestError } from '../../api/describeRequestError';
import Button from '../../components/Button';
import NavHeader from '../../components/NavHeader';
import ScreenStatusBar from '../../components/ScreenStatusBar';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { useSafeDistance } from '../../components/useSafeDistance';
import type { RootScreenProps } from '../../navigation/types';
import { useToast } from '../../stores/useToastStore';
import { useFocused } from '../../utils/useFocused';
import {
  addPickedPictures,
  buildFeedbackContent,
  findFeedbackProblem,
  hasRefusedPicture,
  isDescriptionAccepted,
  MAX_PICTURES,
  uploadPictures,
} from './feedbackForm';
import PictureRow from './PictureRow';
import ProblemTypeSelect from './ProblemTypeSelect';

const TOAST = { duration: 2000 };

export default function FeedbackScreen({
  navigation,
}: RootScreenProps<'Feedback'>) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeDistance();
  const { showToast } = useToast();
  const { focused } = useFocused();
  const [email, setEmail] = useState('');
  // The label itself is sent, in the language of the moment it was set.
  const [problemType, setProblemType] = useState(() =>
    t('feedback.questionType.others'),
  );
  const [isTypeListOpen, setIsTypeListOpen] = useState(false);
  const [description, setDescription] = useState('');
  const [pictures, setPictures] = useState<UploadAsset[]>([]);

  const changeDescription = (text: string) => {
    if (isDescriptionAccepted(text)) {
      setDescription(text);
    }
  };

  const chooseProblemType = (label: string) => {
    setProblemType(label);
    setIsTypeListOpen(false);
  };

  const addPictures = async () => {
    if (pictures.length >= MAX_PICTURES) {
      return;
    }
    try {
      const { assets } = await launchImageLibrary({
        mediaType: 'photo',
        selectionLimit: MAX_PICTURES - pictures.length,
      });
      if (assets) {
        if (hasRefusedPicture(assets)) {
          showToast(t('feedback.pictureRefused'), TOAST);
        }
        setPictures(held => addPickedPictures(held, assets));
      }
    } catch (error) {
      // A picker that fails changes nothing, as a cancelled one.
      console.log('launchImageLibrary error ==>', describeRequestError(error));
    }
  };

  const removePicture = (index: number) =>
    setPictures(held => held.filter((_, at) => at !== index));

  // Works on what the form held at the press; resolves true on every path.
  const submit = async () => {
    const problem = findFeedbackProblem(email, description);
    if (problem) {
      showToast(t(problem), TOAST);
      return true;
    }
    try {
      const urls = await uploadPictures(pictures);
      await commitFeedback({
        email: email.trim(),
        tool_type: 'transfer',
        content: buildFeedbackContent(problemType, description.trim(), urls),
      });
      showToast(t('feedback.submitSuccess'), TOAST);
      if (focused.current) {
        navigation.goBack();
      }
    } catch (error) {
      console.log('Failed to submit feedback:', describeRequestError(error));
      showToast(t('feedback.submitFailed'), TOAST);
    }
    return true;
  };

  const asterisk = [<Text key="0" style={styles.asterisk} />];

  return (
    <View style={[styles.container, { paddingTop: top }]}>
      <ScreenStatusBar />
      <NavHeader title={t('feedback.title')} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.label}>
          <Trans i18nKey="feedback.emailLabel" components={asterisk} />
        </Text>
        <TextInput
          testID="feedback-email"
          value={email}
          onChangeText={setEmail}
          placeholder={t('feedback.emailPlaceholder')}
          placeholderTextColor={COLORS.TEXT}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />

        <Text style={styles.label}>
          <Trans i18nKey="feedback.problemType" components={asterisk} />
        </Text>
        <ProblemTypeSelect
          value={problemType}
          isOpen={isTypeListOpen}
          onToggle={() => setIsTypeListOpen(open => !open)}
          onChoose={chooseProblemType}
        />

        <Text style={styles.label}>
          <Trans i18nKey="feedback.description" components={asterisk} />
        </Text>
        <TextInput
          testID="feedback-description"
          value={description}
          onChangeText={changeDescription}
          placeholder={t('feedback.descPlaceholder')}
          placeholderTextColor={COLORS.TEXT}
          multiline
          textAlignVertical="top"
          style={[styles.input, styles.description]}
        />

        <PictureRow
          pictures={pictures}
          onAdd={addPictures}
          onRemove={removePicture}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + SPACING.LG }]}>
        <Button title={t('feedback.submit')} onPress={submit} />
      </View>
    </View>
  );
}

/**
 * `description` is applied after `input`, so its fixed height and top padding add to the shared
 * look of the fields.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.BACKGROUND,
  },
  content: {
    paddingHorizontal: SPACING.LG,
    paddingBottom: SPACING.XL,
  },
  label: {
    marginTop: SPACING.LG,
    marginBottom: SPACING.SM,
    fontSize: FONT_SIZE.SM,
    fontWeight: '500',
    color: COLORS.BLACK,
  },
  asterisk: {
    color: COLORS.ERROR,
  },
  input: {
    minHeight: 48,
    paddingHorizontal: SPACING.MD,
    borderRadius: BORDER_RADIUS.MD,
    backgroundColor: COLORS.WHITE,
    fontSize: FONT_SIZE.SM,
    color: COLORS.BLACK,
  },
  description: {
    height: 120,
    paddingTop: SPACING.MD,
  },
  footer: {
    paddingHorizontal: SPACING.LG,
    paddingTop: SPACING.MD,
  },
});
