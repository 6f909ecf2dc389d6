/*
 * Stacks a ring, a title and an optional description in a centred block, with a step indicator
 * above it in the basic-data flow only. It keeps no state: the texts come in ready-made, and only
 * the breadcrumb is built here from t and form.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { RainbowRing } from '../../assets/ICloudLogin/LoginArt';
import BreadcrumbStepIndicator from '../../components/BreadcrumbStepIndicator';
import { basicDataBreadcrumb } from '../../components/basicDataSteps';
import { COLORS, FONT_SIZE, SPACING } from '../../components/theme';

export interface SignInHeadingProps {
  /**
   * Read for the breadcrumb alone. The title does not follow from it, so the caller has to pass a
   * matching pair.
   */
  form: 'login' | 'twoFactor';
  title: string;
  /**
   * Missing or empty, it draws nothing: the double negation in the markup makes false of '', so no
   * bare string lands directly inside the View.
   */
  description?: string;
  isTransferBasicData: boolean;
}

/** The top of both sign-in forms: the basic-data breadcrumb, the ring and the title. */
export default function SignInHeading({
  form,
  title,
  description,
  isTransferBasicData,
}: SignInHeadingProps) {
  const { t } = useTranslation();
  return (
    <>
      {isTransferBasicData && (
        <BreadcrumbStepIndicator {...basicDataBreadcrumb(t, form)} />
      )}
      <View style={styles.heading}>
        <RainbowRing />
        <Text style={styles.title}>{title}</Text>
        {!!description && <Text style={styles.description}>{description}</Text>}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    alignItems: 'center',
    marginTop: SPACING.SM,
  },
  title: {
    marginTop: SPACING.LG,
    fontSize: FONT_SIZE.XXL,
    fontWeight: 'bold',
    color: COLORS.BLACK,
    textAlign: 'center',
  },
  description: {
    marginTop: SPACING.SM,
    fontSize: FONT_SIZE.SM,
    color: COLORS.TEXT,
    textAlign: 'center',
  },
});
