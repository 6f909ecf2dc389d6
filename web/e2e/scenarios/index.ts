import type { Scenario } from '../harness.ts';
import { agreementScenarios } from './agreement.ts';
import { homeScenarios } from './home.ts';

export const scenarios: Scenario[] = [...agreementScenarios, ...homeScenarios];
