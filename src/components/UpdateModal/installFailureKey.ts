const KEYS_BY_CODE: Record<string, string> = {
  NO_INSTALL_PERMISSION: 'updateModal.noInstallPermission',
  FILE_NOT_FOUND: 'updateModal.fileNotFound',
};

/** The text key of the toast for a failed update; unknown failures read as a network error. */
export function installFailureKey(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    (typeof code === 'string' && KEYS_BY_CODE[code]) ||
    'updateModal.installError'
  );
}
