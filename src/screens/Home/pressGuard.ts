/**
 * Lets one press be handled at a time: a press that arrives while an earlier
 * one is still running is dropped, and the guard is free again once that one
 * ends, whether it succeeded or failed.
 */
export function createPressGuard() {
  let isBusy = false;
  return {
    async run(task: () => Promise<void>): Promise<void> {
      if (isBusy) {
        return;
      }
      isBusy = true;
      try {
        await task();
      } finally {
        isBusy = false;
      }
    },
  };
}
