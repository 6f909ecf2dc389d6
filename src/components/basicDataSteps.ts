import type { TFunction } from 'i18next';

import type { BreadcrumbStep } from './BreadcrumbStepIndicator';

// Where each step of the basic-data flow stands in its breadcrumb. The login
// form already marks its own step done, so both sign-in forms show "Sign in"
// completed; the basic-data screen shows no active step until the import.
const PLACES = {
  login: { currentStep: 0, completedCount: 1, activeStep: 0 },
  twoFactor: { currentStep: 1, completedCount: 1, activeStep: 1 },
  search: { currentStep: 1, completedCount: 2, activeStep: -1 },
  import: { currentStep: 2, completedCount: 2, activeStep: 2 },
} as const;

export type BasicDataPlace = keyof typeof PLACES;

export function basicDataBreadcrumb(
  t: TFunction,
  place: BasicDataPlace,
): { steps: BreadcrumbStep[]; currentStep: number } {
  const { currentStep, completedCount, activeStep } = PLACES[place];
  const steps = [
    t('transferBasicData.stepSignIn'),
    t('transferBasicData.stepVerify'),
    t('transferBasicData.stepImport'),
  ].map((label, index) => ({
    label,
    isActive: index === activeStep,
    isCompleted: index < completedCount,
  }));
  return { steps, currentStep };
}
