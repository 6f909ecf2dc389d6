/*
 * Chooses the body of the reinstall guide by phase; the uninstall body gets no props, so the
 * callback matters only for the install one.
 */
import React from 'react';

import InstallContent from './InstallContent';
import UninstallContent from './UninstallContent';

export interface ReinstallGuideProps {
  /** "uninstall"; anything else shows the install content. */
  phase: string;
  onInstallWhatsapp: () => void;
}

export default function ReinstallGuide({
  phase,
  onInstallWhatsapp,
}: ReinstallGuideProps) {
  return phase === 'uninstall' ? (
    <UninstallContent />
  ) : (
    <InstallContent onInstallWhatsapp={onInstallWhatsapp} />
  );
}
