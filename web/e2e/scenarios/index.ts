/*
 * Joins the scenario lists of the neighbouring modules into one flat array. Importing it runs no
 * scenario, but it does build them all, so an error thrown while a module makes its list stops
 * this one from loading too. The lists are copied when the array is made; the rows that
 * labelsFit.ts pushes onto its own list are included because that module finishes loading first.
 */
import type { Scenario } from '../harness.ts';
import { aboutScenarios } from './about.ts';
import { accessibilityScenarios } from './accessibility.ts';
import { agreementScenarios } from './agreement.ts';
import { basicDataScenarios } from './basicData.ts';
import { feedbackScenarios } from './feedback.ts';
import { historyScenarios } from './history.ts';
import { homeScenarios } from './home.ts';
import { labelsFitScenarios } from './labelsFit.ts';
import { languageScenarios } from './language.ts';
import { meTabScenarios } from './meTab.ts';
import { permissionScenarios } from './permission.ts';
import { pictureUploadScenarios } from './pictureUpload.ts';
import { previewServerScenarios } from './previewServer.ts';
import { scriptedServerScenarios } from './scriptedServer.ts';
import { signInScenarios } from './signIn.ts';
import { touchAndLayoutScenarios } from './touchAndLayout.ts';
import { transferScenarios } from './transfer.ts';
import { updateScenarios } from './update.ts';
import { narrowScreensScenarios } from './narrowScreens.ts';

/**
 * A new module needs both its import and its spread here, or its scenarios are left out.
 */
export const scenarios: Scenario[] = [
  ...agreementScenarios,
  ...homeScenarios,
  ...permissionScenarios,
  ...signInScenarios,
  ...transferScenarios,
  ...touchAndLayoutScenarios,
  ...basicDataScenarios,
  ...meTabScenarios,
  ...updateScenarios,
  ...languageScenarios,
  ...labelsFitScenarios,
  ...pictureUploadScenarios,
  ...scriptedServerScenarios,
  ...feedbackScenarios,
  ...aboutScenarios,
  ...historyScenarios,
  ...previewServerScenarios,
  ...narrowScreensScenarios,
  // Last: it visits the states the scenarios above reach.
  ...accessibilityScenarios,
];
