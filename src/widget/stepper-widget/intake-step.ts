/** The intake stepper's current stage (0 size, 1 blocking illness, 2 diet type, 3 package). */
export let intakeStepIndex = 0;

export function setIntakeStepIndex(index: number): void {
  intakeStepIndex = index;
}
