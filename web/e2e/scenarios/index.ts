import type { Scenario } from '../harness.ts';
import { agreementScenarios } from './agreement.ts';

export const scenarios: Scenario[] = [...agreementScenarios];
