import type { TFunction } from 'i18next';

import type { BreadcrumbStep } from '../../components/BreadcrumbStepIndicator';

// Where each sign-in form stands in the basic-data flow's breadcrumb. The login
// form already marks its own step done, so both forms show "Sign in" completed.
const PLACES = {
  login: { currentStep: 0, completedCount: 1 },
  twoFactor: { currentStep: 1, completedCount: 1 },
} as const;

export function basicDataBreadcrumb(
  t: TFunction,
  form: keyof typeof PLACES,
): { steps: BreadcrumbStep[]; currentStep: number } {
  const { currentStep, completedCount } = PLACES[form];
  const steps = [
    t('transferBasicData.stepSignIn'),
    t('transferBasicData.stepVerify'),
    t('transferBasicData.stepImport'),
  ].map((label, index) => ({
    label,
    isActive: index === currentStep,
    isCompleted: index < completedCount,
  }));
  return { steps, currentStep };
}
